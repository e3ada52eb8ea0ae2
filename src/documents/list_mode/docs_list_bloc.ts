/*
 * Feeds the paged list of documents: a page number goes to the API and the rows of its answer come
 * back as models. A subscription made at the start turns a choice of the tab into a
 * pull-to-refresh event.
 */
import { RefreshBloc } from '../../common_ui/widgets/refresh/refresh_bloc';
import { DocumentsApi } from '../../repository/api/documents_api';
import { DocumentModel } from '../../repository/models/document_model';
import { readPageRowsInSlices } from '../../repository/models/refresh_response_model';
import { reloadWhenDocumentsTabChosen } from '../bloc/documents_tab_reload';

/** Every document of the library, 20 a page, reloaded when the documents tab is chosen. */
export class DocsListBloc extends RefreshBloc<DocumentModel> {
  constructor(private readonly tabIndex?: () => number) {
    super();
  }

  protected override onStart(): void {
    // Both callbacks look at the bloc when called, so the helper sees the state of that moment.
    this.addSubscription(reloadWhenDocumentsTabChosen(() => this.add({ type: 'PullToRefreshEvent' }), () => this.state.type === 'RefreshErrorState', this.tabIndex));
  }

  protected async onLoadData(pageIndex: number): Promise<readonly DocumentModel[]> {
    return readPageRowsInSlices(await DocumentsApi.fetchDocumentsListData(pageIndex), DocumentModel);
  }
}
