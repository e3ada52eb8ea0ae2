// Run-time figures against the stand-in build, as a user meets them: every cold start in a fresh
// browser context with an empty cache, on two profiles, interleaved with a minimal Ionic React page
// built and served the same way and with a bare page: the link profile (a browser on a phone's
// network: 4x CPU, 150 ms latency, 1.6 Mbit/s on every request) and the packaged profile (the
// installed app: its files local, only the cloud's requests held 150 ms, 4x CPU), the latter with
// the start's layout shift, its React commits and the pages built at the values' frame, and beside
// a floor page that builds the home's elements without the app's code (`bench_floor.mjs`). Then taps
// at 4x CPU with their code loaded, lists of 5,000 rows at 1x, the idle home's CPU, the frames its
// animations drop, the main-thread time and requests of a refresh, what runs while hidden, and the
// heap over a thousand refreshes. Each figure is printed beside its budget.
//
// KV_BENCH_PORT: first of four ports (app, reference page, compared build, floor page); KV_BENCH_COMPARE: a
// second build's stand-in output folder (`dist`), measured beside this one in the same run (A/B).
// KV_BENCH_IDLE_S: seconds of the idle measurement (60); KV_BENCH_RUNS: cold starts of each page
// and profile (7); KV_BENCH_OPEN_SESSIONS: sessions whose first and second openings are timed (3). KV_BENCH_ONLY: a comma-separated choice of sections, all when unset: link and
// packaged (the cold starts of each profile), taps, lists, idle (idle CPU, frames, refresh, hidden
// and heap); e.g. KV_BENCH_ONLY=packaged,taps.
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { findChromium } from './chromium.mjs';
import { floorPage, floorSelector } from './bench_floor.mjs';
import { commitLog, frameLog, hiddenLog, renderLog, shiftLog } from './bench_logs.mjs';
import { listRows, longLists } from './bench_lists.mjs';
import {
  browserTicks,
  clockTicks,
  cloudHoldMs,
  freshContext,
  livePath,
  median,
  packaged,
  panelSelector,
  processTable,
  quietNotices,
  referenceSelector,
  rememberedStore,
  serve,
  sleep,
  throttle,
  waitForServer,
} from './bench_setup.mjs';
import { taps } from './bench_taps.mjs';

const basePort = Number(process.env.KV_BENCH_PORT ?? 4619);
const compareDist = process.env.KV_BENCH_COMPARE;
const idleSeconds = Number(process.env.KV_BENCH_IDLE_S ?? 60);
const runs = Number(process.env.KV_BENCH_RUNS ?? 7);
const sections = new Set((process.env.KV_BENCH_ONLY ?? 'link,packaged,taps,lists,idle').split(',').map((x) => x.trim()));
const browserFound = findChromium();

const budget = {
  linkMs: 2300,
  linkRatio: 1.7,
  packagedFloorRatio: 1.15,
  layoutShift: 0.01,
  powerChartMs: 600,
  formTaskMs: 150,
  tabSwitchRatio: 1.3,
  firstOpenRatio: 1.2,
  // The next pages fetched at idle: the start and its first refreshes no later than without them.
  startDelayMs: 30,
  refreshDelayMs: 15,
  refreshTaskDelayMs: 20,
  listTaskMs: 100,
  idlePercent: 5,
  dropped1x: 0,
  dropped4xPerMin: 30,
  heapGrowth: 0.05,
};
// The layout shifts counted after the values' frame.
const shiftTailMs = 2000;

// The requests one live refresh sends, and nothing else.
const refreshRequests = { getHasChargingPile: 1, getLastPowerData: 1 };
// A live answer that runs every arrow of the home's picture and the battery's charging animation.
const busyLive = { ppv: 3200, pgrid: 650, pload: 2100, pev: 0, pbat: -900, soc: 55, upsModel: 0, dataType: 0 };

const over = (bad) => (bad ? '  OVER' : '');
let anyOver = false;
const line = (text, bad = false) => {
  anyOver ||= bad;
  console.log(text + over(bad));
};

// ---------------------------------------------------------------------------------------------
// In-page measures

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

