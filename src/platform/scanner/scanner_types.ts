/** Why the camera could not start: the user refused it, or the phone has none. */
export type ScanFailure = 'denied' | 'noCamera';

export class ScanError extends Error {
  constructor(readonly failure: ScanFailure) {
    super(`scanner: ${failure}`);
    this.name = 'ScanError';
  }
}

/** A running camera; stop it when the page closes. */
export interface ScanSession {
  readonly torchSupported: boolean;
  setTorch(on: boolean): Promise<void>;
  /** Stops decoding and releases the camera; safe to call twice. */
  stop(): Promise<void>;
}

/** Reading QR and bar codes with the back camera. */
export interface ScannerPort {
  /**
   * Shows the back camera inside `view` and calls `onCode` with the text of every code read until
   * stopped. Fails with a `ScanError` when the camera is refused or missing.
   */
  start(view: HTMLElement, onCode: (text: string) => void): Promise<ScanSession>;
}
