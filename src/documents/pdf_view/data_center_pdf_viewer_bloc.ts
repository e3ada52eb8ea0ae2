import { LogUtils } from '../../log_utils/log_utils';
import { filesPort } from '../../platform/files';
import { Bloc, droppable } from '../../states_management/bloc/bloc';
import { FileHelper } from '../../utils/file_helper';
import { downloadToFile } from '../download/file_transfer';

/** A kept copy is shown without a request while it is younger than this. */
export const pdfCopyLifetimeMs = 7 * 24 * 60 * 60 * 1000;

export interface PdfViewerArguments {
  fileName?: string | null;
  url?: string | null;
}

export type DataCenterPdfViewerEvent = { readonly type: 'StartLoadFileEvent' };

export type DataCenterPdfViewerState =
  | { readonly type: 'DataCenterPdfViewerInitial' }
  /** The fraction received (0 to 1); null while the server has not given a size. */
  | { readonly type: 'StartDownloadState'; readonly progress: number | null }
  | { readonly type: 'DownLoadSuccessState'; readonly filePath: string }
  /** The transfer failed; nothing is kept, a new start downloads again. */
  | { readonly type: 'DownloadFailedState'; readonly progress: number | null };

/** Whether a copy written at `modified` is still shown at `now`. */
export const isFreshCopy = (modified: number, now: number) => modified + pdfCopyLifetimeMs > now;

/** The document a viewer page is opened with: its name (the title and the kept copy's name) and where it downloads from. */
export interface ViewedDocument {
  readonly fileName: string;
  readonly url: string;
}

/** The document of the route arguments; missing or odd values are empty. */
export function documentOf(args: unknown): ViewedDocument {
  const { fileName, url } = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return { fileName: typeof fileName === 'string' ? fileName : '', url: typeof url === 'string' ? url : '' };
}

/**
 * One document for the viewer: a copy in the temporary folder, one per file name, shown while it
 * is younger than seven days; else a download with its progress. The transfer of a page that
 * closes is stopped, and nothing is written until every byte has arrived.
 */
export class DataCenterPdfViewerBloc extends Bloc<DataCenterPdfViewerEvent, DataCenterPdfViewerState> {
  private readonly _abort = new AbortController();
  private _started = false;

  constructor(private readonly _document: ViewedDocument) {
    super({ type: 'DataCenterPdfViewerInitial' });
    this.on('StartLoadFileEvent', (_e, emit) => this._startLoadFile(emit), droppable);
  }

  /** Called by the page once it is mounted, so a holder made for a render React throws away downloads nothing. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.add({ type: 'StartLoadFileEvent' });
  }

  private async _startLoadFile(emit: (s: DataCenterPdfViewerState) => void): Promise<void> {
    const files = filesPort.get();
    const filePath = await FileHelper.generateUniquePrivateFilePath(this._document.fileName);
    if (await files.exists(filePath)) {
      const modified = await files.modifiedAt(filePath).catch(() => 0);
      if (isFreshCopy(modified, Date.now())) {
        emit({ type: 'DownLoadSuccessState', filePath });
        return;
      }
    }
    emit({ type: 'StartDownloadState', progress: 0 });
    let last: number | null = 0;
    try {
      await downloadToFile(this._document.url, filePath, {
        signal: this._abort.signal,
        onProgress: (received, total) => {
          last = total > 0 ? Math.min(1, received / total) : null;
          emit({ type: 'StartDownloadState', progress: last });
        },
      });
    } catch (error) {
      LogUtils.e(`pdf download err ${String(error)}`);
      emit({ type: 'DownloadFailedState', progress: last });
      return;
    }
    emit({ type: 'DownLoadSuccessState', filePath });
  }

  override async close(): Promise<void> {
    this._abort.abort();
    await super.close();
  }
}
