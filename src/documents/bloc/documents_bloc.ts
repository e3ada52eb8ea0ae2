/*
 * Holds which of two layouts the documents tab shows, as one state that an event replaces.
 */
import { Bloc } from '../../states_management/bloc/bloc';

export enum DocumentsLayoutEnum {
  list = 0,
  grid = 1,
}

export type DocumentsEvent = { readonly type: 'UpdateDocumentsLayoutEvent'; readonly layout: DocumentsLayoutEnum };

export type DocumentsState = { readonly type: 'DocumentsLayoutUpdatedState'; readonly layout: DocumentsLayoutEnum };

/** The layout the documents tab shows; every new page starts with the list. */
export class DocumentsBloc extends Bloc<DocumentsEvent, DocumentsState> {
  constructor() {
    super({ type: 'DocumentsLayoutUpdatedState', layout: DocumentsLayoutEnum.list });
    this.on('UpdateDocumentsLayoutEvent', (e, emit) => {
      // Choosing the layout already shown emits nothing; starting from list, a grid event gives
      // one new state and a repeated grid event none.
      if (e.layout !== this.state.layout) emit({ type: 'DocumentsLayoutUpdatedState', layout: e.layout });
    });
  }
}
