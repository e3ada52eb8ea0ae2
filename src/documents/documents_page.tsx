/*
 * Builds the documents tab around one value, the layout held by DocumentsBloc. A change of the
 * segment goes through choose to the bloc as an event, and the state it emits renders the page
 * again. The segment's value, the panes' classes and their aria-hidden flags are all derived from
 * that state, so they cannot disagree. The page itself sends no request; loading is left to the
 * views and the search bar inside it.
 */
import { IonLabel } from '@ionic/react';
import { AppBar } from '../common_ui/widgets/app_bar';
import { IonSegment, IonSegmentButton } from '../common_ui/widgets/ionic_on_demand/segment';
import { useS } from '../app_localizations/use_s';
import { useBlocState, useCreateBloc } from '../states_management/bloc/bloc_provider';
import { DocumentsBloc, DocumentsLayoutEnum } from './bloc/documents_bloc';
import { DocsGridView } from './grid_mode/docs_grid_view';
import { DocsListView } from './list_mode/docs_list_view';
import { DocsFilterWidget } from './widgets/docs_filter';
import './widgets/documents.css';

/**
 * The documents tab: the whole library as a list under its search bar, or its categories as a
 * grid. Both stay built, with their rows and scroll positions; the switch only shows the other.
 */
export function DocumentsPage() {
  const s = useS();
  // The bloc belongs to this page, so a newly mounted page begins with the list again.
  const bloc = useCreateBloc(() => new DocumentsBloc());
  const state = useBlocState(bloc);
  const shown = state.layout;
  // The segment's value arrives untyped; anything other than 'grid', undefined included, counts as
  // the list.
  const choose = (value: unknown) => {
    const layout = value === 'grid' ? DocumentsLayoutEnum.grid : DocumentsLayoutEnum.list;
    // A change event that names the layout already shown is ignored, so it adds nothing to the
    // bloc.
    if (layout !== shown) bloc.add({ type: 'UpdateDocumentsLayoutEvent', layout });
  };
  return (
    <>
      <AppBar titleClassName="kv-doc-title kv-doc-title-alone" title={<span>{s.documents_center}</span>} />
      <div className="kv-documents" data-testid="documents-tab">
        <div className="kv-doc-segment-band">
          <IonSegment className="kv-doc-segment" value={shown === DocumentsLayoutEnum.grid ? 'grid' : 'list'} onIonChange={(e) => choose(e.detail.value)}>
            <IonSegmentButton value="list" data-testid="docs-layout-list">
              <IonLabel>{s.list_mode}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="grid" data-testid="docs-layout-grid">
              <IonLabel>{s.grid_mode}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </div>
        <div className={`kv-doc-layout${shown === DocumentsLayoutEnum.list ? '' : ' kv-hidden'}`} aria-hidden={shown !== DocumentsLayoutEnum.list}>
          <DocsFilterWidget showSource />
          <DocsListView />
        </div>
        <div className={`kv-doc-layout${shown === DocumentsLayoutEnum.grid ? '' : ' kv-hidden'}`} aria-hidden={shown !== DocumentsLayoutEnum.grid}>
          <DocsGridView />
        </div>
      </div>
    </>
  );
}
