import type { LoadingToaster } from '../common_ui/toast/toaster';

/** The toasts and loading overlay the installation forms use. */
export type AddDeviceToasts = LoadingToaster;
export { FakeLoadingToaster as FakeAddDeviceToasts } from '../common_ui/toast/toaster';

/** Runs a cloud call under the loading overlay; a failure drops the overlay and goes on. */
export async function underLoading<T>(toasts: AddDeviceToasts, call: () => Promise<T>): Promise<T> {
  toasts.showLoading();
  try {
    const result = await call();
    toasts.dismissAll();
    return result;
  } catch (error) {
    toasts.dismissLoading();
    throw error;
  }
}
