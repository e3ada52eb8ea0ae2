import type { LoadingToaster } from '../base/toaster';

/** The toasts and loading overlay the installation forms use. */
export type AddDeviceToasts = LoadingToaster;
export { FakeLoadingToaster as FakeAddDeviceToasts } from '../base/toaster';