// ---------------------------------------------------------------------------------------------
// Cold starts

/** The first visible frame that shows the watched element as it settles: its time and pages. */
/**
 * Waits for `check` to hold without working in the page meanwhile: the driver's locators load its
 * helper script into the page and poll there, on the main thread whose start is being measured,
 * and the more so the earlier they begin. A check now and then is a task of its own and brief.
 */
async function passively(page, check, arg) {
  const until = Date.now() + 60000;
  while (!(await page.evaluate(check, arg))) {
    if (Date.now() > until) throw new Error('the page did not show what was waited for within 60 s');
    await sleep(250);
  }
}

async function settledFrame(page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))));
  return page.evaluate(() => {
    const frames = window.__kvFrames;
    const settled = frames.at(-1)?.text;
    const frame = frames.find((f) => f.shown && f.text === settled);
    return { ms: Math.round(frame?.shownAt ?? performance.now()), pages: frame?.pages ?? document.querySelectorAll('.ion-page').length };
  });
}

const profiles = {
  link: (page) => throttle(page),
  packaged: (page, origin) => packaged(page, origin),
};

/**
 * A cold start of the app to the live power flow: its time and the script bytes before it; on the
 * packaged profile also the layout shifts until a while after, the React commits until then and
 * the pages built at that frame.
 */
async function coldApp(browser, origin, store, profile) {
  const context = await freshContext(browser, store);
  await context.addInitScript(frameLog(panelSelector));
  const traced = profile === 'packaged';
  if (traced) {
    await context.addInitScript(shiftLog);
    await context.addInitScript(commitLog);
  }
  const page = await context.newPage();
  const cdp = await profiles[profile](page, origin);
  const bytes = scriptBytes(cdp);
  const live = page.waitForResponse((r) => r.url().includes(livePath), { timeout: 60000 });
  await page.goto(`${origin}/`);
  await live;
  await passively(page, (soc) => document.querySelector(soc)?.checkVisibility() === true, `${panelSelector} [data-testid="panel-soc"]`);
  const { ms, pages } = await settledFrame(page);
  const kb = bytes() / 1024;
  let trace;
  if (traced) {
    await page.waitForFunction((until) => performance.now() > until, ms + shiftTailMs, { timeout: 60000, polling: 100 });
    trace = await page.evaluate(
      ([at, until]) => {
        const shifts = window.__kvShifts.filter((s) => s.at <= until);
        return { shift: shifts.reduce((sum, s) => sum + s.value, 0), shifts, commits: window.__kvCommitTimes.filter((t) => t <= at).length };
      },
      [ms, ms + shiftTailMs],
    );
    trace.pages = pages;
  }
  await context.close();
  return { ms, kb, ...trace };
}

async function coldPage(browser, origin, profile, selector = referenceSelector, path = '/') {
  const context = await freshContext(browser);
  await context.addInitScript(frameLog(selector));
  const page = await context.newPage();
  const cdp = await profiles[profile](page, origin);
  const bytes = scriptBytes(cdp);
  await page.goto(`${origin}${path}`);
  await passively(page, () => window.__kvFrames.some((f) => f.shown));
  const { ms } = await settledFrame(page);
  const kb = bytes() / 1024;
  await context.close();
  return { ms, kb };
}

async function coldBare(browser, origin, profile) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await profiles[profile](page, origin);
  await page.goto(`${origin}/favicon.svg`);
  const ms = Math.round(await page.evaluate(() => performance.getEntriesByType('navigation')[0].duration));
  await context.close();
  return { ms };
}

// ---------------------------------------------------------------------------------------------
// Idle, refresh, hidden, heap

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

const runsOf = (results) => `median of ${results.map((r) => r.ms).join(', ')}`;
const medianMs = (results) => median(results.map((r) => r.ms));

