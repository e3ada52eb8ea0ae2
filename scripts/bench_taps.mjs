// Taps at 4x CPU on the packaged profile, each with its code loaded: a page is opened twice,
// going back between, and both openings are timed, from the pointer-down to the painted frame that
// shows its content (and the longest main-thread task on the way), in several sessions, as a
// page's first opening comes once in each; a tab switch the same way, the first into each tab
// apart from the later ones, with the work it leaves for after its frame. Then the start and its
// first live refreshes as built, beside the same with every script asked for after the values
// held back (no next pages fetched, no other tab built), to show that what the app fetches at idle
// delays neither. A tap is the pointer's press and release at the middle of what is tapped, with
// none of the driver's own checks inside the timed span (they walk the page on every event of a
// click, dearer on a larger page). Each timed figure is the median of its runs.
import { frameLog, tapLog } from './bench_logs.mjs';
import {
  freshContext,
  holdCloudRoutes,
  isCloudPath,
  livePath,
  median,
  panelSelector,
  phone,
  quietNotices,
  rememberedStore,
  routesSettle,
  sleep,
  tapResult,
  throttle,
  topPage,
} from './bench_setup.mjs';

const shownPage = '.ion-page:not(.ion-page-hidden)';
const curvePath = '/base/power/staticsByDay';
// Switches into each tab and back (half of them each way).
const switches = 16;
// Sessions whose openings are timed: each page's first opening comes once in each.
const openSessions = Number(process.env.KV_BENCH_OPEN_SESSIONS ?? 3);
// What a tab switch leaves for after its frame (a pane's reloads) counts as its work this long after.
const switchWorkMs = 500;
// Pairs of starts, as built and with the later code held.
const startPairs = 5;
const shownPaneOf = (testId) => `${topPage} .kv-tab-pane:not(.kv-tab-pane-hidden) [data-testid="${testId}"]`;

/**
 * Arms the page's tap watch, taps, and returns the tap's times, the longest task meanwhile and
 * the longest one until `workMs` after the frame.
 */
async function timedTap(page, locator, want, workMs = 0) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`nothing to tap for ${want.shown.join(' and ')}`);
  await page.evaluate((w) => window.__kvArm(w), want);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const { tapAt, shownAt } = await tapResult(page, want);
  if (workMs > 0) await sleep(workMs);
  const [longestTask, work] = await page.evaluate(([from, to, after]) => [window.__kvTasks(from, to), window.__kvTasks(from, to + after)], [tapAt, shownAt, workMs]);
  return { ms: Math.round(shownAt - tapAt), longestTask, work };
}

/**
 * A signed-in start at 4x CPU with the cloud held, until `ready` shows: the page and, when `timed`,
 * when the home's values' frame came. Timed starts route every script the same way, and with
 * `holdLater` each one asked for after the values waits that long (what the app fetches at idle,
 * and the other tabs' code).
 */
async function tapPage(browser, origin, store, { holdLater = 0, timed = false, ready = `${panelSelector} [data-testid="panel-soc"]` } = {}) {
  const context = await freshContext(browser, store);
  await quietNotices(context);
  await holdCloudRoutes(context);
  await context.addInitScript(tapLog);
  let started = false;
  if (timed) {
    // It watches every change of the page: not where taps are timed.
    await context.addInitScript(frameLog(`${panelSelector} [data-testid="panel-soc"]`));
    await context.route(
      (url) => url.pathname.endsWith('.js') && !isCloudPath(url.pathname),
      async (route) => {
        if (started && holdLater > 0) await sleep(holdLater);
        await route.fallback().catch(() => undefined);
      },
    );
  }
  const page = await context.newPage();
  await throttle(page, phone.cpu, false);
  await page.goto(`${origin}/`);
  await page.locator(ready).first().waitFor({ timeout: 60000 });
  started = true;
  const startMs = timed ? await page.evaluate(() => Math.round(window.__kvFrames.find((f) => f.shown && /\d/.test(f.text))?.shownAt ?? performance.now())) : undefined;
  return { context, page, startMs };
}

