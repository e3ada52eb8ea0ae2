// The bench's stand-ins, browser contexts and profiles, shared by its sections.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

export const contextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
// The link profile: 4x CPU slowdown, 150 ms latency, 1.6 Mbit/s down (and 750 kbit/s up).
export const phone = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 };
// The packaged profile: the app's files are local, only the cloud's answers wait.
export const cloudHoldMs = 150;

export const livePath = '/base/energyStorage/getLastPowerData';
export const topPage = 'ion-nav > .ion-page:not(.ion-page-hidden)';
export const panelSelector = '.ion-page:not(.ion-page-hidden) [data-testid="end-user-panel"]';
export const referenceSelector = '[data-testid="reference-content"]';

export const median = (xs) => xs.toSorted((a, b) => a - b)[Math.floor(xs.length / 2)];
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// The cloud's paths: the stand-in's API prefixes (read from its source, so that a new one is held
// too) and the files and web pages it hosts. Everything else is the app's own files.
const apiPrefixes = [...readFileSync('simulator/cloud/server.ts', 'utf8').match(/apiPrefixes = \[([^\]]*)\]/)[1].matchAll(/'([^']+)'/g)].map((m) => m[1]);
if (!apiPrefixes.includes('/base')) throw new Error('the stand-in names no API prefixes');
export const cloudPrefixes = [...apiPrefixes, '/blob', '/h5'];
export const isCloudPath = (path) => cloudPrefixes.some((p) => path === p || path.startsWith(`${p}/`));

// ---------------------------------------------------------------------------------------------
// Servers

export function serve(port, dist) {
  const child = spawn(process.execPath, ['build/simulator/cloud.mjs', '--port', String(port), '--dist', dist], { stdio: 'ignore' });
  return { child, origin: `http://127.0.0.1:${port}` };
}

export async function waitForServer(origin) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/__standin/health`)).ok) return;
    } catch {
      /* not up yet */
    }
    await sleep(100);
  }
  throw new Error(`stand-in at ${origin} did not start`);
}

// ---------------------------------------------------------------------------------------------
// CPU of the browser's processes, from /proc

export const clockTicks = Number(execSync('getconf CLK_TCK').toString().trim()) || 100;

export function processTable() {
  const table = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command may hold blanks and brackets: the fields start after its last ")".
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.push({ pid: Number(name), ppid: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) });
    } catch {
      /* gone meanwhile */
    }
  }
  return table;
}

/** CPU ticks of every process the browser started (the browser, its helpers, renderers, GPU). */
export function browserTicks(rootPids) {
  const table = processTable();
  const children = new Map();
  for (const p of table) children.set(p.ppid, [...(children.get(p.ppid) ?? []), p]);
  let ticks = 0;
  const walk = [...rootPids];
  const seen = new Set();
  while (walk.length) {
    const pid = walk.pop();
    if (seen.has(pid)) continue;
    seen.add(pid);
    const self = table.find((p) => p.pid === pid);
    if (self) ticks += self.ticks;
    for (const c of children.get(pid) ?? []) walk.push(c.pid);
  }
  return ticks;
}

// ---------------------------------------------------------------------------------------------
// Profiles

/** CPU slowdown, no cache and, on the link profile, the phone's network on every request. */
export async function throttle(page, cpu = phone.cpu, network = true) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: phone.latency, downloadThroughput: phone.down, uploadThroughput: phone.up });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return cdp;
}

/**
 * The packaged profile on a page no route of the driver's watches: each request to the cloud is
 * held before it leaves, and only those are intercepted, so that the app's files load untouched.
 */
export async function holdCloud(cdp, origin) {
  cdp.on('Fetch.requestPaused', (e) => {
    setTimeout(() => cdp.send('Fetch.continueRequest', { requestId: e.requestId }).catch(() => {}), cloudHoldMs);
  });
  await cdp.send('Fetch.enable', { patterns: cloudPrefixes.map((p) => ({ urlPattern: `${origin}${p}/*`, requestStage: 'Request' })) });
}

/** The same hold through the driver's routes, for a context that answers some requests itself. */
export async function holdCloudRoutes(context) {
  await context.route(
    (url) => isCloudPath(url.pathname),
    async (route) => {
      await sleep(cloudHoldMs);
      await route.fallback();
    },
  );
}

