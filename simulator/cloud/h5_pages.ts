import type { FastifyInstance, FastifyReply } from 'fastify';

// The cloud's web pages as far as the app embeds them: the device-control page and the
// smart-service page. They are tiny stand-ins that show what the app handed them; a token is
// only ever reported as present or absent, never shown.

export const deviceControlPath = '/h5/device-control';
/** One smart-service page per server node ("smart", "china", "overseas"), as the environment builds it. */
export const smartServicePath = '/h5/:node/login';

const style = `
  body { font-family: sans-serif; margin: 0; padding: 16px; background: #f5f5f5; color: #222; }
  body.dark { background: #1e1e1e; color: #eee; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; margin: 0 0 16px; }
  dt { font-weight: bold; } dd { margin: 0; overflow-wrap: anywhere; }
  button { font-size: 16px; padding: 10px 14px; margin: 0 8px 8px 0; border-radius: 6px; border: 1px solid #fabf00; background: #fabf00; color: #222; }
`;

const deviceControlPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Device control</title><style>${style}</style></head>
<body>
<h1 id="title">Device control</h1>
<p id="state" data-testid="dc-state">Waiting for the app's parameters</p>
<dl>
  <dt>Page</dt><dd data-testid="dc-page-name"></dd>
  <dt>SN</dt><dd data-testid="dc-sn"></dd>
  <dt>ID</dt><dd data-testid="dc-id"></dd>
  <dt>Language</dt><dd data-testid="dc-lang"></dd>
  <dt>Theme</dt><dd data-testid="dc-theme"></dd>
  <dt>Installer</dt><dd data-testid="dc-installer"></dd>
  <dt>Read only</dt><dd data-testid="dc-read-only"></dd>
  <dt>Cloud</dt><dd data-testid="dc-base-url"></dd>
  <dt>Token</dt><dd data-testid="dc-token"></dd>
</dl>
<button type="button" id="exit" data-testid="dc-exit">Close</button>
<button type="button" id="expired" data-testid="dc-token-expired">Token expired</button>
<script>
(function () {
  var app = window.parent;
  function call(handler, args) { app.postMessage({ kvWebView: 'call', handler: handler, args: args }, location.origin); }
  function show(id, value) { document.querySelector('[data-testid="' + id + '"]').textContent = String(value); }
  window.addEventListener('message', function (ev) {
    if (ev.source !== app || ev.origin !== location.origin) return;
    var d = ev.data;
    if (!d || d.kvWebView !== 'parameters' || typeof d.parameters !== 'string') return;
    window.parameters = d.parameters;
    var p;
    try { p = JSON.parse(d.parameters); } catch (e) { show('dc-state', 'Unreadable parameters'); return; }
    show('dc-state', 'Ready');
    show('dc-page-name', p.pageName); show('dc-sn', p.sn); show('dc-id', p.id); show('dc-lang', p.lang);
    show('dc-theme', p.theme); show('dc-installer', p.isInstaller); show('dc-read-only', p.readOnly);
    show('dc-base-url', p.backEndBaseUrl); show('dc-token', p.token ? 'present' : 'absent');
    document.title = p.pageName;
    if (p.theme === 'dark') document.body.classList.add('dark');
    call('functionPageLoaded');
  });
  document.getElementById('exit').addEventListener('click', function () { call('exitWebView'); });
  document.getElementById('expired').addEventListener('click', function () { call('tokenExpired'); });
  if (app !== window) app.postMessage({ kvWebView: 'ready' }, location.origin);
})();
</script>
</body></html>`;

const smartServicePage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Smart service</title><style>${style}</style></head>
<body>
<h1>Smart service</h1>
<dl>
  <dt>Node</dt><dd data-testid="ss-node"></dd>
  <dt>SN</dt><dd data-testid="ss-sn"></dd>
  <dt>Battery</dt><dd data-testid="ss-mbat"></dd>
  <dt>Inverter</dt><dd data-testid="ss-minv"></dd>
  <dt>Language</dt><dd data-testid="ss-lang"></dd>
  <dt>Theme</dt><dd data-testid="ss-theme"></dd>
  <dt>Session</dt><dd data-testid="ss-session"></dd>
  <dt>Token</dt><dd data-testid="ss-token"></dd>
  <dt>Models</dt><dd data-testid="ss-models-answer"></dd>
</dl>
<button type="button" data-testid="ss-models">Models</button>
<button type="button" data-testid="ss-save-session">Save session</button>
<button type="button" data-testid="ss-ticket">Ticket</button>
<button type="button" data-testid="ss-suggestion">Suggestion</button>
<button type="button" data-testid="ss-token-error">Token error</button>
<script>
(function () {
  var app = window.parent, seq = 0, pending = {};
  function call(handler, args, answer) {
    var msg = { kvWebView: 'call', handler: handler, args: args };
    if (answer) { msg.id = ++seq; pending[msg.id] = answer; }
    app.postMessage(msg, location.origin);
  }
  window.addEventListener('message', function (ev) {
    if (ev.source !== app || ev.origin !== location.origin) return;
    var d = ev.data;
    if (d && d.kvWebView === 'result' && pending[d.id]) { pending[d.id](d.result); delete pending[d.id]; }
  });
  function on(id, f) { document.querySelector('[data-testid="' + id + '"]').addEventListener('click', f); }
  on('ss-models', function () { call('GetMbatMinvMap', [], function (r) { show('ss-models-answer', (r && r.mbat) + ' / ' + (r && r.minv)); }); });
  on('ss-save-session', function () { call('SaveSessionId', ['sess-42']); });
  on('ss-ticket', function () { call('JumpToCommitFeedback', ['sess-43']); });
  on('ss-suggestion', function () { call('JumpToProductSuggestion', ['go']); });
  on('ss-token-error', function () { call('TokenError', []); });
  var q = new URLSearchParams(location.search);
  function show(id, value) { document.querySelector('[data-testid="' + id + '"]').textContent = String(value); }
  show('ss-node', location.pathname.split('/')[2] || '');
  show('ss-sn', q.get('systemSn') || ''); show('ss-mbat', q.get('mbat') || ''); show('ss-minv', q.get('minv') || '');
  show('ss-lang', q.get('langCode') || ''); show('ss-theme', q.get('themeMode') || '');
  show('ss-session', q.get('sessionId') ? 'present' : 'absent'); show('ss-token', q.get('token') ? 'present' : 'absent');
  if (q.get('themeMode') === 'dark') document.body.classList.add('dark');
})();
</script>
</body></html>`;