/** Opens a page twice, going back between: the second opening, and the first beside it. */
async function openTwice(page, open, want, route, base = ['tab_home']) {
  const top = page.locator(topPage);
  const opened = [];
  for (let i = 0; i < 2; i++) {
    opened.push(await timedTap(page, open(top), want));
    await routesSettle(page, [...base, route], 60000);
    await sleep(1000);
    await top.locator('ion-back-button').click();
    await routesSettle(page, base, 60000);
    await sleep(1000);
  }
  return { ...opened[1], first: opened[0] };
}

/**
 * Switches between the home and another tab: the first switch into it (a tab not shown before,
 * unless visited), then the median time into the other tab and back home over the later ones,
 * and the longest task of each switch's work. With `ref` (a page, its home and its other tab),
 * each later switch is followed by one of that page the same way, so that a slow spell of the
 * machine falls on both alike; its times come back as `refRuns`.
 */
async function switchWith(page, home, other, ref) {
  const into = [];
  const back = [];
  const work = [];
  const warm = [];
  const refRuns = [];
  const refWork = [];
  for (const [button, pane] of [other, home]) {
    warm.push(await timedTap(page, page.locator(button), { shown: [pane] }, switchWorkMs));
    await sleep(500);
  }
  for (let i = 0; i < switches; i++) {
    const [button, pane] = i % 2 === 0 ? other : home;
    const tap = await timedTap(page, page.locator(button), { shown: [pane] }, switchWorkMs);
    (i % 2 === 0 ? into : back).push(tap.ms);
    if (i % 2 === 0) work.push(tap.work);
    await sleep(500);
    if (ref === undefined) continue;
    const [refButton, refPane] = i % 2 === 0 ? ref.other : ref.home;
    const refTap = await timedTap(ref.page, ref.page.locator(refButton), { shown: [refPane] }, switchWorkMs);
    refRuns.push(refTap.ms);
    refWork.push(refTap.work);
    await sleep(500);
  }
  return { into: median(into), back, runs: into, work: Math.max(...work), first: warm[0], refRuns, refWork };
}

/**
 * What the home's first live refreshes after the start cost: each answer's time and the longest
 * task from the values to the end of the second (work done meanwhile, such as fetching code for
 * later, shows here).
 */
const firstRefreshes = (page) =>
  page.evaluate((live) => {
    const refreshes = window.__kvSent.filter((s) => s.path === live).slice(1, 3);
    const from = window.__kvSent.find((s) => s.path === live)?.doneAt ?? 0;
    const to = refreshes.at(-1)?.doneAt ?? performance.now();
    return { answers: refreshes.map((r) => Math.round((r.doneAt ?? to) - r.at)), longestTask: window.__kvTasks(from, to + 500) };
  }, livePath);

/** The requests a tap sends within `ms` that the app had sent in the half-minute before it, or twice since. */
async function askedAgain(page, tap, ms) {
  const tapAt = await page.evaluate(() => performance.now());
  await tap();
  await sleep(ms);
  return page.evaluate(
    ([from, to]) => {
      const before = new Set(window.__kvSent.filter((s) => s.at >= from - 30000 && s.at < from).map((s) => s.path));
      const since = window.__kvSent.filter((s) => s.at >= from && s.at < to);
      const seen = new Set();
      const again = [];
      for (const s of since) {
        if (before.has(s.path) || seen.has(s.path)) again.push(s.path.split('/').pop());
        seen.add(s.path);
      }
      return { again, sent: since.map((s) => s.path.split('/').pop()) };
    },
    [tapAt, tapAt + ms],
  );
}

const startSummary = (runs) => ({
  startMs: median(runs.map((r) => r.startMs)),
  answerMs: median(runs.flatMap((r) => r.answers)),
  longestTask: median(runs.map((r) => r.longestTask)),
  runs,
});

/** Starts as built and with the later code held, interleaved: the start's time and the first refreshes of each. */
async function startsAndRefreshes(browser, origin, store) {
  const kinds = { built: [], held: [] };
  for (let i = 0; i < startPairs; i++) {
    for (const kind of i % 2 === 0 ? ['built', 'held'] : ['held', 'built']) {
      const { context, page, startMs } = await tapPage(browser, origin, store, { holdLater: kind === 'held' ? 60000 : 0, timed: true });
      await sleep(11000);
      kinds[kind].push({ startMs, ...(await firstRefreshes(page)) });
      await context.close();
    }
  }
  return { built: startSummary(kinds.built), held: startSummary(kinds.held) };
}