/** Cold starts of each profile chosen, all kinds interleaved in one run. */
async function coldStarts(browser, app, reference, floor, compare, store, compareStore) {
  const chosen = ['link', 'packaged'].filter((p) => sections.has(p));
  // Each run starts with another of them, so that a slow spell of the shared machine falls on all alike.
  const kinds = chosen.flatMap((profile) => [
    [`bare ${profile}`, () => coldBare(browser, app.origin, profile)],
    [`reference ${profile}`, () => coldPage(browser, reference.origin, profile)],
    [`stock ${profile}`, () => coldPage(browser, reference.origin, profile, referenceSelector, '/stock/')],
    [`app ${profile}`, () => coldApp(browser, app.origin, store, profile)],
    ...(profile === 'packaged' && floor ? [[`floor ${profile}`, () => coldPage(browser, floor.origin, profile, floorSelector)]] : []),
    ...(compare ? [[`compare ${profile}`, () => coldApp(browser, compare.origin, compareStore, profile)]] : []),
  ]);
  const cold = Object.fromEntries(kinds.map(([k]) => [k, []]));
  for (let i = 0; i < runs; i++) {
    for (let j = 0; j < kinds.length; j++) {
      const [kind, run] = kinds[(i + j) % kinds.length];
      cold[kind].push(await run());
    }
  }
  return { chosen, cold };
}

function printCold({ chosen, cold }, compare) {
  const kb = (k) => median(cold[k].map((r) => r.kb)).toFixed(1);
  for (const profile of chosen) {
    const app = cold[`app ${profile}`];
    const appMs = medianMs(app);
    const refMs = medianMs(cold[`reference ${profile}`]);
    const stockMs = medianMs(cold[`stock ${profile}`]);
    const floor = cold[`floor ${profile}`];
    const floorMs = floor ? medianMs(floor) : undefined;
    // Each page over both yardsticks: the reference built with the project's settings, and the stock build of it.
    const over2 = (ms) => `${(ms / refMs).toFixed(2)}x the reference, ${(ms / stockMs).toFixed(2)}x its stock build`;
    console.log('');
    if (profile === 'link') {
      line(
        `cold start to the live power flow, link profile (remembered login, fresh context, 4x CPU, 150 ms, 1.6 Mbit/s): ${appMs} ms, ${runsOf(app)}; ` +
          `${over2(appMs)} (budget ${budget.linkMs} ms and ${budget.linkRatio}x the reference)`,
        appMs > budget.linkMs || appMs / refMs > budget.linkRatio,
      );
    } else {
      line(
        `cold start to the live power flow, packaged profile (remembered login, fresh context, files local, the cloud's requests held 150 ms, 4x CPU): ` +
          `${appMs} ms, ${runsOf(app)}; ${floorMs ? `${(appMs / floorMs).toFixed(2)}x the floor page` : 'no floor page'} (budget ${budget.packagedFloorRatio}x the floor); ${over2(appMs)}`,
        floorMs === undefined || appMs / floorMs > budget.packagedFloorRatio,
      );
    }
    if (floor) {
      console.log(
        `  floor page (the home's elements at the values' frame, built by React and the toolkit's components while the same live request is held; none of the app's code): ` +
          `${floorMs} ms, ${runsOf(floor)}; ${over2(floorMs)}`,
      );
    }
    console.log(`  reference Ionic React page (header, content, four tabs with icons), the project's settings: ${refMs} ms, ${runsOf(cold[`reference ${profile}`])}`);
    console.log(`  the same page, stock build: ${stockMs} ms, ${runsOf(cold[`stock ${profile}`])}`);
    console.log(`  bare page: ${medianMs(cold[`bare ${profile}`])} ms, ${runsOf(cold[`bare ${profile}`])}`);
    console.log(
      `  script over the wire before the picture shows (as served, compressed): app ${kb(`app ${profile}`)} KB, reference ${kb(`reference ${profile}`)} KB, stock ${kb(`stock ${profile}`)} KB`,
    );
    if (compare) {
      const cmp = cold[`compare ${profile}`];
      const cmpMs = medianMs(cmp);
      console.log(
        `  compared build: cold start ${cmpMs} ms, ${runsOf(cmp)} (${floorMs ? `${(cmpMs / floorMs).toFixed(2)}x the floor, ` : ''}${over2(cmpMs)}); script ${kb(`compare ${profile}`)} KB`,
      );
    }
    if (profile === 'packaged') {
      printTrace('', app);
      if (compare) printTrace('  compared build: ', cold[`compare ${profile}`], false);
    }
  }
}

