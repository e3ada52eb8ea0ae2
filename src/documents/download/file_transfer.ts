import { filesPort } from '../../platform/files';
import { portSlot } from '../../platform/port';

/** Bytes received so far and the whole size; the size is -1 when the server does not give it. */
export type TransferProgress = (received: number, total: number) => void;

export interface TransferOptions {
  onProgress?: TransferProgress;
  signal?: AbortSignal;
}

/** A plain GET of a document file: no base address, no app header, no token, no cookie. */
export interface FileTransfer {
  get(url: string, options?: TransferOptions): Promise<Uint8Array>;
}

export class TransferError extends Error {
  override readonly name = 'TransferError';
}

/** Document links leave the app only over http(s). */
export function isFileLink(url: string): boolean {
  try {
    const { protocol, host } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

/** The size a response announces, or -1: none, zero, or a compressed length that says nothing of the bytes read. */
function announcedSize(headers: Headers): number {
  if ((headers.get('content-encoding') ?? 'identity') !== 'identity') return -1;
  const length = Number(headers.get('content-length') ?? '');
  return Number.isSafeInteger(length) && length > 0 ? length : -1;
}

export class FetchFileTransfer implements FileTransfer {
  async get(url: string, { onProgress, signal }: TransferOptions = {}): Promise<Uint8Array> {
    if (!isFileLink(url)) throw new TransferError(`not an http(s) link: ${url}`);
    const res = await fetch(url, { signal, credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' });
    if (!res.ok) throw new TransferError(`HTTP ${res.status}`);
    const total = announcedSize(res.headers);
    const chunks: Uint8Array[] = [];
    let received = 0;
    onProgress?.(0, total);
    const reader = res.body?.getReader();
    if (reader === undefined) {
      const bytes = new Uint8Array(await res.arrayBuffer());
      onProgress?.(bytes.length, total);
      return bytes;
    }
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress?.(received, total);
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    return bytes;
  }
}

export const fileTransferPort = portSlot<FileTransfer>(() => new FetchFileTransfer());

/**
 * Fetches `url` into `path`, replacing what is there. The file is written only once every byte
 * has arrived, so a failed or cancelled transfer leaves no partial file; it also removes an old
 * file at that path, which would otherwise pass for a good copy.
 */
export async function downloadToFile(url: string, path: string, options: TransferOptions = {}): Promise<void> {
  const files = filesPort.get();
  try {
    const bytes = await fileTransferPort.get().get(url, options);
    options.signal?.throwIfAborted();
    await files.write(path, bytes);
  } catch (error) {
    if (await files.exists(path).catch(() => false)) await files.delete(path).catch(() => undefined);
    throw error;
  }
}
