import type { Toaster } from '../common_ui/toast/toaster';

/** The toasts and the loading overlay a support holder uses; the page hands it `ToastHelper`. */
export interface FeedbackToasts extends Toaster {
  showLoading(): void;
  /** Removes the overlay alone, so an error toast shown meanwhile stays. */
  dismissLoading(): void;
  dismissAll(): void;
}

/** Keeps the texts shown and whether the overlay is up. */
export class FakeFeedbackToasts implements FeedbackToasts {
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
