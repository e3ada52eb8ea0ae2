// Taps at 4x CPU on the packaged profile, each with its code loaded: a page is opened once and
// closed, and the second opening is timed, from the pointer-down to the painted frame that shows
// its content (and the longest main-thread task on the way).
import { tapLog } from './bench_logs.mjs';
import { freshContext, holdCloudRoutes, livePath, panelSelector, phone, quietNotices, routesSettle, sleep, tapResult, throttle, topPage } from './bench_setup.mjs';

const shownPage = '.ion-page:not(.ion-page-hidden)';
const curvePath = '/base/power/staticsByDay';
const switches = 6;
const mean = (xs) => Math.round(xs.reduce((a, b) => a + b, 0) / xs.length);
const shownPaneOf = (testId) => `${topPage} .kv-tab-pane:not(.kv-tab-pane-hidden) [data-testid="${testId}"]`;

/** Arms the page's tap watch, taps, and returns the tap's times and the longest task meanwhile. */
async function timedTap(page, locator, want) {
  await page.evaluate((w) => window.__kvArm(w), want);
  await locator.click();
  const { tapAt, shownAt } = await tapResult(page, want);
  const longestTask = await page.evaluate(([from, to]) => window.__kvTasks(from, to), [tapAt, shownAt]);
  return { ms: Math.round(shownAt - tapAt), longestTask };
}

async function tapPage(browser, origin, store) {
  const context = await freshContext(browser, store);
  await quietNotices(context);
  await holdCloudRoutes(context);
  await context.addInitScript(tapLog);
  const page = await context.newPage();
  await throttle(page, phone.cpu, false);
  await page.goto(`${origin}/`);
  await page.locator(`${panelSelector} [data-testid="panel-soc"]`).first().waitFor({ timeout: 60000 });
  await sleep(3000);
  return { context, page };
}

/** Opens a page from the home twice, going back between: the second opening, and the first for tracing. */
async function openTwice(page, open, want, route) {
  const top = page.locator(topPage);
  const opened = [];
  for (let i = 0; i < 2; i++) {
    opened.push(await timedTap(page, open(top), want));
    await routesSettle(page, ['tab_home', route], 60000);
    await sleep(1000);
    await top.locator('ion-back-button').click();
    await routesSettle(page, ['tab_home'], 60000);
    await sleep(1000);
  }
  return { ...opened[1], first: opened[0] };
}

/**
 * Switches between the home and another tab, both visited once before: the average time into the
 * other tab, the average back home, and the first switch into it.
 */
async function switchWith(page, home, other) {
  const into = [];
  const back = [];
  for (const [button, pane] of [other, home]) {
    await page.locator(button).click();
    await page.locator(pane).waitFor({ timeout: 60000 });
    await sleep(500);
  }
  for (let i = 0; i < switches; i++) {
    const [button, pane] = i % 2 === 0 ? other : home;
    (i % 2 === 0 ? into : back).push((await timedTap(page, page.locator(button), { shown: [pane] })).ms);
    await sleep(500);
  }
  return { into: mean(into), back: mean(back), runs: into };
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
  const power = await openTwice(
    page,
    (top) => top.getByTestId('power-card'),
    { shown: [`${shownPage} [role="tabpanel"]:not([hidden]) [data-testid="line-chart-canvas"] svg path`], answered: curvePath },
    'power_charts_page',
  );
  const serviceTab = `${topPage} [data-testid="tab-tab_feedback"]`;
  await page.locator(serviceTab).click();
  await page.locator(`${shownPage} [data-testid="service-list"]`).waitFor({ timeout: 60000 });
  await sleep(1000);
  const form = await openTwice(
    page,
    (top) => top.getByRole('button', { name: 'Support Ticket', exact: true }),
    { shown: [`${shownPage} [data-testid="add-feedback-contact-card"]`] },
    'add_feed_back_page',
  );
  const home = [`${topPage} [data-testid="tab-tab_home"]`, shownPaneOf('end-user-panel')];
  const tabSwitch = {};
  for (const [name, button, pane] of [
    ['Service', 'tab_feedback', 'service-list'],
    ['Documents', 'tab_document', 'documents-tab'],
    ['Me', 'tab_mine', 'mine-tab'],
  ]) {
    tabSwitch[name] = await switchWith(page, home, [`${topPage} [data-testid="tab-${button}"]`, shownPaneOf(pane)]);
  }
  const backs = Object.values(tabSwitch).map((t) => t.back);
  tabSwitch.Home = { into: mean(backs), runs: backs };
  await context.close();

  const reference = await freshContext(browser);
  await reference.addInitScript(tapLog);
  const refPage = await reference.newPage();
  await throttle(refPage, phone.cpu, false);
  await refPage.goto(`${referenceOrigin}/`);
  await refPage.locator('[data-testid="reference-content"]').waitFor({ timeout: 60000 });
  await sleep(1000);
  const ref = await switchWith(
    refPage,
    ['[data-testid="reference-tab-home"]', '[data-testid="reference-pane-home"]'],
    ['[data-testid="reference-tab-mine"]', '[data-testid="reference-pane-mine"]'],
  );
  await reference.close();
  return { power, form, tabSwitch, referenceSwitch: Math.round((ref.into + ref.back) / 2), refreshes, mySystem };
}