/** The installer's wizard, opened twice from the Me tab. */
async function installerWizard(browser, origin, store) {
  const { context, page } = await tapPage(browser, origin, store, { ready: `${topPage} [data-testid="installer-home"]` });
  try {
    await sleep(8000);
    await page.locator(`${topPage} [data-testid="tab-tab_mine"]`).click();
    await page.locator(shownPaneOf('mine-tab')).waitFor({ timeout: 60000 });
    await sleep(1500);
    return await openTwice(page, (top) => top.getByTestId('mine-tile-install_new_device'), { shown: [`${shownPage} [data-testid="bind-submit"]`] }, 'install_new_device_page');
  } finally {
    await context.close();
  }
}

const homeTab = [`${topPage} [data-testid="tab-tab_home"]`, shownPaneOf('end-user-panel')];
const serviceTab = `${topPage} [data-testid="tab-tab_feedback"]`;

// The pages opened from the end user's tabs, in the order a session opens them, each from the
// page or tab the one before left on screen.
const openings = {
  /** From My System, which it opens first and leaves again. */
  async 'device menu (from My System)'(page) {
    const shown = page.locator(topPage);
    await shown.getByRole('button', { name: 'My System', exact: true }).click();
    await routesSettle(page, ['tab_home', 'my_system_page'], 60000);
    await sleep(1000);
    const opened = await openTwice(
      page,
      (top) => top.getByTestId('device-pile-item').first(),
      { shown: [`${shownPage} [data-testid="device-detail-menu"] ion-item`] },
      'device_detail_page',
      ['tab_home', 'my_system_page'],
    );
    await shown.locator('ion-back-button').click();
    await routesSettle(page, ['tab_home'], 60000);
    await sleep(1000);
    return opened;
  },
  power: (page) =>
    openTwice(
      page,
      (top) => top.getByTestId('power-card'),
      { shown: [`${shownPage} [role="tabpanel"]:not([hidden]) [data-testid="line-chart-canvas"] svg path`], answered: curvePath },
      'power_charts_page',
    ),
  /** From the Service tab, which it switches to first: that first switch is what it gives beside. */
  async form(page) {
    const firstSwitch = await timedTap(page, page.locator(serviceTab), { shown: [shownPaneOf('service-list')] }, switchWorkMs);
    await page.locator(`${shownPage} [data-testid="service-list"] article`).first().waitFor({ timeout: 60000 });
    await sleep(1000);
    const opened = await openTwice(
      page,
      (top) => top.getByRole('button', { name: 'Support Ticket', exact: true }),
      { shown: [`${shownPage} [data-testid="add-feedback-contact-card"]`] },
      'add_feed_back_page',
    );
    return { ...opened, firstSwitch };
  },
  'ticket detail': (page) =>
    openTwice(
      page,
      (top) => top.getByTestId('service-list').locator('button.kv-fb-open').first(),
      { shown: [`${shownPage} [data-testid="ticket-detail"] [data-testid="feedback-title"]`] },
      'feedback_detail_page',
    ),
  /** From the Documents tab, its categories in the thumbnail layout. */
  async 'document category'(page) {
    await page.locator(`${topPage} [data-testid="tab-tab_document"]`).click();
    const documents = page.locator(shownPaneOf('documents-tab'));
    await documents.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name: 'Thumbnail', exact: true }) }).click();
    await page.locator(`${shownPaneOf('documents-tab')} [data-testid="docs-category"]:visible`).first().waitFor({ timeout: 60000 });
    await sleep(1000);
    return openTwice(
      page,
      (top) => top.locator('[data-testid="docs-category"]:visible').first(),
      { shown: [`${shownPage} [data-testid="docs-category-list"] [data-testid="document-tile-name"]`] },
      'documents_by_category_page',
    );
  },
};

/** One opening of each kind from several sessions: the median first and second, with each session's. */
function medianOpening(samples) {
  const pick = (f) => median(samples.map(f));
  return {
    ms: pick((o) => o.ms),
    longestTask: pick((o) => o.longestTask),
    first: { ms: pick((o) => o.first.ms), longestTask: pick((o) => o.first.longestTask) },
    sessions: samples.map((o) => ({ first: o.first.ms, second: o.ms, firstTask: o.first.longestTask, secondTask: o.longestTask })),
  };
}

