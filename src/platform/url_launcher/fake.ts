/*
 * Test double that opens nothing: `open` asks `canOpen`, which applies the shared scheme check and
 * then the `refused` set by exact text, and records the url only when both let it through.
 */
import type { LinkLauncherPort } from './url_launcher_types';
import { isLaunchableLink } from './launchable';

/** Records the links opened; `refused` links cannot be opened. */
export class FakeLinkLauncher implements LinkLauncherPort {
  readonly opened: string[] = [];
  readonly refused = new Set<string>();
  pdfReader = true;

  async canOpen(url: string): Promise<boolean> {
    return isLaunchableLink(url) && !this.refused.has(url);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }

  showsPdf(): boolean {
    return this.pdfReader;
  }
}
