import { useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useS } from '../../app_localizations/use_s';
import { logFailure } from '../../log_utils/log_utils';
import { TrustedLink } from '../../utils/trusted_link';
import { isOpenableLink, linkOfClick, sanitizeHtml } from '../../utils/html_sanitizer';
import { linkLauncherPort } from '../../platform/url_launcher';
import { documentStartScript, nativeWebViewPort } from '../../platform/native_web_view';
import { bridgeOriginOf, WebViewBridge, type BridgeHandler } from './web_view_bridge';
import { WebViewType } from './web_view_type';
import './web_view.css';

export interface WebViewWidgetProps {
  type: WebViewType;
  /** The address (URL) or the HTML text (HTMLTEXT). */
  content: string;
  /** The JSON text handed to the page as `window.parameters`. */
  parameters?: string;
  /** The page's callbacks by name. */
  handlers?: Readonly<Record<string, BridgeHandler>>;
  /** The address cannot be shown in the app and was handed to the system browser. */
  onLeftApp?: () => void;
}

/**
 * Only pages we trust are shown inside the app: https pages of the trusted web hosts (in the
 * stand-in build also its own pages).
 */
export const isEmbeddable = (url: string): boolean => TrustedLink.isTrusted(url.trim());

/** The address as it may be shown: no query or fragment, which may carry a token. */
const shownAddress = (url: string) => url.trim().split(/[?#]/, 1)[0]!;

/** Why the view shows no page: it went to the browser, or it cannot be opened at all. */
function LeftView({ opened, url }: { opened: boolean | null; url: string }) {
  const s = useS();
  if (opened === null) return <div className="kv-web-view-left" data-testid="web-view-left-app" />;
  return (
    <div className="kv-web-view-left" data-testid="web-view-left-app" role={opened ? 'status' : 'alert'}>
      <p className="kv-text-body-large" data-testid="web-view-left-text">{opened ? s.web_page_opened_outside : s.web_page_open_failed}</p>
      {shownAddress(url) === '' ? null : <p className="kv-text-body-medium kv-web-view-left-address">{shownAddress(url)}</p>}
    </div>
  );
}

// Links of the text leave the app, and only for the schemes that may.
function onHtmlClick(ev: MouseEvent<HTMLDivElement>) {
  const link = linkOfClick(ev, ev.currentTarget);
  if (link && isOpenableLink(link.href)) void linkLauncherPort.get().open(link.href);
}

function HtmlView({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return <div className="kv-web-view-html kv-text-body-medium" data-testid="web-view-html" onClick={onHtmlClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}

function FrameView({ url, parameters, handlers }: { url: string; parameters?: string; handlers?: Readonly<Record<string, BridgeHandler>> }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = bridgeOriginOf(url);
  // The bridge is set up before the frame starts loading, so the page's first message is heard.
  useLayoutEffect(() => {
    const el = frame.current;
    if (el === null || origin === undefined) return;
    return new WebViewBridge(el, origin, { parameters, handlers }).attach();
  }, [origin, parameters, handlers]);
  return (
    <iframe
      ref={frame}
      className="kv-web-view-frame"
      data-testid="web-view-frame"
      title="web-view"
      src={url.trim()}
      // Only trusted pages are framed: they keep their own origin, but may not move the app's window.
      // oxlint-disable-next-line react/iframe-missing-sandbox
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
    />
  );
}

/** On a phone: the native web view over this box, with the parameters set before the page's own scripts. */
function NativeView({ url, parameters, handlers }: { url: string; parameters?: string; handlers?: Readonly<Record<string, BridgeHandler>> }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (el === null || url.trim() === '') return;
    const names = Object.keys(handlers ?? {});
    let gone = false;
    let close: (() => Promise<void>) | undefined;
    nativeWebViewPort
      .get()
      .open(el, { url: url.trim(), documentStartScript: documentStartScript(parameters, names), handlerNames: names }, (call) => {
        if (!handlers || !Object.hasOwn(handlers, call.handler)) return;
        Promise.resolve(handlers[call.handler]!(call.args)).then(call.reply, () => call.reply(null));
      })
      .then((handle) => {
        if (gone) void handle.close();
        else close = () => handle.close();
      })
      .catch(logFailure('WebViewWidget native web view'));
    return () => {
      gone = true;
      void close?.();
    };
  }, [url, parameters, handlers]);
  return <div ref={host} className="kv-web-view-frame" data-testid="web-view-native" />;
}

/** The embedded web view: a trusted page in a frame (a native web view on phones), an HTML text as sanitised markup. */
export function WebViewWidget({ type, content, parameters, handlers, onLeftApp }: WebViewWidgetProps) {
  const embeddable = type === WebViewType.HTMLTEXT || isEmbeddable(content);
  const launched = useRef(false);
  const leftApp = useRef(onLeftApp);
  // null while the browser is being asked; then whether it took the address.
  const [opened, setOpened] = useState<boolean | null>(null);
  useLayoutEffect(() => {
    leftApp.current = onLeftApp;
  });

  useEffect(() => {
    if (embeddable || launched.current) return;
    launched.current = true;
    // Not logged: the address may carry a token of the caller's.
    void linkLauncherPort
      .get()
      .open(content)
      .catch((e: unknown) => {
        logFailure('WebViewWidget open outside the app failed')(e);
        return false;
      })
      .then((ok) => {
        setOpened(ok);
        // Only a page the browser took leaves the app; otherwise the view says why it is empty.
        if (ok) leftApp.current?.();
      });
  }, [embeddable, content]);

  if (type === WebViewType.HTMLTEXT) return <HtmlView html={content} />;
  if (!embeddable) return <LeftView opened={opened} url={content} />;
  if (nativeWebViewPort.get().isNative) return <NativeView url={content} parameters={parameters} handlers={handlers} />;
  return <FrameView url={content} parameters={parameters} handlers={handlers} />;
}
