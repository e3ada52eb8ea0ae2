import { ScanError, type ScanFailure, type ScannerPort, type ScanSession } from './index';

/** Tests script the camera: refuse it, offer a torch, deliver codes. */
export class FakeScanner implements ScannerPort {
  failure: ScanFailure | undefined;
  torchSupported = false;
  readonly torch: boolean[] = [];
  starts = 0;
  stops = 0;
  private _onCode: ((text: string) => void) | undefined;

  async start(_view: HTMLElement, onCode: (text: string) => void): Promise<ScanSession> {
    this.starts++;
    if (this.failure) throw new ScanError(this.failure);
    this._onCode = onCode;
    return {
      torchSupported: this.torchSupported,
      setTorch: async (on) => void this.torch.push(on),
      stop: async () => {
        if (this._onCode === onCode) this._onCode = undefined;
        this.stops++;
      },
    };
  }

  /** As if the camera read a code; false when no scan runs. */
  deliver(text: string): boolean {
    this._onCode?.(text);
    return this._onCode !== undefined;
  }
}
