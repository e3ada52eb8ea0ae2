import { Bloc } from '../../states_management/bloc/bloc';

export enum DocumentsLayoutEnum {
  list = 0,
  grid = 1,
}

export type DocumentsEvent = { readonly type: 'UpdateDocumentsLayoutEvent'; readonly layout: DocumentsLayoutEnum };

export type DocumentsState = { readonly type: 'DocumentsInitial' } | { readonly type: 'DocumentsLayoutUpdatedState'; readonly layout: DocumentsLayoutEnum };

/** The layout the documents tab shows; every new page starts with the list. */
export class DocumentsBloc extends Bloc<DocumentsEvent, DocumentsState> {
  private _layoutMode = DocumentsLayoutEnum.list;

  constructor() {
    super({ type: 'DocumentsInitial' });
    this.on('UpdateDocumentsLayoutEvent', (e, emit) => {
      this._layoutMode = e.layout;
      emit({ type: 'DocumentsLayoutUpdatedState', layout: e.layout });
    });
    this.add({ type: 'UpdateDocumentsLayoutEvent', layout: DocumentsLayoutEnum.list });
  }

  get layoutMode(): DocumentsLayoutEnum {
    return this._layoutMode;
  }
}
