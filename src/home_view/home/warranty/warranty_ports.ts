import type { LoadingToaster } from '../../../base/toaster';
import type { AppNavigator } from '../../../base/app_navigator';

/** The toasts of the warranty pages: texts, the touch-blocking loading box and the download box. */
export interface WarrantyToaster extends LoadingToaster {
  showDownloadProgress(fraction: number): void;
}

/** The dialogs the warranty holders raise; each action runs after its dialog closed. */
export interface WarrantyDialogs {
  submitted(onOk: () => void): void;
  downloadComplete(message: string, onOk: () => void): void;
  imagePreview(url: string): void;
  ownerNotice(onOk: () => void): void;
}

/** What the warranty pages hand their holders. */
export interface WarrantyPorts {
  readonly navigator: AppNavigator;
  readonly toasts: WarrantyToaster;
  readonly dialogs: WarrantyDialogs;
}
