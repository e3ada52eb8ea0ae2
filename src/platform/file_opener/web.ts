import { filesPort } from '../files';
import type { FileOpenerPort } from './index';

// A browser's files live in memory: opening one hands it to the browser as a download.
export class FileOpenerWeb implements FileOpenerPort {
  async open(path: string, mimeType: string): Promise<boolean> {
    const bytes = await filesPort.get().readBytes(path);
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  }
}
