import type { Toaster } from '../base/toaster';
import type { AppNavigator } from '../base/app_navigator';

/** The view-side services a state holder is handed: the navigator and the toasts. */
export interface HolderPorts {
  readonly navigator: AppNavigator;
  readonly toasts: Toaster;
}
