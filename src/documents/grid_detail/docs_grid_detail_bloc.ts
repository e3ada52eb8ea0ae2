import { RefreshBloc } from '../../common_ui/widgets/refresh/refresh_bloc';
import { DocumentsApi } from '../../repository/api/documents_api';
import { DocumentModel } from '../../repository/models/document_model';
import { readPageRows } from '../../repository/models/refresh_response_model';
import { DocumentDownloader } from '../download/document_downloader';

/** The route arguments of a category page: at least its id, display name and fixed name. */
export interface CategoryArguments {
  id?: string | null;
  columnValue?: string | null;
  columnName?: string | null;
}

const textOf = (args: unknown, key: keyof CategoryArguments): string | null => {
  const v = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : null;
};

/** The cloud's fixed name of the news category, searched by title. */
export const newsColumnName = '新闻中心';

/** One category's documents, 20 a page, and the downloads started from them. */
export class DocsGridDetailBloc extends RefreshBloc<DocumentModel> {
  readonly id: string | null;
  readonly columnValue: string | null;
  readonly columnName: string | null;
  readonly downloader = new DocumentDownloader();

  constructor(readonly args: unknown) {
    super();
    this.id = textOf(args, 'id');
    this.columnValue = textOf(args, 'columnValue');
    this.columnName = textOf(args, 'columnName');
  }

  protected async onLoadData(pageIndex: number): Promise<readonly DocumentModel[]> {
    if (this.id === null) throw new Error('DocsGridDetailBloc: the category has no id');
    const page = await DocumentsApi.fetchCategoryDocument(this.id, pageIndex);
    // Unlike the whole list, a category page without rows is a failed answer.
    if (page.rows === null) throw new Error('DocsGridDetailBloc: the answer has no rows');
    return readPageRows(page, DocumentModel);
  }

  // A running download goes on to its end and keeps its file; its states are no longer shown.
  override async close(): Promise<void> {
    await this.downloader.close();
    await super.close();
  }
}