/** The packaged profile: app files local, the cloud's answers held, 4x CPU, no cache. */
export async function packaged(page, origin) {
  const cdp = await throttle(page, phone.cpu, false);
  await holdCloud(cdp, origin);
  return cdp;
}

// ---------------------------------------------------------------------------------------------
// Contexts

/** Signs in with "remember me" (the demo end user unless told) and returns what the app stored, to start later contexts with. */
export async function rememberedStore(browser, origin, account = 'enduser@demo.kavrotek') {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__kvShell?.RouteHelper.names().join() === 'welcome', null, { timeout: 30000 });
  const top = page.locator(topPage);
  await top.getByTestId('welcome-login').click();
  await page.waitForFunction(() => window.__kvShell?.RouteHelper.names().join() === 'login_page' && !window.__kvShell.RouteHelper.busy);
  await top.locator('[data-testid="login-account"] input').fill(account);
  await top.locator('[data-testid="login-password"] input').fill('Demo#2026');
  const box = top.getByTestId('login-remember');
  if (!(await box.isChecked())) await box.click();
  await top.getByTestId('login-submit').click();
  await page.waitForFunction(() => window.__kvShell?.RouteHelper.names().join() === 'tab_home', null, { timeout: 30000 });
  const store = await page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }));
  await context.close();
  return store;
}

/** A fresh context that starts as a phone does after a reboot: the remembered sign-in, no cache. */
export async function freshContext(browser, store) {
  const context = await browser.newContext(contextOptions);
  if (store) {
    await context.addInitScript((s) => {
      if (sessionStorage.getItem('__kvSeeded') !== null) return;
      for (const [k, v] of Object.entries(s.local)) localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(s.session)) sessionStorage.setItem(k, v);
      sessionStorage.setItem('__kvSeeded', '1');
    }, store);
  }
  return context;
}

// The start-up notices answered "nothing due", the guides counted as seen and no rating prompt
// over the Service tab, so that no dialog covers what is measured (the cold starts meet them as a
// user does).
const nothingDue = {
  '/base/ai/getControlParams': { display: false, firstLogin: false },
  '/base/activitySurvey': null,
  '/base/activity/getAdvertisementPopUp': { popUpFlag: false, advertisementInfo: null },
  '/base/sysSet/getEditWifiPwdInfo': { isShow: 0, type: 0, snList: null },
  '/base/ams/getNoEvaluateFlag': { hasHistoryComplaints: true, popUpFlag: false },
};
export const cloudOk = (data) => ({ code: 200, msg: 'success', expMsg: '', data });
export async function quietNotices(context) {
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.guideVersion', '99.0.0');
    localStorage.setItem('CapacitorStorage.appNotificationKey', '1');
  });
  await context.route(
    (url) => url.pathname in nothingDue,
    (route) => route.fulfill({ json: cloudOk(nothingDue[new URL(route.request().url()).pathname]) }),
  );
}

/** Waits until the navigator shows these routes and no transition runs. */
export const routesSettle = (page, names, timeout = 30000) =>
  page.waitForFunction((want) => window.__kvShell?.RouteHelper.names().join() === want && !window.__kvShell.RouteHelper.busy, names.join(), { timeout });

/** What the page's armed tap watch saw (see `tapLog`); a tap whose content never shows fails. */
export async function tapResult(page, want, timeout = 120000) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no ${want.shown.join(' and ')} within ${timeout / 1000} s of the tap${want.answered ? ` with ${want.answered} answered` : ''}`)), timeout);
  });
  try {
    return await Promise.race([page.evaluate(() => window.__kvTap), late]);
  } finally {
    clearTimeout(timer);
  }
}
