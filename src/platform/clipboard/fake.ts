/*
 * Keeps written texts in call order; while refuse is set, a write returns false and records
 * nothing.
 */
import type { ClipboardPort } from './clipboard_types';

export class FakeClipboard implements ClipboardPort {
  readonly texts: string[] = [];
  refuse = false;

  async writeText(text: string) {
    if (this.refuse) return false;
    this.texts.push(text);
    return true;
  }
}
