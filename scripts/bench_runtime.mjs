// Run-time figures against the stand-in build, as a user meets them: every cold start in a fresh
// browser context with an empty cache on a phone profile, interleaved with a minimal Ionic React
// page built and served the same way and with a bare page; then the idle home's CPU, the frames
// its animations drop, the main-thread time and requests of a refresh, what runs while hidden,
// and the heap over a thousand refreshes. Each figure is printed beside its budget.
//
// KV_BENCH_PORT: first of three ports (app, reference page, compared build); KV_BENCH_COMPARE: a
// second build's stand-in output folder (`dist`), measured beside this one in the same run (A/B).
// KV_BENCH_IDLE_S: seconds of the idle measurement (60); KV_BENCH_RUNS: cold starts of each page (7).
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const basePort = Number(process.env.KV_BENCH_PORT ?? 4619);
const compareDist = process.env.KV_BENCH_COMPARE;
const idleSeconds = Number(process.env.KV_BENCH_IDLE_S ?? 60);
const runs = Number(process.env.KV_BENCH_RUNS ?? 7);
const browserFound = findChromium();

// 4x CPU slowdown, 150 ms latency, 1.6 Mbit/s down (and 750 kbit/s up).
const phone = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 };
const budget = { coldMs: 2300, coldRatio: 1.4, idlePercent: 5, dropped1x: 0, dropped4xPerMin: 30, heapGrowth: 0.05 };
const contextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

const livePath = '/base/energyStorage/getLastPowerData';
// The requests one live refresh sends, and nothing else.
const refreshRequests = { getHasChargingPile: 1, getLastPowerData: 1 };
// A live answer that runs every arrow of the home's picture and the battery's charging animation.
const busyLive = { ppv: 3200, pgrid: 650, pload: 2100, pev: 0, pbat: -900, soc: 55, upsModel: 0, dataType: 0 };

const median = (xs) => xs.toSorted((a, b) => a - b)[Math.floor(xs.length / 2)];
const over = (bad) => (bad ? '  OVER' : '');
let anyOver = false;
const line = (text, bad = false) => {
  anyOver ||= bad;
  console.log(text + over(bad));
};

// ---------------------------------------------------------------------------------------------
// Servers

function serve(port, dist) {
  const child = spawn(process.execPath, ['build/simulator/cloud.mjs', '--port', String(port), '--dist', dist], { stdio: 'ignore' });
  return { child, origin: `http://127.0.0.1:${port}` };
}

