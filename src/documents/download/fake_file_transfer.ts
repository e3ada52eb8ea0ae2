import type { FileTransfer, TransferOptions } from './file_transfer';

interface Pending {
  url: string;
  options: TransferOptions;
  /** Reports bytes received of a total (-1: unknown). */
  progress(received: number, total: number): void;
  finish(bytes?: Uint8Array): void;
  fail(error?: Error): void;
}

/** Transfers a test drives by hand; an abort fails the pending one as the browser does. */
export class FakeFileTransfer implements FileTransfer {
  readonly pending: Pending[] = [];
  readonly urls: string[] = [];

  get(url: string, options: TransferOptions = {}): Promise<Uint8Array> {
    this.urls.push(url);
    return new Promise<Uint8Array>((resolve, reject) => {
      const entry: Pending = {
        url,
        options,
        progress: (received, total) => options.onProgress?.(received, total),
        finish: (bytes = new TextEncoder().encode('%PDF-1.4 fake')) => resolve(bytes),
        fail: (error = new Error('connection reset')) => reject(error),
      };
      options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      this.pending.push(entry);
    });
  }

  get last(): Pending {
    const p = this.pending.at(-1);
    if (!p) throw new Error('no transfer started');
    return p;
  }
}
