/*
 * Exercises the web view from its message link up to the widget, with the link launcher and, in
 * one case, the native web view replaced by fakes through their ports. The bridge cases leave out
 * attach() and hand plain objects to receive(), so each can choose the window and origin a message
 * claims to come from. The widget cases render WebViewWidget and read the outcome from the DOM and
 * from what the fakes recorded. A fresh launcher goes into its port before each case, while the
 * case that installs the native fake has to reset that port itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceControlParameters } from '../../repository/models/device_control_parameters_model';
import { parametersText } from './function_page_web';
import { FakeLinkLauncher } from '../../platform/url_launcher/fake';
import { linkLauncherPort } from '../../platform/url_launcher';
import { LinkLauncherWeb } from '../../platform/url_launcher/web';
import { WebViewBridge } from './web_view_bridge';
import { nativeWebViewPort } from '../../platform/native_web_view';
import { FakeNativeWebView } from '../../platform/native_web_view/fake';
import { WebViewType } from './web_view_type';
import { WebViewWidget } from './web_view_widget';

/**
 * A bare origin without path or trailing slash, because receive() compares it with event.origin by
 * strict equality; cases that need a page append a path.
 */
const trusted = 'https://h5.kavrotek.example';
let links: FakeLinkLauncher;

beforeEach(() => {
  vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', 'h5.kavrotek.example');
  links = new FakeLinkLauncher();
  // Must happen before a render: the widget fetches the launcher from the port inside its effect.
  // A new one per case starts with empty records.
  linkLauncherPort.use(links);
});

/**
 * The quote and backslash in `sn` show that values survive JSON encoding. `role` is left out on
 * purpose, so that its default can be checked.
 */
const parameters = (token: string | null) =>
  deviceControlParameters({
    backEndBaseUrl: 'https://api.kavrotek.example/',
    theme: 'dark',
    lang: 'en-US',
    token,
    isInstaller: true,
    readOnly: false,
    sn: "SN'9\\",
    id: '',
    pageName: 'LoadSheddingPage',
    isIOS: false,
    designSizeLongestSide: 800,
    designSizeShortestSide: 375,
    isStationMasterSn: false,
    isFromMessage: false,
  });

function setUp(handlers = {}) {
  const frame = document.createElement('iframe');
  // An iframe has a contentWindow only once it is in the document, and the spy on the next line
  // needs one.
  document.body.appendChild(frame);
  const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
  const bridge = new WebViewBridge(frame, trusted, { parameters: '{"a":1}', handlers });
  return { frame, post, bridge };
}

describe('WebViewBridge', () => {

  it('hands the parameters to the page origin only, on its request', () => {
    const { frame, post, bridge } = setUp();
    bridge.receive({ source: frame.contentWindow, origin: trusted, data: { kvWebView: 'ready' } });
    expect(post.mock.calls).toEqual([[{ kvWebView: 'parameters', parameters: '{"a":1}' }, trusted]]);
  });

  // Each row breaks one part of the guard in receive(). The null source needs its own check: a
  // detached frame's contentWindow is null too, so comparing the two alone would let it pass.
  it.each([
    ['another origin', (f: HTMLIFrameElement) => ({ source: f.contentWindow, origin: 'https://evil.example' })],
    ['another window', () => ({ source: window, origin: trusted })],
    ['no window', () => ({ source: null, origin: trusted })],
  ])('ignores a message from %s', (_name, from) => {
    const exit = vi.fn();
    const { frame, post, bridge } = setUp({ exitWebView: exit });
    // Both messages are well formed, so only the guard can keep the parameters from being posted
    // and the callback from running.
    bridge.receive({ ...from(frame), data: { kvWebView: 'ready' } });
    bridge.receive({ ...from(frame), data: { kvWebView: 'call', handler: 'exitWebView' } });
    expect(post).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
  });

  it('answers a call that carries an id, to the page origin only', async () => {
    const { frame, post, bridge } = setUp({ GetMbatMinvMap: () => ({ mbat: 'B"1' }), Fails: () => Promise.reject(new Error('x')) });
    bridge.receive({ source: frame.contentWindow, origin: trusted, data: { kvWebView: 'call', handler: 'GetMbatMinvMap', id: 7 } });
    bridge.receive({ source: frame.contentWindow, origin: trusted, data: { kvWebView: 'call', handler: 'Fails', id: 'f' } });
    // Answers are posted from a promise callback, even for a handler that returns a plain value,
    // so none exists yet when receive() returns.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post.mock.calls).toEqual([
      [{ kvWebView: 'result', id: 7, result: { mbat: 'B"1' } }, trusted],
      [{ kvWebView: 'result', id: 'f', result: null }, trusted],
    ]);
  });

  it('runs the registered callbacks by name and nothing else', () => {
    const exit = vi.fn();
    const { frame, bridge } = setUp({ exitWebView: exit });
    const from = { source: frame.contentWindow, origin: trusted };
    bridge.receive({ ...from, data: { kvWebView: 'call', handler: 'exitWebView', args: [1] } });
    // `toString` is inherited by every object literal; the own-property check is what keeps it
    // from being called as a handler.
    bridge.receive({ ...from, data: { kvWebView: 'call', handler: 'toString' } });
    bridge.receive({ ...from, data: 'exitWebView' });
    // The args arrive as one argument, not spread: [1] is the first parameter of the only call.
    expect(exit.mock.calls).toEqual([[[1]]]);
  });
});

