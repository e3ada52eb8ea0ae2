import { RefreshBloc, type RefreshState } from '../../common_ui/widgets/refresh/refresh_bloc';
import { DocumentsApi } from '../../repository/api/documents_api';
import { DocumentModel } from '../../repository/models/document_model';
import { readPageRowsInSlices } from '../../repository/models/refresh_response_model';
import { DebounceHelper } from '../../utils/debounce_helper';

export const suggestionDelayMs = 500;

/** 1 searches titles, 2 models. */
export type DocsFilterType = 1 | 2;

export interface DocsSearchSettings {
  filterType?: DocsFilterType;
  /** The category searched in when `isCategory`. */
  columnId?: string | null;
  isCategory?: boolean;
}

/** The paged documents of the chosen value, and the values suggested for the newest query. */
export interface DocsSearchState extends RefreshState<DocumentModel> {
  readonly suggestions: readonly string[];
}

/**
 * The search of one search bar: the values the cloud suggests for a query, and the paged
 * documents of the chosen value. It outlives the search page, so a new opening shows the last
 * results until the new search has loaded. Only the newest query's suggestions are shown: an
 * answer to an older query that arrives later is dropped.
 */
export class DocsSearchBloc extends RefreshBloc<DocumentModel, DocsSearchState> {
  private readonly _filterType: DocsFilterType;
  private readonly _columnId: string;
  private readonly _isCategory: boolean;
  /** The chosen value; absent until the first search. */
  private _keyword: string | null = null;
  private _query = 0;
  private readonly _debounce = new DebounceHelper(suggestionDelayMs);

  constructor({ filterType = 2, columnId, isCategory = false }: DocsSearchSettings = {}) {
    super({ suggestions: [] });
    this._filterType = filterType;
    this._columnId = columnId ?? '';
    this._isCategory = isCategory;
  }

  /** The query as typed: its suggestions are asked for once it has rested for 500 ms. */
  queryChanged(text: string): void {
    this._debounce.run(() => void this.fetchSuggestions(text));
  }

  /** The search page closed: a query still waiting is not sent. */
  stopSuggestions(): void {
    this._debounce.release();
  }

  /** Asks for the values matching `text`, trimmed; a failure keeps the suggestions shown. */
  async fetchSuggestions(text: string): Promise<void> {
    const serial = ++this._query;
    let values: string[];
    try {
      values = await DocumentsApi.fetchDocumentsFilterDatas(text.trim(), this._filterType);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (serial !== this._query || this.isClosed) return;
    this.emit({ ...this.state, suggestions: values });
  }

  /** Lists the documents of a chosen suggestion from page 1. */
  search(keyword: string): void {
    this._keyword = keyword;
    this.add({ type: 'PullToRefreshEvent' });
  }

  protected async onLoadData(pageIndex: number): Promise<readonly DocumentModel[]> {
    const page = this._isCategory
      ? await DocumentsApi.fetchCategoryDocument(this._columnId, pageIndex, { keyword: this._keyword })
      : await DocumentsApi.fetchDocumentsListData(pageIndex, { invSpec: this._keyword });
    return readPageRowsInSlices(page, DocumentModel);
  }

  override async close(): Promise<void> {
    this._debounce.release();
    await super.close();
  }
}

