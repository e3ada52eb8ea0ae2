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
  /** Puts up one loading layer; the answer takes that layer (and only it) away. */
  showLoading(): () => void;
  /** Removes the overlay alone, so an error toast shown meanwhile stays. */
  dismissLoading(): void;
  dismissAll(): void;
}

/** Keeps the texts shown and whether the overlay is up. */
export class FakeLoadingToaster implements LoadingToaster {
  readonly shown: string[] = [];
  private readonly _layers = new Set<number>();
  private _next = 0;
  /** True while any layer is up. */
  get loading(): boolean {
    return this._layers.size > 0;
  }
  show(text: string): void {
    this._layers.clear();
    this.shown.push(text);
  }
  showLoading(): () => void {
    const id = this._next++;
    this._layers.add(id);
    return () => this._layers.delete(id);
  }
  dismissLoading(): void {
    this._layers.clear();
  }
  dismissAll(): void {
    this._layers.clear();
  }
}
