import { call } from '../endpoints/call';
import { documentsEndpoints as E } from '../endpoints/documents_endpoints';

/** The document centre. An absent `keyword` or `invSpec` goes out as a bare key. */
export class DocumentsApi {
  /** The document categories of the grid view. */
  static fetchDocumentsGridData() {
    return call(E.fetchDocumentsGridData);
  }

  static fetchCategoryDocument(columnId: string | null, pageIndex: number, { keyword }: { keyword?: string | null } = {}) {
    return call(E.fetchCategoryDocument, { columnId, keyword, pageIndex });
  }

  static fetchDocumentsListData(pageIndex: number, { invSpec }: { invSpec?: string | null } = {}) {
    return call(E.fetchDocumentsListData, { pageIndex, invSpec });
  }

  /** The values offered for one filter; every element must be a text. */
  static fetchDocumentsFilterDatas(key: string | null, type: number) {
    return call(E.fetchDocumentsFilterDatas, { key, type });
  }
}
