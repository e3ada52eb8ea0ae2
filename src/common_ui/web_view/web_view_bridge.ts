/** The key that marks the bridge's messages, both ways. */
export const bridgeKey = 'kvWebView';

/** A callback of the page; what it gives back is the answer to a call that carries an `id`. */
export type BridgeHandler = (args: unknown) => unknown;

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
 * ask for its parameters and {kvWebView: "call", handler, args, id?} for a callback; the app answers
 * {kvWebView: "parameters", parameters}, and {kvWebView: "result", id, result} for a call with an
 * id, to the page's origin only. Messages from any other window or origin are ignored, and nothing
 * goes to an origin other than the page's.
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
      const result = this._handlers[data.handler]!(data.args);
      const id = data.id;
      if (typeof id === 'string' || typeof id === 'number') {
        const answer = (value: unknown) => this._frame.contentWindow?.postMessage({ [bridgeKey]: 'result', id, result: value ?? null }, this._origin);
        // A failed callback still answers, so the page does not wait for ever.
        Promise.resolve(result).then(answer, () => answer(null));
      }
    }
  }

  private _sendParameters(): void {
    if (this._options.parameters === undefined) return;
    this._frame.contentWindow?.postMessage({ [bridgeKey]: 'parameters', parameters: this._options.parameters }, this._origin);
  }
}
