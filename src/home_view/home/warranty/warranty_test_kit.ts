import { FakeNavigator } from '../../../base/app_navigator';
import type { WarrantyDialogs, WarrantyPorts, WarrantyToaster } from './warranty_ports';

/**
 * Records every toast call in order, as "show:<text>", "loading", "hideLoading" (that layer taken
 * away), "progress:<f>", "dismissLoading", "dismissAll".
 */
export class FakeWarrantyToaster implements WarrantyToaster {
  readonly calls: string[] = [];
  show(text: string) {
    this.calls.push(`show:${text}`);
  }
  /**
   * The flag belongs to one loading layer, so calling its closer twice logs a single
   * "hideLoading", while two overlapping layers log one apiece.
   */
  showLoading() {
    this.calls.push('loading');
    let up = true;
    return () => {
      if (up) this.calls.push('hideLoading');
      up = false;
    };
  }
  showDownloadProgress(f: number) {
    this.calls.push(`progress:${f}`);
  }
  dismissLoading() {
    this.calls.push('dismissLoading');
  }
  dismissAll() {
    this.calls.push('dismissAll');
  }
  /**
   * The five characters cut off are the "show:" prefix: "show:Saved" gives "Saved".
   */
  get texts() {
    return this.calls.filter((c) => c.startsWith('show:')).map((c) => c.slice(5));
  }
}

/** Keeps each dialog raised with its action, so a test can press OK. */
export class FakeWarrantyDialogs implements WarrantyDialogs {
  readonly raised: { kind: string; text?: string; ok?: () => void }[] = [];
  submitted(ok: () => void) {
    this.raised.push({ kind: 'submitted', ok });
  }
  downloadComplete(text: string, ok: () => void) {
    this.raised.push({ kind: 'downloadComplete', text, ok });
  }
  imagePreview(text: string) {
    this.raised.push({ kind: 'imagePreview', text });
  }
  ownerNotice(ok: () => void) {
    this.raised.push({ kind: 'ownerNotice', ok });
  }
}

export function fakeWarrantyPorts() {
  const ports = { navigator: new FakeNavigator(), toasts: new FakeWarrantyToaster(), dialogs: new FakeWarrantyDialogs() };
  // satisfies checks the shape but keeps the fake types, so tests reach calls, texts and raised
  // without a cast.
  return ports satisfies WarrantyPorts;
}
