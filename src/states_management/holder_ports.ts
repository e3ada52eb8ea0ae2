import type { LoadingToaster, Toaster } from '../base/toaster';
import type { AppNavigator } from '../base/app_navigator';

/** The view-side services a state holder is handed: the navigator and the toasts. */
export interface HolderPorts {
  readonly navigator: AppNavigator;
  readonly toasts: Toaster;
}

/** The ports of a holder that also puts up the loading layer. */
export interface LoadingHolderPorts extends HolderPorts {
  readonly toasts: LoadingToaster;
}
