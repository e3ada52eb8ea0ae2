// Run-time figures against the stand-in build: cold start to the live power flow on a remembered
// login under a phone profile, next to a bare page on the same profile, and requests while hidden.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const port = Number(process.env.KV_BENCH_PORT ?? 4471);
const origin = `http://127.0.0.1:${port}`;
const browserFound = findChromium();

// 4x CPU slowdown, 150 ms latency, 1.6 Mbit/s down (and 750 kbit/s up).
const phone = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 };

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/__standin/health`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('stand-in did not start');
}

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.latency,
    downloadThroughput: phone.down,
    uploadThroughput: phone.up,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpu });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return cdp;
}

const median = (xs) => xs.toSorted((a, b) => a - b)[Math.floor(xs.length / 2)];

async function signInRemembered(page) {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__kvShell?.RouteHelper.names().join() === 'welcome', null, { timeout: 30000 });
  const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  await top.getByTestId('welcome-login').click();
  await page.waitForFunction(() => window.__kvShell?.RouteHelper.names().join() === 'login_page' && !window.__kvShell.RouteHelper.busy);
  await top.locator('[data-testid="login-account"] input').fill('enduser@demo.kavrotek');
  await top.locator('[data-testid="login-password"] input').fill('Demo#2026');
  const box = top.getByTestId('login-remember');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await top.getByTestId('login-submit').click();
  await page.waitForFunction(() => window.__kvShell?.RouteHelper.names().join() === 'tab_home', null, { timeout: 30000 });
}

const livePath = '/base/energyStorage/getLastPowerData';

// Timed inside the page: the browser driver's own script, injected on its first query, costs a
// tenth of a second at 4x CPU and is no part of the app. Each frame that changes the text of the
// power-flow panel on screen notes its time and that text.
const frameLog = `(() => {
  const frames = (window.__kvPanelFrames = []);
  let pending = false;
  let last = '';
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    const changedAt = performance.now();
    requestAnimationFrame(() => {
      pending = false;
      const panel = document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="end-user-panel"]');
      const text = panel?.textContent ?? '';
      if (text === last) return;
      last = text;
      frames.push({ changedAt, shownAt: performance.now(), text });
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

// Counts the timer callbacks that run while the page is hidden.
const hiddenTimerLog = `(() => {
  window.__kvHiddenTimers = 0;
  const wrap = (schedule) =>
    function (callback, ...rest) {
      const run = typeof callback === 'function' ? function (...args) { if (document.hidden) window.__kvHiddenTimers++; return callback.apply(this, args); } : callback;
      return schedule.call(this, run, ...rest);
    };
  window.setTimeout = wrap(window.setTimeout);
  window.setInterval = wrap(window.setInterval);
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
    // Without a test id: the element and first class it draws.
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
        // Function, class, forward-ref and memo components.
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

/** The requests the page sends in `ms`, by path. */
async function requestsDuring(page, ms) {
  const paths = [];
  const note = (r) => paths.push(new URL(r.url()).pathname);
  page.on('request', note);
  await page.waitForTimeout(ms);
  page.off('request', note);
  return paths;
}

/**
 * Loads the page and gives the time from the navigation to the first frame that shows the first
 * live answer in the power-flow panel: the first frame whose panel reads as it does once the
 * answer is in (the answer may come before the panel exists).
 */
async function openToPowerFlow(page, timeout) {
  const live = page.waitForResponse((r) => r.url().includes(livePath), { timeout });
  await page.goto(`${origin}/`);
  await live;
  await page.locator('[data-testid="end-user-panel"] [data-testid="panel-soc"]').first().waitFor({ timeout });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))));
  return page.evaluate(() => {
    const frames = window.__kvPanelFrames;
    const settled = frames.at(-1)?.text;
    const frame = settled ? frames.find((f) => f.text === settled) : undefined;
    return Math.round(frame?.shownAt ?? performance.now());
  });
}

async function main() {
  const server = spawn(process.execPath, ['build/simulator/cloud.mjs', '--port', String(port)], { stdio: 'ignore' });
  try {
    await waitForServer();
    const browser = await chromium.launch({
      executablePath: browserFound.executablePath,
      env: { ...process.env, ...browserFound.env },
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await signInRemembered(page);
    await context.addInitScript(frameLog);
    await context.addInitScript(hiddenTimerLog);
    await openToPowerFlow(page, 30000);

    const cdp = await throttle(page);
    const cold = [];
    const bare = [];
    for (let i = 0; i < 7; i++) {
      await page.goto(`${origin}/favicon.svg`);
      bare.push(Math.round(await page.evaluate(() => performance.getEntriesByType('navigation')[0].duration)));
      cold.push(await openToPowerFlow(page, 60000));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

    // Two refresh periods in view, once the start's own requests are done; the render log walks
    // every commit, so it joins only now, unthrottled.
    await context.addInitScript(renderLog);
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="end-user-panel"] [data-testid="panel-soc"]').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(3_000);
    await page.evaluate(() => window.__kvCommits.splice(0));
    const shown = await requestsDuring(page, 10_000);
    const perRefresh = [...new Set(shown)].map((path) => `${path.split('/').pop()} ${shown.filter((p) => p === path).length / 2}`);
    const commits = await page.evaluate(() => window.__kvCommits.splice(0));
    const rendered = commits.flatMap((c) => c.rendered);
    const renderedViews = [...new Set(rendered)].map((id) => `${id} ${rendered.filter((r) => r === id).length / 2}`);
    const components = Math.max(0, ...commits.map((c) => c.components));

    // Hide the page the way a browser does and count what it still asks for over three refresh periods.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForTimeout(500);
    await page.evaluate(() => (window.__kvHiddenTimers = 0));
    const hiddenRequests = (await requestsDuring(page, 15_000)).length;
    const hiddenTimers = await page.evaluate(() => window.__kvHiddenTimers);

    // A thousand refreshes on the page's own clock, with the heap after garbage collection. The
    // same tab: its session storage holds the remembered sign-in.
    const memoryPage = page;
    await memoryPage.clock.install();
    await memoryPage.goto(`${origin}/`);
    await memoryPage.locator('[data-testid="end-user-panel"] [data-testid="panel-soc"]').first().waitFor({ timeout: 30000 });
    const heapCdp = await context.newCDPSession(memoryPage);
    const heapAfter = async () => {
      await heapCdp.send('HeapProfiler.collectGarbage');
      return (await heapCdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
    };
    const refresh = async () => {
      const live = memoryPage.waitForResponse((r) => r.url().includes(livePath), { timeout: 10000 });
      await memoryPage.clock.runFor(5_000);
      await live;
    };
    // The first hundreds warm the engine's caches; flat means no growth over the later ones.
    const heap = [];
    for (let i = 1; i <= 1000; i++) {
      await refresh();
      if (i === 10 || i === 500 || i === 1000) heap.push((await heapAfter()).toFixed(1));
    }

    console.log(`cold start to the live power flow (remembered login, phone profile): ${median(cold)} ms median of ${cold.join(', ')} (budget 2500 ms)`);
    console.log(`bare page on the same profile: ${median(bare)} ms median of ${bare.join(', ')}`);
    console.log(`requests per live refresh in view: ${perRefresh.join(', ')}`);
    console.log(`components rendered per live refresh: ${rendered.length / 2} of ${components}, by their first test id: ${renderedViews.join(', ')}`);
    console.log(`requests while hidden for 15 s: ${hiddenRequests} (budget 0); timer callbacks while hidden: ${hiddenTimers} (budget 0)`);
    console.log(`JS heap after 10, 500 and 1,000 live refreshes: ${heap.join(', ')} MB (budget: flat)`);
    await browser.close();
  } finally {
    server.kill();
  }
}

await main();
