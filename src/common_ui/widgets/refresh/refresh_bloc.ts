/**
 * The paging list holder every paged list derives from. Pages count from 1 and hold 20 rows; the
 * first page loads on `start()`, which `RefreshView` calls once it is mounted.
 *
 * ```ts
 * export class MessageListBloc extends RefreshBloc<MessageModel> {
 *   constructor(private readonly type: MessageType) { super(); }
 *   protected onLoadData(pageIndex: number, pageSize: number) {
 *     return MineApi.fetchMessages(this.type, pageIndex, pageSize).then((page) => page.rows);
 *   }
 * }
 *
 * // in the page:
 * const bloc = useCreateBloc(() => new MessageListBloc(type));
 * <RefreshView bloc={bloc} noDataType={NoDataEnum.noMessage} itemBuilder={(items) => items.map((m) => <MessageRow key={m.id} message={m} />)} />
 * ```
 *
 * A subclass only answers `onLoadData`; it may change the rows itself through `replaceDatas`
 * (a row deleted, a row marked read), and begins any work of its own (a bus subscription) in
 * `onStart`. What else its page shows goes into its state too: it names a state that extends
 * `RefreshState` and hands the constructor the first values of its own fields.
 */
import { Bloc, droppable, restartable } from '../../../states_management/bloc/bloc';

export const refreshPageSize = 20;

export interface PullToRefreshEvent {
  readonly type: 'PullToRefreshEvent';
}
export interface LoadMoreEvent {
  readonly type: 'LoadMoreEvent';
}
export type RefreshEvent = PullToRefreshEvent | LoadMoreEvent;

/**
 * `RefreshInitialState` until the first page answered; then the rows (`RefreshLoadedState`), the
 * empty view (`RefreshEmptyState`) or, when the first page failed, the error view with a retry
 * (`RefreshErrorState`).
 */
export type RefreshStateType = 'RefreshInitialState' | 'RefreshLoadedState' | 'RefreshEmptyState' | 'RefreshErrorState';

export interface RefreshState<T> {
  readonly type: RefreshStateType;
  /** The rows loaded so far. */
  readonly datas: readonly T[];
  /** The last page that answered with rows (0 before the first); the next load asks for the one after. */
  readonly pageIndex: number;
  /** The last page was full, so another may follow. */
  readonly hasMore: boolean;
  /** A reload of page 1 runs (the first one, a pull or a retry). */
  readonly refreshing: boolean;
  /** A later page is on its way. */
  readonly loadingMore: boolean;
  /** The last later page failed; the rows stay and the next load asks for that page again. */
  readonly loadMoreFailed: boolean;
  /** The last pull failed while rows were shown; they stay. */
  readonly refreshFailed: boolean;
}

/**
 * A list whose state carries more than the rows (`S` adds its own fields to `RefreshState`) hands
 * their first values to the constructor; the list keeps them through every load.
 */
export abstract class RefreshBloc<T, S extends RefreshState<T> = RefreshState<T>> extends Bloc<RefreshEvent, S> {
  // A pull makes every later page still on its way stale.
  private _generation = 0;
  private _started = false;

  constructor(...more: RefreshState<T> extends S ? [] : [Omit<S, keyof RefreshState<T>>]) {
    const first: RefreshState<T> = { type: 'RefreshInitialState', datas: [], pageIndex: 0, hasMore: false, refreshing: true, loadingMore: false, loadMoreFailed: false, refreshFailed: false };
    super({ ...more[0], ...first } as S);
    this.on('PullToRefreshEvent', () => this._refresh(), restartable);
    this.on('LoadMoreEvent', () => this._loadMore(), droppable);
  }

