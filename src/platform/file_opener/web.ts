import { FilesWeb } from '../files/web';
import type { FileOpenerPort } from './file_opener_types';

const blobOf = (path: string): Blob => {
  const blob = FilesWeb.instance.read(path);
  if (!blob) throw new Error(`No such file: ${path}`);
  return blob;
};

const typesByExtension: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', pdf: 'application/pdf' };

/** The blob with a type: an SVG without one would not show. */
const typed = (path: string, blob: Blob): Blob => {
  const type = typesByExtension[path.slice(path.lastIndexOf('.') + 1).toLowerCase()];
  return blob.type === '' && type !== undefined ? new Blob([blob], { type }) : blob;
};

// The files live in memory: showing one uses an object address, opening one offers it as a download.
export class FileOpenerWeb implements FileOpenerPort {
  async read(path: string) {
    return blobOf(path);
  }

  async displayUrl(path: string) {
    return URL.createObjectURL(typed(path, blobOf(path)));
  }

  async open(path: string, mimeType: string) {
    const blob = blobOf(path);
    const url = URL.createObjectURL(blob.type === mimeType ? blob : new Blob([blob], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  }
}
