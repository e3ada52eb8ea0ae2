/*
 * Serves small HTML pages whose scripts play the part of embedded web content. The device-control
 * page gets its values from the parent window by message, while the smart-service page reads them
 * from its own address; both call the app by posting messages marked with kvWebView. The elsewhere
 * page posts the same kinds of message from a foreign origin. The public pages have no script and
 * are built for each request from the text tables. registerH5Pages binds them all to their paths,
 * and sendPage sets the headers that the framed pages share.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

// The cloud's web pages as far as the app embeds them: the device-control page and the
// smart-service page. They are tiny stand-ins that show what the app handed them; a token is
// only ever reported as present or absent, never shown.

export const deviceControlPath = '/h5/device-control';
/** One smart-service page per server node ("smart", "china", "overseas"), as the environment builds it. */
export const smartServicePath = '/h5/:node/login';

/**
 * Shared by all the pages. The dark colours depend on the class "dark" on the body, which the
 * scripts of the framed pages add themselves and publicPage writes into the HTML.
 */
const style = `
  body { font-family: sans-serif; margin: 0; padding: 16px; background: #f5f5f5; color: #222; }
  body.dark { background: #1e1e1e; color: #eee; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; margin: 0 0 16px; }
  dt { font-weight: bold; } dd { margin: 0; overflow-wrap: anywhere; }
  button { font-size: 16px; padding: 10px 14px; margin: 0 8px 8px 0; border-radius: 6px; border: 1px solid #fabf00; background: #fabf00; color: #222; }
`;

/**
 * The script adds its message listener before it posts "ready", so the parameters sent in reply
 * cannot be missed. It accepts messages only from the parent window and its own origin, and
 * expects the parameters as JSON text. Text that cannot be parsed shows "Unreadable parameters"
 * and ends there; otherwise the fields are filled in and functionPageLoaded is called last. Opened
 * outside a frame, the page is its own parent, sends no "ready" and goes on waiting.
 */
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

/**
 * A call that wants an answer gets a number from seq, and its callback waits in pending under that
 * number. The first such call has id 1; a result with id 1 runs the callback and removes it, so a
 * second result with that id does nothing. Calls without a callback carry no id. The node comes
 * from the address: "/h5/smart/login" splits into an empty text, "h5", "smart" and "login", and
 * index 2 is "smart". Query values that are missing show as empty text.
 */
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
/**
 * Posts to the target "*" because the parent has another origin; with the page's own origin as
 * target the browser would drop the messages. The listener is in place before the first message
 * goes out, so parameters sent in reply would show as "Got parameters". "Sent" appears once all
 * three messages are posted, which does not mean that the app has handled them.
 */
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

// The maker's public web pages the app shows: the privacy policy per language and the two
// consent descriptions. Short texts of our own; the consent pages follow the app's theme.
export const publicPagesPath = '/h5/public';

/**
 * Keyed by the file name in the address, which must match exactly, capitals included. The lang
 * value goes into the page's html tag, and each entry of body becomes one paragraph. A new
 * language needs only a new entry here, as the route looks names up in this table.
 */
const policies: Record<string, { lang: string; title: string; body: string[] }> = {
  'enPrivacyPolicy.html': {
    lang: 'en',
    title: 'Privacy Policy',
    body: [
      'Kavrotek GmbH processes the data of your account and your systems to run KavroCloud: your e-mail address, the contact details you enter and the measurements of your devices.',
      'We keep device measurements for as long as your system is registered. You can have your contact data removed at any time in the app under Settings, Privacy policy management.',
      'Questions: privacy@kavrotek.example',
    ],
  },
  'dePrivacyPolicy.html': {
    lang: 'de',
    title: 'Datenschutzerklärung',
    body: [
      'Die Kavrotek GmbH verarbeitet die Daten Ihres Kontos und Ihrer Anlagen, um KavroCloud zu betreiben: Ihre E-Mail-Adresse, die von Ihnen eingegebenen Kontaktdaten und die Messwerte Ihrer Geräte.',
      'Messwerte bewahren wir auf, solange Ihre Anlage registriert ist. Ihre Kontaktdaten können Sie jederzeit in der App unter Einstellungen, Datenschutzverwaltung, entfernen lassen.',
      'Fragen: privacy@kavrotek.example',
    ],
  },
  'cnPrivacyPolicy.html': {
    lang: 'zh',
    title: '隐私政策',
    body: ['Kavrotek GmbH 为运行 KavroCloud 处理您账户和系统的数据：您的邮箱地址、您填写的联系方式以及设备的测量数据。', '您可以随时在应用的“设置 - 隐私政策管理”中清除您的联系数据。', '咨询：privacy@kavrotek.example'],
  },
  'jpPrivacyPolicy.html': {
    lang: 'ja',
    title: 'プライバシーポリシー',
    body: ['Kavrotek GmbH は KavroCloud の運営のため、アカウントとシステムのデータ（メールアドレス、ご入力の連絡先、機器の測定値）を処理します。', '連絡先データはアプリの「設定 - プライバシーポリシー管理」からいつでも削除できます。', 'お問い合わせ：privacy@kavrotek.example'],
  },
};

