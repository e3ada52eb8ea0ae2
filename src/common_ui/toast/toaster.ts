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
