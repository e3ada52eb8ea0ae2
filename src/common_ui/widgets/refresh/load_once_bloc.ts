import { Bloc, droppable, type BlocEvent } from '../../../states_management/bloc/bloc';
import { loadFailureOf, type LoadFailure } from './load_failure';

/**
 * Loading, the answer, or the failure. With kept rows, `data` of loading and failed is the last
 * good answer (or the holder's first value) and the page goes on showing it.
 */
export type LoadOnceState<T> =
  | { readonly kind: 'loading'; readonly data?: T }
  | { readonly kind: 'loaded'; readonly data: T }
  | { readonly kind: 'failed'; readonly failure: LoadFailure; readonly data?: T };

export type LoadOnceEvent = { readonly type: 'FetchEvent' };

export interface LoadOnceOptions<T> {
  /** Kept rows: the last good answer stays shown while a load runs and when it fails. */
  readonly keepRows?: boolean;
  /** With kept rows, what shows before the first answer (an empty record, say). */
  readonly initial?: T;
  /** The page shows one record by an id handed in from outside: the cloud's refusal is final (see `loadFailureOf`). */
  readonly refusalIsFinal?: boolean;
}

type Extra<S> = Omit<S, 'kind' | 'data' | 'failure'>;

/**
 * Loads one answer on `start()`, which the page calls once it is mounted. A failure (the HTTP layer
 * has shown it) gives the failed state, which says what failed and whether `retry` can help.
 *
 * A page whose holder does more than this one load derives from it: its own events (`E`) and the
 * fields its state has beside the load (`X`, carried through every load state).
 */
export class LoadOnceBloc<T, E extends BlocEvent = never, X extends object = object> extends Bloc<LoadOnceEvent | E, LoadOnceState<T> & X> {
  private _started = false;

  constructor(
    private readonly _load?: () => Promise<T>,
    private readonly _options: LoadOnceOptions<T> = {},
    extra?: X,
  ) {
    const first = _options.keepRows && 'initial' in _options ? { kind: 'loading' as const, data: _options.initial } : { kind: 'loading' as const };
    super({ ...extra, ...first } as LoadOnceState<T> & X);
    this.on(
      'FetchEvent',
      async (_e, emit) => {
        const kept = this._options.keepRows ? { data: this.state.data } : {};
        emit(this._with({ kind: 'loading', ...kept }));
        let data: T;
        try {
          data = await this.load();
        } catch (error) {
          emit(this._with({ kind: 'failed', failure: loadFailureOf(error, this._options), ...(this._options.keepRows ? { data: this.state.data } : {}) }));
          return;
        }
        emit(this._with({ kind: 'loaded', data }));
      },
      droppable,
    );
  }

  /** The one load; a holder that derives from this one may give it here instead of to the constructor. */
  protected load(): Promise<T> {
    if (this._load === undefined) return Promise.reject(new Error(`${this.constructor.name}: no load`));
    return this._load();
  }

  /** The fields of the state beside the load, as they stand. */
  protected get extra(): Extra<LoadOnceState<T> & X> {
    const { kind: _k, data: _d, ...rest } = this.state as LoadOnceState<T> & X & { failure?: unknown };
    delete rest.failure;
    return rest as Extra<LoadOnceState<T> & X>;
  }

  private _with(load: LoadOnceState<T>): LoadOnceState<T> & X {
    return { ...this.extra, ...load } as LoadOnceState<T> & X;
  }

  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'FetchEvent' });
    this.onStart();
  }

  /** What a holder deriving from this one starts beside the load, once. */
  protected onStart(): void {}

  /** Loads again: a Retry, or a page that asks anew when it comes back. */
  retry(): void {
    this.add({ type: 'FetchEvent' });
  }
}
