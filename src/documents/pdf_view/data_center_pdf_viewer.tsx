/*
 * Shows one PDF page of the app: the route arguments name the document, a bloc finds or downloads
 * its file, and the bloc's state picks what fills the body. Progress leads either to the drawn
 * document or to a failure view whose retry sends the load event again. The title stays in place
 * through all of these states.
 */
import { IonProgressBar } from '../../common_ui/widgets/ionic_on_demand/progress_bar';
import { useEffect, useState } from 'react';
import { onDemand } from '../../base/on_demand';
import { CodeLoadFailed } from '../../routes_manager/code_load_failed';
import { onDemandComponent } from '../../routes_manager/lazy_page';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { LoadFailedView } from '../../common_ui/widgets/refresh/load_failed_view';
import { useRoute } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { DataCenterPdfViewerBloc, documentOf } from './data_center_pdf_viewer_bloc';
import '../widgets/documents.css';

// pdf.js comes with the view that draws the pages, only once a file is ready.
const PdfDocumentView = onDemandComponent(
  onDemand(() => import('./pdf_document_view')),
  (m) => m.PdfDocumentView,
  { loading: () => <Progress value={1} />, failed: (retry) => <CodeLoadFailed onRetry={retry} /> },
);

/**
 * Kept outside the component so its identity never changes: the document view reopens its file
 * whenever `onError` differs.
 */
const showViewerError = (message: string) => ToastHelper.show(message);

/**
 * A null value means the size is unknown and gives the moving bar; a number such as 0.25 fills a
 * quarter.
 */
function Progress({ value }: { value: number | null }) {
  const s = useS();
  return (
    <div className="kv-pdf-progress" data-testid="pdf-progress">
      {value === null ? <IonProgressBar type="indeterminate" aria-label={s.download} /> : <IonProgressBar value={value} aria-label={s.download} />}
    </div>
  );
}

/** A library document shown inside the app, from a copy kept seven days or after its download. */
export function DataCenterPdfViewer() {
  const { route } = useRoute();
  // Read once, so the title and the bloc keep to the same document however often the page renders.
  const [viewed] = useState(() => documentOf(route?.settings.arguments));
  const bloc = useCreateBloc(() => new DataCenterPdfViewerBloc(viewed));
  useEffect(() => bloc.start(), [bloc]);
  const state = useBlocState(bloc);

  let body;
  switch (state.type) {
    case 'DownLoadSuccessState':
      body = <PdfDocumentView filePath={state.filePath} onError={showViewerError} />;
      break;
    case 'DownloadFailedState':
      // A retry has to use `add`, because `start` does nothing after its first call.
      body = <LoadFailedView onRetry={() => bloc.add({ type: 'StartLoadFileEvent' })} />;
      break;
    case 'StartDownloadState':
      body = <Progress value={state.progress} />;
      break;
    // The initial state, held while a kept copy is looked for.
    default:
      body = <Progress value={0} />;
  }
  return (
    <>
      <PageHeader titleClassName="kv-pdf-title" title={<PlainText data-testid="pdf-title">{viewed.fileName}</PlainText>} />
      <div className="kv-pdf-body" data-testid="pdf-viewer">
        {body}
      </div>
    </>
  );
}