/** A session that opens every page of `openings` twice, in order, and nothing else. */
async function openingsSession(browser, origin, store) {
  const { context, page } = await tapPage(browser, origin, store);
  try {
    await sleep(8000);
    const opened = {};
    for (const [name, open] of Object.entries(openings)) opened[name] = await open(page);
    return opened;
  } finally {
    await context.close();
  }
}

export async function taps(browser, origin, referenceOrigin, store) {
  const { context, page } = await tapPage(browser, origin, store);
  await sleep(8000);
  const refreshes = await firstRefreshes(page);
  const shown = page.locator(topPage);
  // Before any other page: the home has just asked for what My System shows.
  const mySystem = await askedAgain(page, () => shown.getByRole('button', { name: 'My System', exact: true }).click(), 3000);
  await routesSettle(page, ['tab_home', 'my_system_page'], 60000);
  await shown.locator('ion-back-button').click();
  await routesSettle(page, ['tab_home'], 60000);
  await sleep(1000);
  const sessions = [{}];
  const firstSwitch = {};
  const tabSwitch = {};
  // The toolkit's own tab switch, in a page of its own beside the app's: its first switch, then
  // one after each of the app's.
  const reference = await freshContext(browser);
  await reference.addInitScript(tapLog);
  const refPage = await reference.newPage();
  await throttle(refPage, phone.cpu, false);
  await refPage.goto(`${referenceOrigin}/`);
  await refPage.locator('[data-testid="reference-content"]').waitFor({ timeout: 60000 });
  await sleep(1000);
  const ref = {
    page: refPage,
    home: ['[data-testid="reference-tab-home"]', '[data-testid="reference-pane-home"]'],
    other: ['[data-testid="reference-tab-mine"]', '[data-testid="reference-pane-mine"]'],
  };
  const refFirst = await timedTap(refPage, refPage.locator(ref.other[0]), { shown: [ref.other[1]] }, switchWorkMs);
  await sleep(500);
  await timedTap(refPage, refPage.locator(ref.home[0]), { shown: [ref.home[1]] }, switchWorkMs);
  await sleep(500);
  const refRuns = [];
  const refWork = [];
  for (const [name, open] of Object.entries(openings)) {
    // The switches come before the Documents tab is first shown, so that its first switch is one.
    if (name === 'document category') {
      for (const [tab, button, pane] of [
        ['Service', 'tab_feedback', 'service-list'],
        ['Documents', 'tab_document', 'documents-tab'],
        ['Me', 'tab_mine', 'mine-tab'],
      ]) {
        const sw = await switchWith(page, homeTab, [`${topPage} [data-testid="tab-${button}"]`, shownPaneOf(pane)], ref);
        firstSwitch[tab] ??= sw.first;
        tabSwitch[tab] = sw;
        refRuns.push(...sw.refRuns);
        refWork.push(...sw.refWork);
      }
    }
    sessions[0][name] = await open(page);
    if (name === 'form') firstSwitch.Service = sessions[0].form.firstSwitch;
  }
  const backs = Object.values(tabSwitch).flatMap((t) => t.back);
  tabSwitch.Home = { into: median(backs), runs: backs, work: undefined };
  await context.close();
  await reference.close();
  for (let i = 1; i < openSessions; i++) sessions.push(await openingsSession(browser, origin, store));
  const installer = await rememberedStore(browser, origin, 'installer@demo.kavrotek');
  const wizards = [];
  for (let i = 0; i < openSessions; i++) wizards.push(await installerWizard(browser, origin, installer));
  const byName = (name) => medianOpening(sessions.map((o) => o[name]));
  // The power chart and the form have figures of their own; the other pages share one line each.
  const opened = Object.fromEntries(Object.keys(openings).filter((name) => name !== 'power' && name !== 'form').map((name) => [name, byName(name)]));
  opened['installation wizard (installer, from Me)'] = medianOpening(wizards);

  const starts = await startsAndRefreshes(browser, origin, store);
  return {
    power: byName('power'),
    form: byName('form'),
    opened,
    openSessions,
    tabSwitch,
    firstSwitch,
    referenceSwitch: median(refRuns),
    referenceRuns: refRuns,
    referenceFirst: refFirst,
    referenceWork: Math.max(0, ...refWork),
    switchWorkMs,
    refreshes,
    mySystem,
    starts,
  };
}