/** The packaged start's layout shift (its worst run against the budget, for this build) and what moved. */
function printTrace(prefix, app, judged = true) {
  const shifts = app.map((r) => r.shift);
  const worst = Math.max(...shifts);
  line(
    `${prefix}layout shift of the start, packaged, from navigation to ${shiftTailMs / 1000} s after the values: worst ${worst.toFixed(3)}, ` +
      `runs ${shifts.map((x) => x.toFixed(3)).join(', ')} (budget ${budget.layoutShift})`,
    judged && worst > budget.layoutShift,
  );
  const moved = new Map();
  for (const s of app.flatMap((r) => r.shifts)) {
    for (const source of new Set(s.sources)) {
      const m = moved.get(source) ?? { value: 0, at: [] };
      m.value += s.value / app.length;
      m.at.push(Math.round(s.at));
      moved.set(source, m);
    }
  }
  const top = [...moved].toSorted((a, b) => b[1].value - a[1].value).slice(0, 8);
  if (top.length) {
    console.log(`${prefix}  what moved (shift a run, of the shifts it took part in; at ms): ${top.map(([k, m]) => `${k} ${m.value.toFixed(3)} at ${median(m.at)}`).join('; ')}`);
  }
  console.log(
    `${prefix}React commits from navigation to the values' frame, packaged: median ${median(app.map((r) => r.commits))} (runs ${app.map((r) => r.commits).join(', ')}); ` +
      `.ion-page elements at that frame: ${app.map((r) => r.pages).join(', ')}`,
  );
}

const runsOfStarts = (k) => k.runs.map((r) => r.startMs).join(', ');

// A page's first opening over its second.
const firstOver = (o) => o.first.ms / o.ms;
// Each session's first and second opening, as the medians are taken from them.
const sessionsOf = (o) => `sessions ${o.sessions.map((x) => `${x.first}/${x.second}`).join(', ')} ms`;

/** A page's first opening beside its second, against the budget. */
function printOpening(name, o) {
  if (o === undefined) {
    line(`${name}: not measured (the page did not open)`, true);
    return;
  }
  line(
    `${name}, 4x CPU, packaged, median of ${o.sessions.length} sessions: first opening ${o.first.ms} ms (longest task ${o.first.longestTask} ms), second ${o.ms} ms (${o.longestTask} ms); ` +
      `${firstOver(o).toFixed(2)}x the second (budget ${budget.firstOpenRatio}x; ${sessionsOf(o)})`,
    firstOver(o) > budget.firstOpenRatio,
  );
}

