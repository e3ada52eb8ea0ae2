export interface NativeWebViewOptions {
  url: string;
  /** Runs in the page before its own scripts. */
  documentStartScript: string;
  /** The page's callbacks the native side listens for. */
  handlerNames: readonly string[];
}

/** One script call of the page: its handler's name, its arguments, and the way to answer it. */
export interface NativeWebViewCall {
  readonly handler: string;
  readonly args: unknown;
  reply(result: unknown): void;
}

export interface NativeWebViewHandle {
  close(): Promise<void>;
}

/**
 * The phone's own web view, laid over `host`. Calls of the named handlers come back through
 * `onCall`, and only while the page is still on the address it was opened with.
 */
export interface NativeWebViewPort {
  /** False in the browser build, which frames pages itself. */
  readonly isNative: boolean;
  open(host: HTMLElement, options: NativeWebViewOptions, onCall: (call: NativeWebViewCall) => void): Promise<NativeWebViewHandle>;
}