describe('the device-control parameters', () => {
  it('carry the token to a trusted page only, and every value unchanged', () => {
    const toTrusted = JSON.parse(parametersText(`${trusted}/control`, parameters('T0KEN'))) as Record<string, unknown>;
    expect(toTrusted).toMatchObject({ token: 'T0KEN', sn: "SN'9\\", role: '', pageName: 'LoadSheddingPage' });
    // Fourteen fields are given above, and the defaulted `role` makes fifteen.
    expect(Object.keys(toTrusted)).toHaveLength(15);
    expect(JSON.parse(parametersText('https://evil.example/control', parameters('T0KEN')))).toMatchObject({ token: '' });
    expect(JSON.parse(parametersText(`http://h5.kavrotek.example/control`, parameters('T0KEN')))).toMatchObject({ token: '' });
  });
});

describe('WebViewWidget', () => {
  it('frames a trusted https page', () => {
    render(<WebViewWidget type={WebViewType.URL} content={`${trusted}/day`} />);
    expect(screen.getByTestId('web-view-frame')).toHaveAttribute('src', `${trusted}/day`);
    expect(links.opened).toEqual([]);
  });

  // The first address fails by its host, the second only by its scheme, since its host is the
  // trusted one.
  it.each(['https://other.example/day?token=T0KEN', 'http://h5.kavrotek.example/day'])('hands %s to the system browser and says so', async (url) => {
    const left = vi.fn();
    render(<WebViewWidget type={WebViewType.URL} content={url} onLeftApp={left} />);
    await waitFor(() => expect(left).toHaveBeenCalledOnce());
    expect(links.opened).toEqual([url]);
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('This page was opened in your browser.');
    expect(screen.getByRole('status')).toHaveTextContent(url.split('?')[0]!);
    expect(screen.getByRole('status')).not.toHaveTextContent('T0KEN');
  });

  it.each([
    ['the empty address', ''],
    ['an address no browser takes', 'javascript:alert(1)'],
    ['a refused address', 'https://refused.example/x'],
  ])('says in words that %s cannot be opened, and stays', async (_name, url) => {
    links.refused.add(url);
    const left = vi.fn();
    render(<WebViewWidget type={WebViewType.URL} content={url} onLeftApp={left} />);
    // The view has no role while the launcher's answer is pending, so the alert has to be awaited.
    expect(await screen.findByRole('alert')).toHaveTextContent('This page cannot be opened.');
    expect(left).not.toHaveBeenCalled();
    expect(links.opened).toEqual([]);
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
  });

  it('on a phone opens the native web view with the parameters at document start, and answers its calls', async () => {
    const native = new FakeNativeWebView();
    // The widget reads isNative while rendering, so the fake must be in the port first.
    nativeWebViewPort.use(native);
    try {
      const exit = vi.fn();
      const { unmount } = render(<WebViewWidget type={WebViewType.URL} content={`${trusted}/control`} parameters={'{"sn":"S\\"}'} handlers={{ exitWebView: exit, GetMbatMinvMap: () => 'models' }} />);
      await waitFor(() => expect(native.opened).toHaveLength(1));
      expect(native.opened[0]).toMatchObject({ url: `${trusted}/control`, handlerNames: ['exitWebView', 'GetMbatMinvMap'] });
      // The JSON text is escaped once more into a string literal, so the page receives text to
      // parse: {"sn":"S\"} has each quote and backslash preceded by another backslash.
      expect(native.opened[0]!.documentStartScript).toContain('window.parameters = "{\\"sn\\":\\"S\\\\\\"}";');
      expect(await native.call('GetMbatMinvMap')).toBe('models');
      void native.call('exitWebView', ['x']);
      expect(exit).toHaveBeenCalledWith(['x']);
      unmount();
      await waitFor(() => expect(native.closed).toBe(1));
    } finally {
      // Runs even when an expectation fails; otherwise later cases would render the native view
      // instead of a frame.
      nativeWebViewPort.resetForTest();
    }
  });

  it('shows an HTML text sanitised; its links leave the app', async () => {
    render(<WebViewWidget type={WebViewType.HTMLTEXT} content={'<p onclick="x()">Hi <a href="https://other.example/t">t</a></p><script>x()</script>'} />);
    const view = screen.getByTestId('web-view-html');
    expect(view.innerHTML).toBe('<p>Hi <a href="https://other.example/t">t</a></p>');
    fireEvent.click(screen.getByText('t'));
    await waitFor(() => expect(links.opened).toEqual(['https://other.example/t']));
  });
});

describe('LinkLauncherWeb', () => {
  it('opens http(s), tel and mailto in a new context without an opener, and nothing else', async () => {
    // With `noopener`, window.open returns null even on success, so the mock does the same.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new LinkLauncherWeb();
    for (const url of ['https://a.example/x', 'tel:+4912345', 'mailto:a@b.example', 'javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'ftp://a.example', ''])
      await launcher.open(url);
    expect(open.mock.calls).toEqual([
      ['https://a.example/x', '_blank', 'noopener,noreferrer'],
      ['tel:+4912345', '_blank', 'noopener,noreferrer'],
      ['mailto:a@b.example', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
