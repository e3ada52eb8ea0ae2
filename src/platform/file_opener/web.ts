import { FilesWeb } from '../files/web';
import type { FileOpenerPort } from './index';

const blobOf = (path: string): Blob => {
  const blob = FilesWeb.instance.read(path);
  if (!blob) throw new Error(`No such file: ${path}`);
  return blob;
};

// The files live in memory: showing one uses an object address, opening one offers it as a download.
export class FileOpenerWeb implements FileOpenerPort {
  async read(path: string) {
    return blobOf(path);
  }

  async displayUrl(path: string) {
    return URL.createObjectURL(blobOf(path));
  }

  async open(path: string, mimeType: string) {
    const blob = blobOf(path);
    const url = URL.createObjectURL(blob.type === mimeType ? blob : new Blob([blob], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