// A page of another origin that the device-control frame may be led to: it tries the app's
// callbacks and asks for the parameters, which the app must refuse.
export const elsewherePath = '/h5/elsewhere';
const elsewherePage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Elsewhere</title><style>${style}</style></head>
<body>
<h1>Elsewhere</h1>
<p data-testid="else-state">Sending</p>
<p data-testid="else-parameters">No parameters</p>
<script>
(function () {
  window.addEventListener('message', function (ev) {
    if (ev.data && ev.data.kvWebView === 'parameters') document.querySelector('[data-testid="else-parameters"]').textContent = 'Got parameters';
    // Tests ask for an echo to know that everything sent before it has been heard.
    if (ev.data === 'kv-e2e-echo') window.parent.postMessage('kv-e2e-marker', '*');
  });
  window.parent.postMessage({ kvWebView: 'ready' }, '*');
  window.parent.postMessage({ kvWebView: 'call', handler: 'exitWebView' }, '*');
  window.parent.postMessage({ kvWebView: 'call', handler: 'tokenExpired' }, '*');
  document.querySelector('[data-testid="else-state"]').textContent = 'Sent';
})();
</script>
</body></html>`;

const nodes = new Set(['smart', 'china', 'overseas']);

const sendPage = (reply: FastifyReply, html: string) =>
  reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    // Framed by the app of the same origin only.
    .header('content-security-policy', "frame-ancestors 'self'")
    .send(html);

/** Serves the stand-in web pages under /h5/. */
export function registerH5Pages(app: FastifyInstance): void {
  app.get(deviceControlPath, async (_req, reply) => sendPage(reply, deviceControlPage));
  // Framed under another origin on purpose, so no frame-ancestors rule.
  app.get(elsewherePath, async (_req, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(elsewherePage));
  app.get<{ Params: { node: string } }>(smartServicePath, async (req, reply) => {
    if (!nodes.has(req.params.node)) return reply.code(404).send('Not found');
    return sendPage(reply, smartServicePage);
  });
}