async function waitForServer(origin) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/__standin/health`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`stand-in at ${origin} did not start`);
}

// ---------------------------------------------------------------------------------------------
// CPU of the browser's processes, from /proc

const clockTicks = Number(execSync('getconf CLK_TCK').toString().trim()) || 100;

function processTable() {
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
function browserTicks(rootPids) {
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
// In-page logs

// The frames that change what a watched element shows: each notes its time, its text and whether
// it is visible (an Ionic component is hidden until it has hydrated). Timed inside the page: the
// browser driver's own script, injected on its first query, is no part of the app.
const frameLog = (selector) => `(() => {
  const frames = (window.__kvFrames = []);
  let pending = false;
  let last = '';
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    const changedAt = performance.now();
    requestAnimationFrame(() => {
      pending = false;
      const el = document.querySelector(${JSON.stringify(selector)});
      const shown = !!el && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const text = (el?.textContent ?? '') + (shown ? '' : ' (hidden)');
      if (text === last) return;
      last = text;
      frames.push({ changedAt, shownAt: performance.now(), text, shown });
    });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
})();`;

// Counts the timer and animation-frame callbacks that run while the page is hidden.
const hiddenLog = `(() => {
  window.__kvHidden = { timers: 0, frames: 0 };
  const wrap = (schedule, key) =>
    function (callback, ...rest) {
      const run = typeof callback === 'function' ? function (...args) { if (document.hidden) window.__kvHidden[key]++; return callback.apply(this, args); } : callback;
      return schedule.call(this, run, ...rest);
    };
  window.setTimeout = wrap(window.setTimeout, 'timers');
  window.setInterval = wrap(window.setInterval, 'timers');
  window.requestAnimationFrame = wrap(window.requestAnimationFrame, 'frames');
})();`;

// Which components render in each commit, through the hook React offers its developer tools: a
// component rendered when its props or state differ from the last commit's. Each is named by the
// first test id in its output, else by the first element it draws.
const renderLog = `(() => {
  const seen = new WeakMap();
  const commits = (window.__kvCommits = []);
  const testIdOf = (fiber) => {
    const stack = [fiber.child];
    let firstHost;
    while (stack.length) {
      const f = stack.shift();
      if (!f) continue;
      if (typeof f.type === 'string') {
        if (f.memoizedProps && f.memoizedProps['data-testid']) return f.memoizedProps['data-testid'];
        firstHost ??= f;
      }
      stack.push(f.child, f.sibling);
      if (stack.length > 64) break;
    }
    const cls = typeof firstHost?.memoizedProps?.className === 'string' ? firstHost.memoizedProps.className.split(' ')[0] : '';
    return firstHost ? firstHost.type + (cls ? '.' + cls : '') : '(nothing)';
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      let components = 0;
      const rendered = [];
      const walk = [root.current];
      while (walk.length) {
        const f = walk.pop();
        if (!f) continue;
        walk.push(f.child, f.sibling);
        if (![0, 1, 11, 14, 15].includes(f.tag)) continue;
        components++;
        const key = (f.alternate && seen.get(f.alternate)) || seen.get(f) || {};
        const changed = key.props !== undefined && (key.props !== f.memoizedProps || key.state !== f.memoizedState);
        key.props = f.memoizedProps;
        key.state = f.memoizedState;
        seen.set(f, key);
        if (changed) rendered.push(testIdOf(f));
      }
      commits.push({ components, rendered });
    },
  };
})();`;

// Frames that came late, from the gaps between animation frames (a gap of n frame times drops n - 1).
const droppedFramesIn = (page, ms) =>
  page.evaluate(async (wait) => {
    const times = [];
    await new Promise((done) => {
      const end = performance.now() + wait;
      const step = (t) => {
        times.push(t);
        if (t < end) requestAnimationFrame(step);
        else done(undefined);
      };
      requestAnimationFrame(step);
    });
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    const frame = gaps.toSorted((a, b) => a - b)[Math.floor(gaps.length / 2)] || 1000 / 60;
    return gaps.reduce((n, g) => n + Math.max(0, Math.round(g / frame) - 1), 0);
  }, ms);

// ---------------------------------------------------------------------------------------------
// Pages

async function throttle(page, cpu = phone.cpu, network = true) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: phone.latency, downloadThroughput: phone.down, uploadThroughput: phone.up });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return cdp;
}

/** Bytes of script that came over the wire (compressed, as served) until `stop` is called. */
function scriptBytes(cdp) {
  const scripts = new Set();
  let bytes = 0;
  let counting = true;
  cdp.on('Network.responseReceived', (e) => e.type === 'Script' && scripts.add(e.requestId));
  cdp.on('Network.loadingFinished', (e) => {
    if (counting && scripts.has(e.requestId)) bytes += e.encodedDataLength;
  });
  return () => {
    counting = false;
    return bytes;
  };
}

/** Signs in with "remember me" and returns what the app stored, to start later contexts with. */
async function rememberedStore(browser, origin) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__kvShell?.RouteHelper.names().join() === 'welcome', null, { timeout: 30000 });
  const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  await top.getByTestId('welcome-login').click();
  await page.waitForFunction(() => window.__kvShell?.RouteHelper.names().join() === 'login_page' && !window.__kvShell.RouteHelper.busy);
  await top.locator('[data-testid="login-account"] input').fill('enduser@demo.kavrotek');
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
async function freshContext(browser, store) {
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

const panelSelector = '.ion-page:not(.ion-page-hidden) [data-testid="end-user-panel"]';
const referenceSelector = '[data-testid="reference-content"]';

/** Time from the navigation to the first visible frame that shows the watched element as it settles. */
async function settledFrame(page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))));
  return page.evaluate(() => {
    const frames = window.__kvFrames;
    const settled = frames.at(-1)?.text;
    const frame = frames.find((f) => f.shown && f.text === settled);
    return Math.round(frame?.shownAt ?? performance.now());
  });
}

/** A cold start of the app to the live power flow: its time and the script bytes before it. */
async function coldApp(browser, origin, store) {
  const context = await freshContext(browser, store);
  await context.addInitScript(frameLog(panelSelector));
  const page = await context.newPage();
  const cdp = await throttle(page);
  const bytes = scriptBytes(cdp);
  const live = page.waitForResponse((r) => r.url().includes(livePath), { timeout: 60000 });
  await page.goto(`${origin}/`);
  await live;
  await page.locator(`${panelSelector} [data-testid="panel-soc"]`).first().waitFor({ timeout: 60000 });
  const ms = await settledFrame(page);
  const kb = bytes() / 1024;
  await context.close();
  return { ms, kb };
}

async function coldReference(browser, origin) {
  const context = await freshContext(browser);
  await context.addInitScript(frameLog(referenceSelector));
  const page = await context.newPage();
  const cdp = await throttle(page);
  const bytes = scriptBytes(cdp);
  await page.goto(`${origin}/`);
  await page.locator(referenceSelector).waitFor({ state: 'visible', timeout: 60000 });
  await page.waitForFunction(() => window.__kvFrames.some((f) => f.shown));
  const ms = await settledFrame(page);
  const kb = bytes() / 1024;
  await context.close();
  return { ms, kb };
}

async function coldBare(browser, origin) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await throttle(page);
  await page.goto(`${origin}/favicon.svg`);
  const ms = Math.round(await page.evaluate(() => performance.getEntriesByType('navigation')[0].duration));
  await context.close();
  return { ms };
}

// The start-up notices answered "nothing due" and the guides counted as seen, so that no dialog
// covers the idle home (the cold starts meet them as a user does).
const nothingDue = {
  '/base/ai/getControlParams': { display: false, firstLogin: false },
  '/base/activitySurvey': null,
  '/base/activity/getAdvertisementPopUp': { popUpFlag: false, advertisementInfo: null },
  '/base/sysSet/getEditWifiPwdInfo': { isShow: 0, type: 0, snList: null },
};
async function quietNotices(context) {
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.guideVersion', '99.0.0');
    localStorage.setItem('CapacitorStorage.appNotificationKey', '1');
  });
  await context.route(
    (url) => url.pathname in nothingDue,
    (route) => route.fulfill({ json: { code: 200, msg: 'success', expMsg: '', data: nothingDue[new URL(route.request().url()).pathname] } }),
  );
}

/** The app's home in view at 1x CPU and an open network, its picture running every animation. */
async function busyHome(browser, origin, store) {
  const context = await freshContext(browser, store);
  await quietNotices(context);
  await context.route(`**${livePath}**`, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, ...busyLive } } });
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator(`${panelSelector} [data-testid="panel-soc"]`).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(3000);
  return { context, page };
}

async function idleCpu(browser, rootPids, open) {
  const { context, page } = await open();
  const before = browserTicks(rootPids);
  const started = Date.now();
  await page.waitForTimeout(idleSeconds * 1000);
  const percent = ((browserTicks(rootPids) - before) / clockTicks / ((Date.now() - started) / 1000)) * 100;
  await context.close();
  return percent;
}

async function animationFrames(open) {
  const { context, page } = await open();
  const cdp = await throttle(page, 1, false);
  const at1x = await droppedFramesIn(page, 15000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(1000);
  const at4x = (await droppedFramesIn(page, 15000)) * 4;
  // Main-thread work of the refreshes alone, no frame counter: six refresh periods at 4x CPU, with
  // the home's animation clock stopped (reduced motion), whose steps would count otherwise.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await cdp.send('Performance.enable');
  const task = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const refreshes = [];
  const note = (r) => r.url().includes(livePath) && refreshes.push(r);
  page.on('request', note);
  const t0 = await task();
  await page.waitForTimeout(30000);
  const mainMs = ((await task()) - t0) * 1000;
  page.off('request', note);
  await context.close();
  return { at1x, at4x, perRefreshMs: mainMs / Math.max(1, refreshes.length), refreshes: refreshes.length };
}

/** The requests the page sends in `ms`, by path. */
async function requestsDuring(page, ms) {
  const paths = [];
  const note = (r) => paths.push(new URL(r.url()).pathname);
  page.on('request', note);
  await page.waitForTimeout(ms);
  page.off('request', note);
  return paths;
}

async function refreshAndHidden(browser, origin, store) {
  const context = await freshContext(browser, store);
  await quietNotices(context);
  await context.addInitScript(hiddenLog);
  await context.addInitScript(renderLog);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator(`${panelSelector} [data-testid="panel-soc"]`).first().waitFor({ timeout: 30000 });
  // Two refresh periods in view, once the start's own requests are done.
  await page.waitForTimeout(3000);
  await page.evaluate(() => window.__kvCommits.splice(0));
  const shown = await requestsDuring(page, 10000);
  const commits = await page.evaluate(() => window.__kvCommits.splice(0));
  const rendered = commits.flatMap((c) => c.rendered);
  const components = Math.max(0, ...commits.map((c) => c.components));
  const perRefresh = {};
  for (const path of shown) perRefresh[path.split('/').pop()] = (perRefresh[path.split('/').pop()] ?? 0) + 0.5;

  // Hidden the way a browser hides a page: three refresh periods.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__kvHidden = { timers: 0, frames: 0 }));
  const hiddenRequests = (await requestsDuring(page, 15000)).length;
  const hidden = await page.evaluate(() => ({ ...window.__kvHidden, animations: document.getAnimations().filter((a) => a.playState === 'running').length }));
  await context.close();
  return { perRefresh, rendered, components, hiddenRequests, hidden };
}

async function heapOverRefreshes(browser, origin, store) {
  const context = await freshContext(browser, store);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(`${origin}/`);
  await page.locator(`${panelSelector} [data-testid="panel-soc"]`).first().waitFor({ timeout: 30000 });
  const cdp = await context.newCDPSession(page);
  const heapAfter = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };
  const heap = [];
  for (let i = 1; i <= 1000; i++) {
    const live = page.waitForResponse((r) => r.url().includes(livePath), { timeout: 10000 });
    await page.clock.runFor(5000);
    await live;
    // The first hundreds warm the engine's caches; flat means no growth over the later ones.
    if (i === 10 || i === 500 || i === 1000) heap.push(await heapAfter());
  }
  await context.close();
  return heap;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const app = serve(basePort, 'dist');
  const reference = serve(basePort + 1, 'build/bench-reference');
  const compare = compareDist ? serve(basePort + 2, resolve(compareDist)) : undefined;
  const servers = [app, reference, compare].filter(Boolean);
  try {
    await Promise.all(servers.map((s) => waitForServer(s.origin)));
    const before = new Set(processTable().filter((p) => p.ppid === process.pid).map((p) => p.pid));
    const browser = await chromium.launch({
      executablePath: browserFound.executablePath,
      env: { ...process.env, ...browserFound.env },
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const serverPids = new Set(servers.map((s) => s.child.pid));
    const rootPids = processTable()
      .filter((p) => p.ppid === process.pid && !before.has(p.pid) && !serverPids.has(p.pid))
      .map((p) => p.pid);

    const store = await rememberedStore(browser, app.origin);
    const compareStore = compare ? await rememberedStore(browser, compare.origin) : undefined;

    // Interleaved, each run starting with another of them, so that a slow spell of the shared
    // machine falls on all alike.
    const kinds = [
      ['bare', () => coldBare(browser, app.origin)],
      ['reference', () => coldReference(browser, reference.origin)],
      ['app', () => coldApp(browser, app.origin, store)],
      ...(compare ? [['compare', () => coldApp(browser, compare.origin, compareStore)]] : []),
    ];
    const cold = Object.fromEntries(kinds.map(([k]) => [k, []]));
    for (let i = 0; i < runs; i++) {
      for (let j = 0; j < kinds.length; j++) {
        const [kind, run] = kinds[(i + j) % kinds.length];
        cold[kind].push(await run());
      }
    }
    const ms = (k) => cold[k].map((r) => r.ms);
    const kb = (k) => median(cold[k].map((r) => r.kb)).toFixed(1);
    const appMs = median(ms('app'));
    const refMs = median(ms('reference'));

    const idle = await idleCpu(browser, rootPids, () => busyHome(browser, app.origin, store));
    const idleCompare = compare ? await idleCpu(browser, rootPids, () => busyHome(browser, compare.origin, compareStore)) : undefined;
    const idleReference = await idleCpu(browser, rootPids, async () => {
      const context = await freshContext(browser);
      const page = await context.newPage();
      await page.goto(`${reference.origin}/`);
      await page.locator(referenceSelector).waitFor();
      await page.waitForTimeout(3000);
      return { context, page };
    });
    const frames = await animationFrames(() => busyHome(browser, app.origin, store));
    const framesCompare = compare ? await animationFrames(() => busyHome(browser, compare.origin, compareStore)) : undefined;
    const refresh = await refreshAndHidden(browser, app.origin, store);
    const heap = await heapOverRefreshes(browser, app.origin, store);
    await browser.close();

    const runsText = (k) => `median of ${ms(k).join(', ')}`;
    console.log('');
    line(
      `cold start to the live power flow (remembered login, fresh context, phone profile): ${appMs} ms, ${runsText('app')}; ` +
        `${(appMs / refMs).toFixed(2)}x the reference (budget ${budget.coldMs} ms and ${budget.coldRatio}x)`,
      appMs > budget.coldMs || appMs / refMs > budget.coldRatio,
    );
    console.log(`reference Ionic React page (header, content, four tabs) to its content: ${refMs} ms, ${runsText('reference')}`);
    console.log(`bare page on the same profile: ${median(ms('bare'))} ms, ${runsText('bare')}`);
    console.log(`script over the wire before the picture shows (as served, compressed): app ${kb('app')} KB, reference ${kb('reference')} KB`);
    if (compare) {
      const cmpMs = median(ms('compare'));
      console.log(`  compared build: cold start ${cmpMs} ms, ${runsText('compare')} (${(cmpMs / refMs).toFixed(2)}x the reference); script ${kb('compare')} KB`);
    }
    line(`idle home CPU at 1x, every animation running, all browser processes over ${idleSeconds} s: ${idle.toFixed(1)} % of a core (budget ${budget.idlePercent} %)`, idle > budget.idlePercent);
    console.log(`  reference page idle: ${idleReference.toFixed(1)} % of a core${idleCompare === undefined ? '' : `; compared build: ${idleCompare.toFixed(1)} %`}`);
    line(`frames dropped during the animations at 1x CPU: ${frames.at1x} a minute (budget ${budget.dropped1x})`, frames.at1x > budget.dropped1x);
    line(`frames dropped during the animations at 4x CPU: ${frames.at4x} a minute (budget ${budget.dropped4xPerMin})`, frames.at4x > budget.dropped4xPerMin);
    console.log(`main-thread time per live refresh at 4x CPU (all tasks over 30 s, ${frames.refreshes} refreshes): ${frames.perRefreshMs.toFixed(0)} ms`);
    if (framesCompare) {
      console.log(
        `  compared build: dropped ${framesCompare.at1x} a minute at 1x, ${framesCompare.at4x} at 4x; main thread ${framesCompare.perRefreshMs.toFixed(0)} ms per refresh`,
      );
    }
    const perRefresh = Object.entries(refresh.perRefresh).map(([k, v]) => `${k} ${v}`);
    const expected = Object.entries(refreshRequests).map(([k, v]) => `${k} ${v}`);
    line(`requests per live refresh in view: ${perRefresh.join(', ')} (budget: ${expected.join(', ')})`, perRefresh.toSorted().join() !== expected.toSorted().join());
    const views = [...new Set(refresh.rendered)].map((id) => `${id} ${refresh.rendered.filter((r) => r === id).length / 2}`);
    console.log(`components rendered per live refresh: ${refresh.rendered.length / 2} of ${refresh.components}, by their first test id: ${views.join(', ')}`);
    const h = refresh.hidden;
    line(
      `while hidden for 15 s: ${refresh.hiddenRequests} requests, ${h.timers} timer callbacks, ${h.frames} animation frames, ${h.animations} running animations (budget 0 each)`,
      refresh.hiddenRequests + h.timers + h.frames + h.animations > 0,
    );
    line(
      `JS heap after 10, 500 and 1,000 live refreshes: ${heap.map((x) => x.toFixed(1)).join(', ')} MB (budget: flat, under ${budget.heapGrowth * 100} % from 500 to 1,000)`,
      heap[2] > heap[1] * (1 + budget.heapGrowth),
    );
    console.log(anyOver ? 'OVER BUDGET' : 'every run-time figure within budget');
  } finally {
    for (const s of servers) s.child.kill();
  }
}

await main();
