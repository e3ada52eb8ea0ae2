import { IonSpinner } from '../../common_ui/widgets/ionic_on_demand/spinner';
import { useEffect } from 'react';
import { useS } from '../../app_localizations/use_s';
import { DialogTitle, useDialogClose } from '../../common_ui/dialogs/dialog_host';
import { DialogStack } from '../../common_ui/dialogs/dialog_stack';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import type { LoadingToaster } from '../../base/toaster';
import { underLoading, type LoadingOwner } from '../../common_ui/toast/under_loading';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { LogUtils } from '../../log_utils/log_utils';
import { fileOpenerPort } from '../../platform/file_opener';
import type { DocumentModel } from '../../repository/models/document_model';
import { useBlocState } from '../../states_management/bloc/bloc_provider';
import { NumberFormatHelper } from '../../utils/number_format_helper';
import type { DocumentDownloader } from '../download/document_downloader';
import './documents.css';

/** How long the loading box may cover the screen while the system opener starts. */
const openerWaitMs = 10_000;

function DownloadProgressDialog({ downloader }: { downloader: DocumentDownloader }) {
  const s = useS();
  const close = useDialogClose();
  const state = useBlocState(downloader);

  useEffect(() => {
    if (state.phase !== 'completed' || state.filePath === null) return;
    const filePath = state.filePath;
    close();
    void showFileDownloadCompleteAlert(`${s.file_save_to} ${filePath} ${s.open_imediately}`, () => void openSavedFile(filePath, downloader));
  }, [state, close, s, downloader]);

  const failed = state.phase === 'failed';
  const percent = state.progress === null ? null : NumberFormatHelper.instance.shouldReplace(`${state.progress}`);
  return (
    <div className="kv-alert-page">
      <div className="kv-alert kv-doc-alert" role="alertdialog" aria-modal="true" data-testid="download-dialog">
        <div className="kv-alert-content">
          {failed ? null : <IonSpinner name="crescent" className="kv-doc-download-spinner" />}
          <DialogTitle className="kv-text-body-large" data-testid="download-progress" role={failed ? 'alert' : 'status'}>
            {failed ? s.load_failed_text : percent === null ? s.download : `${s.download} ${percent}%`}
          </DialogTitle>
        </div>
        <div className="kv-doc-alert-actions">
          <button
            type="button"
            className="kv-alert-button"
            data-testid="download-cancel"
            onClick={() => {
              downloader.cancel();
              close();
            }}
          >
            {s.cancel}
          </button>
          {failed ? (
            <button type="button" className="kv-alert-button kv-doc-alert-accent" data-testid="download-retry" onClick={() => downloader.retry()}>
              {s.try_again}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The progress of a download with Cancel, started at once; at the end it gives way to the offer
 * to open the file. A failure is shown with a retry. Neither a tap beside it nor the back action
 * closes it.
 */
export function showDownloadDialog(downloader: DocumentDownloader, document: DocumentModel): Promise<void> {
  const shown = DialogStack.instance.open(() => <DownloadProgressDialog downloader={downloader} />);
  downloader.start(document);
  return shown;
}

function DownloadCompleteAlert({ text, onConfirm }: { text: string; onConfirm: () => void }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <div className="kv-alert-page">
      <div className="kv-alert kv-doc-alert" role="alertdialog" aria-modal="true" data-testid="download-complete-alert">
        <div className="kv-alert-content">
          <DialogTitle className="kv-text-body-large kv-doc-alert-text" data-testid="download-complete-text">
            <PlainText>{text}</PlainText>
          </DialogTitle>
        </div>
        <div className="kv-doc-alert-actions">
          <button type="button" className="kv-alert-button" data-testid="download-complete-cancel" onClick={close}>
            {s.cancel}
          </button>
          <button
            type="button"
            className="kv-alert-button kv-doc-alert-accent"
            data-testid="download-complete-open"
            onClick={() => {
              close();
              onConfirm();
            }}
          >
            {s.sure}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The text centred, Cancel and OK; each closes the alert, OK then runs `onConfirm`. */
export function showFileDownloadCompleteAlert(text: string, onConfirm: () => void): Promise<void> {
  return DialogStack.instance.open(() => <DownloadCompleteAlert text={text} onConfirm={onConfirm} />);
}

/** The opener's answer, or nothing once `ms` have passed: an opener that never returns frees the screen. */
function withinWait<T>(call: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), ms)));
  return Promise.race([call, waited]).finally(() => clearTimeout(timer));
}

/**
 * The loading box while the system opener starts on the file. It goes when the opener returns,
 * fails or takes longer than the wait, and when `owner` (the downloads' holder) goes first.
 */
export async function openSavedFile(filePath: string, owner: LoadingOwner, toasts: LoadingToaster = ToastHelper): Promise<void> {
  try {
    await underLoading(toasts, () => withinWait(fileOpenerPort.get().open(filePath, 'application/pdf'), openerWaitMs), owner);
  } catch (e) {
    LogUtils.e(`open file ${String(e)}`);
  }
}
