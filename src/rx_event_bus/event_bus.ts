import { asapScheduler, filter, observeOn, ReplaySubject, type Observable } from 'rxjs';
import { registerResetForTest } from '../utils/reset_for_test';

type AnyClass<T> = abstract new (...args: never[]) => T;

/**
 * The app-wide bus. It keeps one event, the most recent of any type, and hands it to every new
 * subscriber before the live ones. Delivery is asynchronous (after the posting code returns),
 * in posting order.
 */
export class EventBus {
  private static _instance: EventBus | undefined;

  static get instance(): EventBus {
    return (EventBus._instance ??= new EventBus());
  }

  /** Drops the single instance and ends its streams; tests start from an empty bus. */
  static resetForTest(): void {
    EventBus._instance?._replaySubject.complete();
    EventBus._instance = undefined;
  }
  static {
    registerResetForTest(() => EventBus.resetForTest());
  }

  // Buffer of one: a new event replaces the kept one.
  private readonly _replaySubject = new ReplaySubject<unknown>(1);

  private constructor() {}

  fire(event: unknown): void {
    this._replaySubject.next(event);
  }

  /** Every event, or only the instances of `ofClass` typed as such. */
  onSticky(): Observable<unknown>;
  onSticky<T>(ofClass: AnyClass<T>): Observable<T>;
  onSticky<T>(ofClass?: AnyClass<T>): Observable<unknown> {
    // observeOn also defers the replayed event, so a subscriber holds its subscription before the first call.
    const delivered = this._replaySubject.pipe(observeOn(asapScheduler));
    return ofClass === undefined ? delivered : delivered.pipe(filter((v): v is T => v instanceof ofClass));
  }
}
