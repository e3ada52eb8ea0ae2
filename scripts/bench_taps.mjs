// Taps at 4x CPU on the packaged profile, each with its code loaded: a page is opened once and
// closed, and the second opening is timed, from the pointer-down to the painted frame that shows
// its content (and the longest main-thread task on the way).
import { tapLog } from './bench_logs.mjs';
import { freshContext, holdCloudRoutes, panelSelector, phone, quietNotices, routesSettle, sleep, tapResult, throttle, topPage } from './bench_setup.mjs';

const shownPage = '.ion-page:not(.ion-page-hidden)';
const curvePath = '/base/power/staticsByDay';
const switches = 6;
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

/** The average time of several switches between two tabs, both visited once before. */
async function switchBetween(page, tabs) {
  const times = [];
  for (const [button, pane] of tabs) {
    await page.locator(button).click();
    await page.locator(pane).waitFor({ timeout: 60000 });
    await sleep(500);
  }
  for (let i = 0; i < switches; i++) {
    const [button, pane] = tabs[i % 2];
    times.push((await timedTap(page, page.locator(button), { shown: [pane] })).ms);
    await sleep(500);
  }
  return Math.round(times.reduce((a, b) => a + b, 0) / times.length);
}

export async function taps(browser, origin, referenceOrigin, store) {
  const { context, page } = await tapPage(browser, origin, store);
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
  const appSwitch = await switchBetween(page, [
    [`${topPage} [data-testid="tab-tab_mine"]`, shownPaneOf('mine-tab')],
    [`${topPage} [data-testid="tab-tab_home"]`, shownPaneOf('end-user-panel')],
  ]);
  await context.close();

  const reference = await freshContext(browser);
  await reference.addInitScript(tapLog);
  const refPage = await reference.newPage();
  await throttle(refPage, phone.cpu, false);
  await refPage.goto(`${referenceOrigin}/`);
  await refPage.locator('[data-testid="reference-content"]').waitFor({ timeout: 60000 });
  await sleep(1000);
  const referenceSwitch = await switchBetween(refPage, [
    ['[data-testid="reference-tab-mine"]', '[data-testid="reference-pane-mine"]'],
    ['[data-testid="reference-tab-home"]', '[data-testid="reference-pane-home"]'],
  ]);
  await reference.close();
  return { power, form, appSwitch, referenceSwitch };
}
