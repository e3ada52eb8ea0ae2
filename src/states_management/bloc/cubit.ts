import { Subject, type Observable, type Subscription } from 'rxjs';
import { Teardowns } from '../../base/teardowns';
import { LogUtils } from '../../log_utils/log_utils';

/** A state that knows when it equals another; states without it are compared by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

export const statesEqual = <S>(a: S, b: S): boolean => {
  if (Object.is(a, b)) return true;
  const eq = (a as Partial<Equatable> | null)?.equals;
  return typeof eq === 'function' && eq.call(a, b);
};

/** Anything a view can read a state from and follow. */
export interface StateStreamable<S> {
  readonly state: S;
  /** The states emitted from now on (the current one is not replayed). */
  readonly stream: Observable<S>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * A state holder that changes its state through `emit`. It owns the subscriptions handed to
 * `addSubscription` and releases them in `close()`.
 */
export class Cubit<S> implements StateStreamable<S> {
  private _state: S;
  private readonly _states = new Subject<S>();
  private readonly _subscriptions: Subscription[] = [];
  private _closed = false;
  private readonly _teardowns = new Teardowns();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get stream(): Observable<S> {
    return this._states.asObservable();
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Makes `state` current and tells the listeners, unless it equals the current state.
   * After `close()` nothing changes: a late answer of a closed page is simply dropped.
   */
  protected emit(state: S): void {
    if (this._closed) return;
    if (statesEqual(state, this._state)) return;
    this._state = state;
    this._states.next(state);
  }

  /** Ties a subscription (bus, timer, stream) to this holder's life. */
  protected addSubscription(subscription: Subscription): void {
    if (this._closed) {
      subscription.unsubscribe();
      return;
    }
    this._subscriptions.push(subscription);
  }

  /**
   * Ties something that must not outlive this holder (a loading layer) to its life: `teardown`
   * runs at `close()` unless the returned release ran first.
   */
  whileOpen(teardown: () => void): () => void {
    return this._teardowns.add(teardown);
  }

  /** Reports a failure of a handler or a listener; the holder keeps its state. */
  protected onError(error: unknown): void {
    LogUtils.e(`${this.constructor.name} ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const s of this._subscriptions.splice(0)) s.unsubscribe();
    this._teardowns.run();
    this._states.complete();
  }
}