/**
 * Keyed by page name, then by language. Every page needs both "en" and "de", because the route
 * picks one of the two without checking that it exists.
 */
const consents: Record<string, Record<string, { title: string; body: string }>> = {
  agreeDescription: {
    en: { title: 'Consent to data processing', body: 'With your consent we use the measurements of your system to offer you service and product information. You can withdraw it at any time.' },
    de: { title: 'Einwilligung zur Datenverarbeitung', body: 'Mit Ihrer Einwilligung nutzen wir die Messwerte Ihrer Anlage, um Ihnen Service- und Produktinformationen anzubieten. Sie können sie jederzeit widerrufen.' },
  },
  complaintAgreeDescription: {
    en: { title: 'Consent for your support request', body: 'To handle your request we pass its description, your contact details and the data of the system concerned to our service team and, where needed, to the installer.' },
    de: { title: 'Einwilligung für Ihre Serviceanfrage', body: 'Zur Bearbeitung Ihrer Anfrage geben wir deren Beschreibung, Ihre Kontaktdaten und die Daten der betroffenen Anlage an unser Serviceteam und bei Bedarf an den Installateur weiter.' },
  },
};

/**
 * Replaces each special character by its numeric reference, so "<" becomes "&#60;" and "&" becomes
 * "&#38;". All are replaced in a single pass, so the "&" of a new reference is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Builds a complete page from plain text. Title and paragraphs are escaped, so markup in the
 * tables would show as text; lang is written as given and comes from the policy table or the
 * choice between "en" and "de".
 */
const publicPage = (lang: string, title: string, paragraphs: readonly string[], dark: boolean) => `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${style} p { line-height: 1.5; }</style></head>
<body${dark ? ' class="dark"' : ''}>
<h1 data-testid="public-title">${escapeHtml(title)}</h1>
${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
</body></html>`;

/**
 * The values accepted for the node part of the smart-service address; any other gets a 404.
 */
const nodes = new Set(['smart', 'china', 'overseas']);

/**
 * Sends a page that the browser must not store, so each visit fetches it again. The content
 * security policy lets only pages of the same origin frame it, so a page meant for framing
 * elsewhere has to be sent without this helper.
 */
const sendPage = (reply: FastifyReply, html: string) =>
  reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    // Framed by the app of the same origin only.
    .header('content-security-policy', "frame-ancestors 'self'")
    .send(html);

/** Serves the stand-in web pages under /h5/. */
export function registerH5Pages(app: FastifyInstance): void {
  // The extra "Web" segment keeps the policies apart from the consent pages, whose route takes a
  // single name after the public path.
  app.get<{ Params: { name: string } }>(`${publicPagesPath}/Web/:name`, async (req, reply) => {
    // Only the table's own keys count. A plain lookup would also find inherited names such as
    // "constructor" and treat them as a policy.
    const policy = Object.hasOwn(policies, req.params.name) ? policies[req.params.name]! : undefined;
    if (!policy) return reply.code(404).send('Not found');
    // Policies are always shown in the light theme; a mode in the query has no effect on them.
    return sendPage(reply, publicPage(policy.lang, policy.title, policy.body, false));
  });
  app.get<{ Params: { name: string }; Querystring: { lang?: string; mode?: string } }>(`${publicPagesPath}/:name`, async (req, reply) => {
    const texts = Object.hasOwn(consents, req.params.name) ? consents[req.params.name]! : undefined;
    if (!texts) return reply.code(404).send('Not found');
    // Any language other than "de", or none, falls back to English: "lang=fr" gives the English
    // text. The chosen value also becomes the page's lang attribute.
    const lang = req.query.lang === 'de' ? 'de' : 'en';
    const text = texts[lang]!;
    // The single text is wrapped in a list because publicPage takes paragraphs. Only the exact
    // value "dark" switches the theme.
    return sendPage(reply, publicPage(lang, text.title, [text.body], req.query.mode === 'dark'));
  });
  // The page is the same for every request, since its values arrive later by message.
  app.get(deviceControlPath, async (_req, reply) => sendPage(reply, deviceControlPage));
  // Framed under another origin on purpose, so no frame-ancestors rule.
  app.get(elsewherePath, async (_req, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(elsewherePage));
  app.get<{ Params: { node: string } }>(smartServicePath, async (req, reply) => {
    // The route pattern accepts any text as the node, so the check is made here. All nodes get the
    // same HTML, and the page's script reads the node from its own address.
    if (!nodes.has(req.params.node)) return reply.code(404).send('Not found');
    return sendPage(reply, smartServicePage);
  });
}
