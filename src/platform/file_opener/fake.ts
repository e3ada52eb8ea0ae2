import type { FileOpenerPort } from './file_opener_types';

/** Files by path as blobs; records the paths opened and their types. */
export class FakeFileOpener implements FileOpenerPort {
  readonly blobs = new Map<string, Blob>();
  readonly opened: string[] = [];
  readonly types: string[] = [];

  async read(path: string) {
    const blob = this.blobs.get(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    return blob;
  }
  async displayUrl(path: string) {
    return `file://${path}`;
  }
  async open(path: string, mimeType: string) {
    this.opened.push(path);
    this.types.push(mimeType);
    return true;
  }
}
