import type { LoadingToaster } from '../common_ui/toast/toaster';

/** The toasts and loading overlay the installation forms use. */
export type AddDeviceToasts = LoadingToaster;
export { FakeLoadingToaster as FakeAddDeviceToasts } from '../common_ui/toast/toaster';
