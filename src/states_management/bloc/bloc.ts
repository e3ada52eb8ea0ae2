import { concatMap, exhaustMap, filter, mergeMap, Observable, Subject, switchMap, type OperatorFunction } from 'rxjs';
import { Cubit } from './cubit';

/** Every event of a holder carries its kind in `type`. */
export interface BlocEvent {
  readonly type: string;
}

/** Hands a state to the holder while its handler runs; does nothing once the handler is over. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished, was cancelled (restartable) or the holder closed. */
  readonly isDone: boolean;
}

export type EventHandler<Ev, S> = (event: Ev, emit: Emitter<S>) => void | Promise<void>;

/** How the runs of one handler are laid out in time. */
export type EventTransformer = <Ev>(run: (event: Ev) => Observable<never>) => OperatorFunction<Ev, never>;

/** Every event starts its handler at once; runs may overlap. */
export const concurrent: EventTransformer = (run) => mergeMap(run);
/** One run at a time, in arrival order. */
export const sequential: EventTransformer = (run) => concatMap(run);
/** Events arriving while a run is busy are dropped. */
export const droppable: EventTransformer = (run) => exhaustMap(run);
/** A new event cancels the running one; the cancelled run can no longer emit. */
export const restartable: EventTransformer = (run) => switchMap(run);

type EventOfType<E extends BlocEvent, T extends E['type']> = Extract<E, { type: T }>;

/**
 * A state holder driven by events: `add` an event, the handler registered with `on` for its
 * type runs and emits states. Handlers run in the order their events were added; by default
 * they may overlap (see the transformers above).
 */
export class Bloc<E extends BlocEvent, S> extends Cubit<S> {
  private readonly _events = new Subject<E>();
  private readonly _types = new Set<string>();

  /** Registers the one handler of an event type. */
  protected on<T extends E['type']>(
    type: T,
    handler: EventHandler<EventOfType<E, T>, S>,
    transformer: EventTransformer = concurrent,
  ): void {
    if (this._types.has(type)) throw new Error(`${this.constructor.name}: on('${type}') registered twice`);
    this._types.add(type);
    const run = (event: EventOfType<E, T>) =>
      new Observable<never>((subscriber) => {
        let done = false;
        const emit = ((state: S) => {
          if (!done) this.emit(state);
        }) as Emitter<S>;
        Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
        const finish = () => {
          done = true;
          subscriber.complete();
        };
        try {
          Promise.resolve(handler(event, emit)).then(finish, (error: unknown) => {
            this.onError(error);
            finish();
          });
        } catch (error) {
          this.onError(error);
          finish();
        }
        return () => {
          done = true;
        };
      });
    this.addSubscription(
      this._events
        .pipe(
          filter((e): e is EventOfType<E, T> => e.type === type),
          transformer(run),
        )
        .subscribe(),
    );
  }

  /** Queues an event for its handler. Events added after `close()` are dropped. */
  add(event: E): void {
    if (this.isClosed) return;
    if (!this._types.has(event.type)) {
      this.onError(new Error(`${this.constructor.name}: no handler for '${event.type}'`));
      return;
    }
    this._events.next(event);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this._events.complete();
    await super.close();
  }
}
