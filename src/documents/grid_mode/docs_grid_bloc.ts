import { RefreshBloc } from '../../common_ui/widgets/refresh/refresh_bloc';
import { DocumentsApi } from '../../repository/api/documents_api';
import type { DocumentModel } from '../../repository/models/document_model';
import { reloadWhenDocumentsTabChosen } from '../bloc/documents_tab_reload';

/** The document categories: all of them in one answer, reloaded when the documents tab is chosen. */
export class DocsGridBloc extends RefreshBloc<DocumentModel> {
  constructor(private readonly tabIndex?: () => number) {
    super();
  }

  protected override onStart(): void {
    this.addSubscription(reloadWhenDocumentsTabChosen(() => this.add({ type: 'PullToRefreshEvent' }), () => this.state.type === 'RefreshErrorState', this.tabIndex));
  }

  protected onLoadData(): Promise<readonly DocumentModel[]> {
    return DocumentsApi.fetchDocumentsGridData();
  }
}
