/*
 * Test double that keeps requested contents in call order; `content` gives the newest, or
 * undefined while there is none.
 */
import type { StatusBarContent, StatusBarPort } from './status_bar_types';

/** Remembers each content the app asked for. */
export class FakeStatusBar implements StatusBarPort {
  readonly calls: StatusBarContent[] = [];

  get content(): StatusBarContent | undefined {
    return this.calls.at(-1);
  }

  async setContent({ content }: { content: StatusBarContent }): Promise<void> {
    this.calls.push(content);
  }
}
