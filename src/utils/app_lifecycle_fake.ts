import { AppLifecycle, AppLifecycleState, type LifecycleSource } from './app_lifecycle';

/** A platform side that tests move by hand. */
class ManualSource implements LifecycleSource {
  private readonly _listeners = new Set<(s: AppLifecycleState) => void>();

  constructor(private _state: AppLifecycleState) {}

  current(): AppLifecycleState {
    return this._state;
  }

  listen(onChange: (s: AppLifecycleState) => void): () => void {
    this._listeners.add(onChange);
    return () => this._listeners.delete(onChange);
  }

  moveTo(state: AppLifecycleState): void {
    this._state = state;
    for (const l of [...this._listeners]) l(state);
  }
}

/** A lifecycle for tests: `pause()`, `resume()`, or any state with `moveTo`. */
export class FakeAppLifecycle extends AppLifecycle {
  private readonly _source: ManualSource;

  constructor(initial: AppLifecycleState = AppLifecycleState.resumed) {
    const source = new ManualSource(initial);
    super(source);
    this._source = source;
  }

  moveTo(state: AppLifecycleState): void {
    this._source.moveTo(state);
  }

  /** As a phone goes to the background: inactive first, then paused. */
  pause(): void {
    this.moveTo(AppLifecycleState.inactive);
    this.moveTo(AppLifecycleState.paused);
  }

  resume(): void {
    this.moveTo(AppLifecycleState.inactive);
    this.moveTo(AppLifecycleState.resumed);
  }
}
