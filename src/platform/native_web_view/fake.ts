import type { NativeWebViewCall, NativeWebViewHandle, NativeWebViewOptions, NativeWebViewPort } from './native_web_view_types';

/** A phone's web view for tests: what was opened, and calls played as the page would make them. */
export class FakeNativeWebView implements NativeWebViewPort {
  readonly isNative = true;
  opened: NativeWebViewOptions[] = [];
  closed = 0;
  private _onCall: ((call: NativeWebViewCall) => void) | undefined;

  async open(_host: HTMLElement, options: NativeWebViewOptions, onCall: (call: NativeWebViewCall) => void): Promise<NativeWebViewHandle> {
    this.opened.push(options);
    this._onCall = onCall;
    return {
      close: async () => {
        this._onCall = undefined;
        this.closed++;
      },
    };
  }

  /** The page calls a handler; resolves with the app's answer. */
  call(handler: string, args: unknown = []): Promise<unknown> {
    return new Promise((resolve) => this._onCall?.({ handler, args, reply: resolve }));
  }
}
