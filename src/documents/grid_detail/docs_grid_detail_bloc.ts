import { RefreshBloc } from '../../common_ui/widgets/refresh/refresh_bloc';
import { DocumentsApi } from '../../repository/api/documents_api';
import { DocumentModel } from '../../repository/models/document_model';
import { readPageRowsInSlices } from '../../repository/models/refresh_response_model';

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

/** The category a page is opened with, read from its route arguments. */
export function categoryOf(args: unknown): Required<CategoryArguments> {
  return { id: textOf(args, 'id'), columnValue: textOf(args, 'columnValue'), columnName: textOf(args, 'columnName') };
}

/** One category's documents, 20 a page. */
export class DocsGridDetailBloc extends RefreshBloc<DocumentModel> {
  constructor(private readonly _id: string | null) {
    super();
  }

  protected async onLoadData(pageIndex: number): Promise<readonly DocumentModel[]> {
    if (this._id === null) throw new Error('DocsGridDetailBloc: the category has no id');
    const page = await DocumentsApi.fetchCategoryDocument(this._id, pageIndex);
    // Unlike the whole list, a category page without rows is a failed answer.
    if (page.rows === null) throw new Error('DocsGridDetailBloc: the answer has no rows');
    return readPageRowsInSlices(page, DocumentModel);
  }
}
