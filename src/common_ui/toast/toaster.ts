/** The toasts a state holder may show; the page or the app hands it `ToastHelper`. */
export interface Toaster {
  show(text: string): void;
}

/** Keeps the texts shown, in order. */
export class FakeToaster implements Toaster {
  readonly shown: string[] = [];
  show(text: string): void {
    this.shown.push(text);
  }
}

/** Toasts and the loading overlay, for holders that show it; the page hands them `ToastHelper`. */
export interface LoadingToaster extends Toaster {
  showLoading(): void;
  /** Removes the overlay alone, so an error toast shown meanwhile stays. */
  dismissLoading(): void;
  dismissAll(): void;
}

/** Keeps the texts shown and whether the overlay is up. */
export class FakeLoadingToaster implements LoadingToaster {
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
