import type { LinkLauncherPort } from './url_launcher_types';
import { isLaunchableLink } from './launchable';

// A new browsing context without a handle back to the app (no opener, no referrer).
export class LinkLauncherWeb implements LinkLauncherPort {
  async canOpen(url: string): Promise<boolean> {
    return isLaunchableLink(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isLaunchableLink(url)) return false;
    globalThis.open?.(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  }

  showsPdf(): boolean {
    return (globalThis.navigator as { pdfViewerEnabled?: boolean } | undefined)?.pdfViewerEnabled === true;
  }
}