  /**
   * Asks for page 1, once: from the view's first effect, so that a holder made for a render React
   * throws away asks for nothing. A list that was asked to reload before its view mounted (a search
   * chosen as its results open) has its page 1 on the way already.
   */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    if (this._generation === 0) this.add({ type: 'PullToRefreshEvent' });
    this.onStart();
  }

  /** A subclass's own work that begins with the list; page 1 is already asked for. */
  protected onStart(): void {}

  /** The rows of one page; a failure reaches the list as its error state. */
  protected abstract onLoadData(pageIndex: number, pageSize: number): Promise<readonly T[]>;

  /** The rows shown, for a subclass that changes them. */
  protected get datas(): readonly T[] {
    return this.state.datas;
  }

  /** Shows changed rows at once (the empty view when none are left); paging goes on as before. */
  protected replaceDatas(datas: readonly T[]): void {
    this.emit({ ...this.state, type: datas.length === 0 ? 'RefreshEmptyState' : 'RefreshLoadedState', datas });
  }

  private async _refresh(): Promise<void> {
    const generation = ++this._generation;
    this.emit({ ...this.state, refreshing: true, loadingMore: false });
    let rows: readonly T[];
    try {
      rows = await this.onLoadData(1, refreshPageSize);
    } catch (error) {
      if (generation !== this._generation) return;
      this.onError(error);
      const shown = this.state.type === 'RefreshLoadedState';
      this.emit(shown ? { ...this.state, refreshing: false, refreshFailed: true } : { ...this.state, type: 'RefreshErrorState', datas: [], pageIndex: 0, hasMore: false, refreshing: false, refreshFailed: false });
      return;
    }
    if (generation !== this._generation) return;
    this.emit({
      ...this.state,
      type: rows.length === 0 ? 'RefreshEmptyState' : 'RefreshLoadedState',
      datas: keepUnchanged(this.state.datas, rows),
      pageIndex: rows.length === 0 ? 0 : 1,
      hasMore: rows.length >= refreshPageSize,
      refreshing: false,
      loadingMore: false,
      loadMoreFailed: false,
      refreshFailed: false,
    });
  }

  private async _loadMore(): Promise<void> {
    const s = this.state;
    if (s.refreshing || !s.hasMore || s.type !== 'RefreshLoadedState') return;
    const generation = this._generation;
    const page = s.pageIndex + 1;
    this.emit({ ...s, loadingMore: true, loadMoreFailed: false });
    let rows: readonly T[];
    try {
      rows = await this.onLoadData(page, refreshPageSize);
    } catch (error) {
      if (generation !== this._generation) return;
      this.onError(error);
      this.emit({ ...this.state, loadingMore: false, loadMoreFailed: true });
      return;
    }
    if (generation !== this._generation) return;
    const datas = [...this.state.datas, ...rows];
    this.emit({ ...this.state, type: datas.length === 0 ? 'RefreshEmptyState' : 'RefreshLoadedState', datas, pageIndex: rows.length > 0 ? page : this.state.pageIndex, hasMore: rows.length >= refreshPageSize, loadingMore: false, loadMoreFailed: false });
  }
}

/**
 * The reloaded rows, each one that holds the same data as the row shown at its place kept as that
 * row (and the shown rows themselves when none changed), so that the views of unchanged rows see
 * the same row and need not redraw.
 */
function keepUnchanged<T>(shown: readonly T[], next: readonly T[]): readonly T[] {
  let same = shown.length === next.length;
  const rows = next.map((row, i) => {
    if (i < shown.length && sameData(shown[i], row)) return shown[i] as T;
    same = false;
    return row;
  });
  return same ? shown : rows;
}

const isPlain = (value: object): boolean => {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** Decoded data compared by content: arrays and plain objects by their entries, anything else by identity. */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameData(x, b[i]));
  if (!isPlain(a) || !isPlain(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((k) => Object.hasOwn(y, k) && sameData(x[k], y[k]));
}

/**
 * A list made once its view is mounted (`useMountedBloc`), started as it is made: its first page
 * leaves with the mount rather than after the list's first drawing.
 */
export function startedList<B extends { start(): void }>(bloc: B): B {
  bloc.start();
  return bloc;
}
