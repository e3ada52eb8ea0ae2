import { WebPlugin } from '@capacitor/core';
import type { StatusBarContent, StatusBarPort } from './status_bar_types';

// A browser tab has no status bar of the app's own: nothing shows. The request is kept on the
// root element (data-status-bar), where a browser test can read it.
export class StatusBarWeb extends WebPlugin implements StatusBarPort {
  async setContent({ content }: { content: StatusBarContent }): Promise<void> {
    if (typeof document !== 'undefined') document.documentElement.dataset.statusBar = content;
  }
}