function printTaps(t) {
  console.log('');
  line(
    `power chart from the tap on the home's power card to the chart drawn with its answer, 4x CPU, packaged, code loaded, median of ${t.power.sessions.length} sessions: ${t.power.ms} ms (budget ${budget.powerChartMs} ms)`,
    t.power.ms > budget.powerChartMs,
  );
  line(
    `  its first opening: ${t.power.first.ms} ms, ${firstOver(t.power).toFixed(2)}x the second (budget ${budget.firstOpenRatio}x; ${sessionsOf(t.power)})`,
    firstOver(t.power) > budget.firstOpenRatio,
  );
  line(
    `new-ticket form from the tap to its content, 4x CPU, packaged, code loaded, median of ${t.form.sessions.length} sessions: longest task ${t.form.longestTask} ms (runs ${t.form.sessions.map((x) => x.secondTask).join(', ')}), content after ${t.form.ms} ms (budget: no task over ${budget.formTaskMs} ms)`,
    t.form.longestTask > budget.formTaskMs,
  );
  line(
    `  its first opening: longest task ${t.form.first.longestTask} ms (runs ${t.form.sessions.map((x) => x.firstTask).join(', ')}), content after ${t.form.first.ms} ms, ${firstOver(t.form).toFixed(2)}x the second (budget ${budget.firstOpenRatio}x and no task over ${budget.formTaskMs} ms; ${sessionsOf(t.form)})`,
    firstOver(t.form) > budget.firstOpenRatio || t.form.first.longestTask > budget.formTaskMs,
  );
  for (const [name, o] of Object.entries(t.opened)) printOpening(name, o);
  const ref = t.referenceSwitch;
  const refFirst = t.referenceFirst.ms;
  console.log(
    `the reference's own tab switch, 4x CPU, one after each of the app's: ${ref} ms, median of ${t.referenceRuns.join(', ')} (its first ${refFirst} ms); longest task of a switch until ${t.switchWorkMs} ms after its frame: ${t.referenceWork} ms, of its first ${t.referenceFirst.work} ms`,
  );
  for (const [name, sw] of Object.entries(t.tabSwitch)) {
    const ratio = sw.into / ref;
    line(
      `tab switch to ${name} once shown before, tap to the painted frame, 4x CPU: ${sw.into} ms, median of ${sw.runs.join(', ')}; ${ratio.toFixed(2)}x the reference's ${ref} ms (budget ${budget.tabSwitchRatio}x)` +
        (sw.work === undefined ? '' : `; longest task of its work ${sw.work} ms`),
      ratio > budget.tabSwitchRatio,
    );
    const first = t.firstSwitch[name];
    if (first === undefined) continue;
    const firstRatio = first.ms / Math.max(ref, refFirst);
    line(
      `  its first switch: ${first.ms} ms, ${firstRatio.toFixed(2)}x the reference's ${Math.max(ref, refFirst)} ms (budget ${budget.tabSwitchRatio}x); longest task ${first.longestTask} ms, of its work ${first.work} ms`,
      firstRatio > budget.tabSwitchRatio,
    );
  }
  console.log(
    `the home's first two live refreshes after the start: answered in ${t.refreshes.answers.join(', ')} ms; longest task from the values to the second answer: ${t.refreshes.longestTask} ms`,
  );
  const { built, held } = t.starts;
  line(
    `the start to the home's values, 4x CPU, cloud held ${cloudHoldMs} ms, median of ${built.runs.length}: ${built.startMs} ms as built (${runsOfStarts(built)}), ` +
      `${held.startMs} ms with every script asked for after the values held back (${runsOfStarts(held)}) (budget: within ${budget.startDelayMs} ms of the held)`,
    built.startMs > held.startMs + budget.startDelayMs,
  );
  line(
    `  its first two live refreshes: answered in a median ${built.answerMs} ms as built, ${held.answerMs} ms held (budget: within ${budget.refreshDelayMs} ms); ` +
      `longest task from the values to the second answer ${built.longestTask} ms, held ${held.longestTask} ms (runs ${built.runs.map((r) => r.longestTask).join(', ')} / ${held.runs.map((r) => r.longestTask).join(', ')}; budget: within ${budget.refreshTaskDelayMs} ms of the held)`,
    built.answerMs > held.answerMs + budget.refreshDelayMs || built.longestTask > held.longestTask + budget.refreshTaskDelayMs,
  );
  line(
    `My System's opening, 3 s from the tap: sent ${t.mySystem.sent.join(', ') || 'nothing'}; asked again what the app had asked within 30 s: ${t.mySystem.again.join(', ') || 'nothing'} (budget: nothing)`,
    t.mySystem.again.length > 0,
  );
}

function printLists(lists) {
  console.log('');
  for (const l of lists) {
    line(
      `${l.name}, ${l.rows.toLocaleString('en')} rows at 1x CPU: longest task ${l.longestTask} ms from the ${l.early ? 'answer (asked before the tap)' : 'tap'} until the rows show and a second after; ` +
        `rows ${l.ms} ms after the tap, ${l.inDom} in the page (budget: no task over ${budget.listTaskMs} ms)`,
      l.longestTask > budget.listTaskMs || l.rows !== listRows,
    );
  }
}

