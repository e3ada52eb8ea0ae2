import { PullToRefreshEvent, RefreshBloc } from '../../common_ui/widgets/refresh/refresh_bloc';
import { DocumentsApi } from '../../repository/api/documents_api';
import { DocumentModel } from '../../repository/models/document_model';
import { readPageRowsInSlices } from '../../repository/models/refresh_response_model';
import { Cubit } from '../../states_management/bloc/cubit';
import { DebounceHelper } from '../../utils/debounce_helper';
import { DocumentDownloader } from '../download/document_downloader';

export const suggestionDelayMs = 500;

/** 1 searches titles, 2 models. */
export type DocsFilterType = 1 | 2;

export interface DocsSearchSettings {
  filterType?: DocsFilterType;
  /** The category searched in when `isCategory`. */
  columnId?: string | null;
  isCategory?: boolean;
}

export type DocsSuggestionsState = { readonly type: 'DocsSearchInitial' } | { readonly type: 'DocsSuggectionsUpdatedState'; readonly suggestions: readonly string[] };

/** The suggestions of the newest query. */
export class DocsSuggestionsCubit extends Cubit<DocsSuggestionsState> {
  constructor() {
    super({ type: 'DocsSearchInitial' });
  }

  show(suggestions: readonly string[]): void {
    this.emit({ type: 'DocsSuggectionsUpdatedState', suggestions });
  }
}

/**
 * The search of one search bar: the values the cloud suggests for a query, and the paged
 * documents of the chosen value. It outlives the search page, so a new opening shows the last
 * results until the new search has loaded. Only the newest query's suggestions are shown: an
 * answer to an older query that arrives later is dropped.
 */
export class DocsSearchBloc extends RefreshBloc<DocumentModel> {
  readonly filterType: DocsFilterType;
  readonly columnId: string;
  readonly isCategory: boolean;
  /** The chosen value; absent until the first search. */
  keyword: string | null = null;
  readonly suggestions = new DocsSuggestionsCubit();
  readonly downloader = new DocumentDownloader();
  private _query = 0;
  private readonly _debounce = new DebounceHelper(suggestionDelayMs);

  constructor({ filterType = 2, columnId, isCategory = false }: DocsSearchSettings = {}) {
    super();
    this.filterType = filterType;
    this.columnId = columnId ?? '';
    this.isCategory = isCategory;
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
      values = await DocumentsApi.fetchDocumentsFilterDatas(text.trim(), this.filterType);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (serial !== this._query || this.isClosed) return;
    this.suggestions.show(values);
  }

  /** Lists the documents of a chosen suggestion from page 1. */
  search(keyword: string): void {
    this.keyword = keyword;
    this.add(PullToRefreshEvent());
  }

  protected async onLoadData(pageIndex: number): Promise<readonly DocumentModel[]> {
    const page = this.isCategory
      ? await DocumentsApi.fetchCategoryDocument(this.columnId, pageIndex, { keyword: this.keyword })
      : await DocumentsApi.fetchDocumentsListData(pageIndex, { invSpec: this.keyword });
    return readPageRowsInSlices(page, DocumentModel);
  }

  override async close(): Promise<void> {
    this._debounce.release();
    await this.suggestions.close();
    await this.downloader.close();
    await super.close();
  }
}

