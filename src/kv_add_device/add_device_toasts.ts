import type { Toaster } from '../common_ui/toast/toaster';

/** The toasts and loading overlay the installation forms use; the page hands them `ToastHelper`. */
export interface AddDeviceToasts extends Toaster {
  showLoading(): void;
  /** Removes the overlay alone, so the error toast of a failed call stays. */
  dismissLoading(): void;
  dismissAll(): void;
}

/** Keeps the texts shown and whether the overlay is up. */
export class FakeAddDeviceToasts implements AddDeviceToasts {
  readonly shown: string[] = [];
  loading = false;
  show(text: string): void {
    this.loading = false;
    this.shown.push(text);
  }
  showLoading(): void {
    this.loading = true;
  }
  dismissLoading(): void {
    this.loading = false;
  }
  dismissAll(): void {
    this.loading = false;
  }
}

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
