/** Seconds before another code may be asked for. */
export const vercodeCountdownSeconds = 60;

/**
 * The wait before a code may be asked for again: 60 one-second ticks. Owned by a holder, which
 * cancels it when it closes. `onTick` hears the seconds left (60 at the start, then 59 to 1) and
 * finally `undefined`, when a new code may be asked for.
 */
export class VercodeCountdown {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _left = 0;

  constructor(private readonly onTick: (secondsLeft: number | undefined) => void) {}

  get running(): boolean {
    return this._timer !== undefined;
  }

  /** Starts over; a running countdown is cancelled first. */
  start(): void {
    this.cancel();
    this._left = vercodeCountdownSeconds;
    this._timer = setInterval(() => {
      this._left -= 1;
      if (this._left <= 0) {
        this.cancel();
        this.onTick(undefined);
      } else {
        this.onTick(this._left);
      }
    }, 1000);
    this.onTick(this._left);
  }

  cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
