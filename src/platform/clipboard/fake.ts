import type { ClipboardPort } from '.';

/** Keeps what was copied, in order. */
export class FakeClipboard implements ClipboardPort {
  readonly copied: string[] = [];
  async copy(text: string): Promise<void> {
    this.copied.push(text);
  }
}
