import { loadFailureOf, type LoadFailure } from '../../../common_ui/widgets/refresh/load_failure';
import { Bloc } from '../../../states_management/bloc/bloc';

/**
 * `initial` until the first answer, `loaded` after it, `failed` when a load failed (the shown
 * model stays; a retry loads again). Every state is a new object, so each emission redraws.
 */
export interface DeviceInfoState<M> {
  readonly type: 'initial' | 'loaded' | 'failed';
  /** The model shown: empty until the first answer, then the last one. */
  readonly model: M;
  /** Whether an answer has been stored. */
  readonly loaded: boolean;
  /** What failed, while `failed`. */
  readonly failure?: LoadFailure;
}
export type DeviceInfoEvent = { readonly type: 'fetch' };

/**
 * The holder of one read-only information page: its key, the model shown (empty until the
 * answer), one fetch once its page is mounted. A failed fetch keeps the model and says what failed.
 */
export abstract class DeviceInfoBloc<M> extends Bloc<DeviceInfoEvent, DeviceInfoState<M>> {
  private _started = false;

  protected constructor(
    protected readonly key: string,
    empty: M,
  ) {
    super({ type: 'initial', model: empty, loaded: false });
    this.on('fetch', async (_e, emit) => {
      if (!this.shouldFetch()) return;
      try {
        const model = await this.fetch(this.key);
        if (emit.isDone) return;
        emit({ type: 'loaded', model, loaded: true });
      } catch (error) {
        // The HTTP layer has told the user; the page keeps what it shows and says what failed. The
        // system or device is one handed in from outside: the cloud's refusal is final, no retry.
        emit({ ...this.state, type: 'failed', failure: loadFailureOf(error, { refusalIsFinal: true }) });
      }
    });
  }

  /** The first load, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'fetch' });
  }

  retry(): void {
    this.add({ type: 'fetch' });
  }

  protected shouldFetch(): boolean {
    return true;
  }

  protected abstract fetch(key: string): Promise<M>;
}
