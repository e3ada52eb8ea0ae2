/** One periodic timer at most: starting again replaces the running one; `stop` ends it. */
export class PollTimer {
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _periodMs: number,
    private readonly _tick: () => void,
  ) {}

  get running(): boolean {
    return this._timer !== undefined;
  }

  start(): void {
    this.stop();
    this._timer = setInterval(this._tick, this._periodMs);
  }

  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
