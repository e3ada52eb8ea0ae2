import { LogUtils } from '../../log_utils/log_utils';
import { filesPort } from '../../platform/files';
import type { DocumentModel } from '../../repository/models/document_model';
import { Cubit } from '../../states_management/bloc/cubit';
import { FileHelper } from '../../utils/file_helper';
import { downloadToFile } from './file_transfer';

export type DownloadPhase = 'idle' | 'downloading' | 'completed' | 'failed';

export interface DownloadState {
  readonly phase: DownloadPhase;
  /** Whole percent of the running or last transfer; null while the server has not given a size. */
  readonly progress: number | null;
  /** The saved file, once completed. */
  readonly filePath: string | null;
}

/** Whole percent received, the remainder dropped; null when the size is unknown. */
export function downloadPercent(received: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.min(100, Math.floor((received * 100) / total));
}

/** The path itself, or with "_1", "_2"… before its extension while a file is there: a download never replaces another. */
async function freePath(path: string): Promise<string> {
  const files = filesPort.get();
  const dot = path.lastIndexOf('.');
  let candidate = path;
  for (let n = 1; await files.exists(candidate); n++) candidate = `${path.slice(0, dot)}_${n}${path.slice(dot)}`;
  return candidate;
}

/**
 * The download of a document into the phone's storage, one at a time: a start while one runs is
 * dropped. The file gets the document's name, the local time and ".pdf". Completion is the end
 * of the transfer with the file written, so a server that gives no size still completes.
 */
export class DocumentDownloader extends Cubit<DownloadState> {
  private _abort: AbortController | null = null;
  private _last: DocumentModel | null = null;

  constructor() {
    super({ phase: 'idle', progress: 0, filePath: null });
  }

  start(document: DocumentModel): void {
    if (this.state.phase === 'downloading') return;
    // The token exists before anything is awaited, so a Cancel always reaches this transfer.
    const abort = new AbortController();
    this._abort = abort;
    this._last = document;
    this.emit({ phase: 'downloading', progress: 0, filePath: null });
    void this._run(document, abort);
  }

  /** The last document again, after a failure. */
  retry(): void {
    if (this._last !== null) this.start(this._last);
  }

  cancel(): void {
    this._abort?.abort();
  }

  private async _run(document: DocumentModel, abort: AbortController): Promise<void> {
    const current = () => this._abort === abort;
    try {
      const filePath = await freePath(await FileHelper.generateUniquePublicFilePath(document.fileName ?? '', 'pdf'));
      abort.signal.throwIfAborted();
      await downloadToFile(document.linkAddress ?? '', filePath, {
        signal: abort.signal,
        onProgress: (received, total) => {
          if (current() && !abort.signal.aborted) this.emit({ phase: 'downloading', progress: downloadPercent(received, total), filePath: null });
        },
      });
      if (current()) this.emit({ phase: 'completed', progress: 100, filePath });
    } catch (error) {
      LogUtils.e(`download err ${String(error)}`);
      if (current()) this.emit({ ...this.state, phase: abort.signal.aborted ? 'idle' : 'failed' });
    } finally {
      if (current()) this._abort = null;
    }
  }
}
