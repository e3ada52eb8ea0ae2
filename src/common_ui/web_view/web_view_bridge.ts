/** The key that marks the bridge's messages, both ways. */
export const bridgeKey = 'kvWebView';

export type BridgeHandler = (args: unknown) => void;

export interface WebViewBridgeOptions {
  /** The JSON text the page receives as `window.parameters`; none for pages without parameters. */
  parameters?: string;
  /** The page's callbacks by name; other names are ignored. */
  handlers?: Readonly<Record<string, BridgeHandler>>;
}

/** The origin of an address the bridge may talk to; undefined for opaque or unreadable ones. */
export function bridgeOriginOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The message link between the app and an embedded page. The page posts {kvWebView: "ready"} to
 * ask for its parameters and {kvWebView: "call", handler, args} for a callback; the app answers
 * {kvWebView: "parameters", parameters} to the page's origin only. Messages from any other window
 * or origin are ignored, and the parameters never go to an origin other than the page's.
 */
export class WebViewBridge {
  private readonly _handlers: Readonly<Record<string, BridgeHandler>>;

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _origin: string,
    private readonly _options: WebViewBridgeOptions = {},
  ) {
    this._handlers = _options.handlers ?? {};
  }

  /** Starts listening; the returned function stops it. */
  attach(): () => void {
    const onMessage = (event: MessageEvent) => this.receive(event);
    const onLoad = () => this._sendParameters();
    globalThis.addEventListener('message', onMessage);
    this._frame.addEventListener('load', onLoad);
    return () => {
      globalThis.removeEventListener('message', onMessage);
      this._frame.removeEventListener('load', onLoad);
    };
  }

  /** @internal one message from any window. */
  receive(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>): void {
    if (event.source === null || event.source !== this._frame.contentWindow || event.origin !== this._origin) return;
    const data = event.data as Record<string, unknown> | null;
    if (typeof data !== 'object' || data === null) return;
    if (data[bridgeKey] === 'ready') this._sendParameters();
    else if (data[bridgeKey] === 'call' && typeof data.handler === 'string' && Object.hasOwn(this._handlers, data.handler)) {
      this._handlers[data.handler]!(data.args);
    }
  }

  private _sendParameters(): void {
    if (this._options.parameters === undefined) return;
    this._frame.contentWindow?.postMessage({ [bridgeKey]: 'parameters', parameters: this._options.parameters }, this._origin);
  }
}
