import { DebounceHelper } from '../../../utils/debounce_helper';
import { RefreshBloc } from './refresh_bloc';

/** A paged list behind a search field: the typed keyword reloads page 1 500 ms after the last change. */
export abstract class KeywordRefreshBloc<T> extends RefreshBloc<T> {
  private readonly _debounce = new DebounceHelper(500);
  private _keyword = '';

  /** The keyword page 1 was last asked with. */
  protected get keyword(): string {
    return this._keyword;
  }

  search(text: string): void {
    this._debounce.run(() => {
      this._keyword = text.trim();
      this.add({ type: 'PullToRefreshEvent' });
    });
  }

  override async close(): Promise<void> {
    this._debounce.release();
    await super.close();
  }
}
