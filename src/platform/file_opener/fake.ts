import type { FileOpenerPort } from './index';

export class FakeFileOpener implements FileOpenerPort {
  readonly opened: string[] = [];

  async open(path: string) {
    this.opened.push(path);
    return true;
  }
}
