import type { ClipboardPort } from '.';

export class ClipboardWeb implements ClipboardPort {
  async copy(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
