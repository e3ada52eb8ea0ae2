import { Bloc, droppable } from '../../../states_management/bloc/bloc';

export type LoadOnceState<T> = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly data: T } | { readonly kind: 'failed' };

type FetchEvent = { readonly type: 'FetchEvent' };

/**
 * Loads one answer on `start()`, which the page calls once it is mounted. A failure (the HTTP layer
 * has shown it) gives the failed state, from which `retry` loads again.
 */
export class LoadOnceBloc<T> extends Bloc<FetchEvent, LoadOnceState<T>> {
  private _started = false;

  constructor(load: () => Promise<T>) {
    super({ kind: 'loading' });
    this.on(
      'FetchEvent',
      async (_e, emit) => {
        emit({ kind: 'loading' });
        try {
          emit({ kind: 'loaded', data: await load() });
        } catch {
          emit({ kind: 'failed' });
        }
      },
      droppable,
    );
  }

  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'FetchEvent' });
  }

  retry(): void {
    this.add({ type: 'FetchEvent' });
  }
}