async function idleFigures(browser, rootPids, app, reference, compare, store, compareStore) {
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
  return () => {
    console.log('');
    line(`idle home CPU at 1x, every animation running, all browser processes over ${idleSeconds} s: ${idle.toFixed(1)} % of a core (budget ${budget.idlePercent} %)`, idle > budget.idlePercent);
    console.log(`  reference page idle: ${idleReference.toFixed(1)} % of a core${idleCompare === undefined ? '' : `; compared build: ${idleCompare.toFixed(1)} %`}`);
    line(`frames dropped during the animations at 1x CPU: ${frames.at1x} a minute (budget ${budget.dropped1x})`, frames.at1x > budget.dropped1x);
    line(`frames dropped during the animations at 4x CPU: ${frames.at4x} a minute (budget ${budget.dropped4xPerMin})`, frames.at4x > budget.dropped4xPerMin);
    console.log(`main-thread time per live refresh at 4x CPU (all tasks over 30 s, ${frames.refreshes} refreshes): ${frames.perRefreshMs.toFixed(0)} ms`);
    if (framesCompare) {
      console.log(`  compared build: dropped ${framesCompare.at1x} a minute at 1x, ${framesCompare.at4x} at 4x; main thread ${framesCompare.perRefreshMs.toFixed(0)} ms per refresh`);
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
  };
}

async function main() {
  const app = serve(basePort, 'dist');
  const reference = serve(basePort + 1, 'build/bench-reference');
  const compare = compareDist ? serve(basePort + 2, resolve(compareDist)) : undefined;
  const servers = [app, reference, compare].filter(Boolean);
  let floor;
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
    if (sections.has('packaged')) {
      floor = serve(basePort + 3, await floorPage(browser, app.origin, store, 'dist'));
      servers.push(floor);
      await waitForServer(floor.origin);
    }

    // Each section prints once all are measured, so that the figures stand together.
    const printers = [];
    if (sections.has('link') || sections.has('packaged')) {
      const cold = await coldStarts(browser, app, reference, floor, compare, store, compareStore);
      printers.push(() => printCold(cold, compare));
    }
    if (sections.has('taps')) {
      const t = await taps(browser, app.origin, reference.origin, store);
      const c = compare ? await taps(browser, compare.origin, reference.origin, compareStore) : undefined;
      printers.push(() => {
        printTaps(t);
        if (c) {
          console.log(
            `  compared build: power chart ${c.power.ms} ms (first ${c.power.first.ms} ms); form ${c.form.ms} ms, longest task ${c.form.longestTask} ms (first ${c.form.first.ms} ms, ${c.form.first.longestTask} ms); ` +
              `first openings over the second: ${Object.entries(c.opened).map(([k, o]) => `${k} ${o ? firstOver(o).toFixed(2) : '-'}x`).join(', ')}; ` +
              `tab switches ${Object.entries(c.tabSwitch).map(([k, v]) => `${k} ${v.into} ms`).join(', ')}, first ${Object.entries(c.firstSwitch).map(([k, v]) => `${k} ${v.ms} ms (task ${v.work} ms)`).join(', ')} (reference ${c.referenceSwitch} ms, first ${c.referenceFirst.ms} ms); ` +
              `start ${c.starts.built.startMs} ms (held ${c.starts.held.startMs} ms), refreshes ${c.starts.built.answerMs} ms (held ${c.starts.held.answerMs} ms), longest task ${c.starts.built.longestTask} ms (held ${c.starts.held.longestTask} ms); ` +
              `first refreshes ${c.refreshes.answers.join(', ')} ms, longest task ${c.refreshes.longestTask} ms; My System asked again: ${c.mySystem.again.join(', ') || 'nothing'}`,
          );
        }
      });
    }
    if (sections.has('lists')) {
      const lists = await longLists(browser, app.origin, store);
      const c = compare ? await longLists(browser, compare.origin, compareStore) : undefined;
      printers.push(() => {
        printLists(lists);
        if (c) console.log(`  compared build: longest task ${c.map((l) => `${l.name} ${l.longestTask} ms`).join(', ')}`);
      });
    }
    if (sections.has('idle')) printers.push(await idleFigures(browser, rootPids, app, reference, compare, store, compareStore));
    await browser.close();
    for (const print of printers) print();
    console.log(anyOver ? 'OVER BUDGET' : 'every run-time figure within budget');
  } finally {
    for (const s of servers) s.child.kill();
  }
}

await main();
