import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, pickOnDateSheet, shotsIn, top, watchProblems, within } from './support/app';
import { seriousAxe } from './support/axe';
import { quietNotices } from './support/quiet_notices';

// The charts' answers are scripted here, so the tests read literal values; the rest is the stand-in's.
test.use({ timezoneId: 'Europe/Berlin' });
// Runs for each test in the file, before the test adds its own routes and clock.
test.beforeEach(({ page }) => quietNotices(page));

const shot = shotsIn('home_detail_charts');
const { settled, openLogin, signIn } = within(10_000);

const curvePath = '/base/power/staticsByDay';
const statisticsPath = '/base/energy/systemStatistic';
const incomePath = '/base/income/payoffStatistic';

/**
 * The arrays run in step: index 1 of each belongs to 00:05. Power is in watts here and is shown in
 * kilowatts, so 4000 becomes 4 kW; `cbat` is a percentage.
 */
const curve = { time: ['00:00', '00:05', '00:10'], ppv: [0, 4000, 2000], usePower: [500, 600, 700], feedIn: [0, 1500, 0], gridCharge: [500, 0, 0], cbat: [40, 50, 60], showDispatchMode: 1, dispatchSwitch: [0, 1, 0], vppDispatchInfo: 'Dispatched 00:05 by the grid operator.' };
/**
 * Two days are given although the app asks for seven; the summary lists what the answer holds.
 * There is no series for the EV charger, and the summary shows it as 0 kWh.
 */
const statistics = { statisticIndex: ['2026-03-04', '2026-03-05'], ePvs: [12.5, 30], eLoads: [10, 11], eOutputs: [2, 18], eInputs: [1, 0] };
/**
 * In the summary buyIncome appears as Self-Consumption, sellIncome as Feed-in and chargeIncome as
 * Load Shifting, with moneyType as the unit.
 */
const income = { statisticIndex: ['2026-03-04', '2026-03-05'], buyIncome: [1.5, 2], sellIncome: [0.5, 1], chargeIncome: [0, 0.25], moneyType: 'EUR' };

/** Scripts the chart answers and records each chart request as "path?query". */
async function scriptCharts(page: Page) {
  const asked: string[] = [];
  // The table is read on each request and handed back to the caller, so a test can put in another
  // answer halfway, and the next fetch gets it.
  const answers: Record<string, unknown> = { [curvePath]: curve, [statisticsPath]: statistics, [incomePath]: income };
  await page.route(
    (url) => url.pathname in answers,
    (route) => {
      const url = new URL(route.request().url());
      // The parameters keep the order in which the app sent them, so the expected strings in the
      // tests check the order as well as the values.
      asked.push(`${url.pathname}?${url.searchParams.toString()}`);
      return route.fulfill({ json: cloudOk(answers[url.pathname]) });
    },
  );
  return { asked, answers };
}

/**
 * The tabs and their panels share one order, counted from 0: My System, Statistics, Power, Profit.
 * The tests address the panels by these numbers.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name });
const panel = (page: Page, i: number) => top(page).getByTestId(`detail-panel-${i}`);

async function startAt(page: Page, time: string) {
  // Installed before the first page load, so that the app reads its dates and starts its timers on
  // the fake clock. 10:00 at +01:00 is also 10:00 in the Berlin zone set above, well away from
  // midnight.
  await page.clock.install({ time: new Date(time) });
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
}

/** The home's cards, as a user finds them. The panel's name is all it shows, so it goes by its test id. */
const homeCards = {
  panel: (page: Page) => top(page).getByTestId('end-user-panel'),
  statistics: (page: Page) => top(page).getByRole('button', { name: 'Statistics', exact: true }),
  power: (page: Page) => top(page).getByRole('button', { name: 'Power', exact: true }),
  // The pattern is bound to the start of the name alone, because the name of this card may go on
  // after its heading.
  income: (page: Page) => top(page).getByRole('button', { name: /^Profit \[EUR\]/ }),
};

/** The home's card opens the detail page on its tab; back returns to the home. */
async function openFromHome(page: Page, card: keyof typeof homeCards, route: string, tabName: string) {
  await homeCards[card](page).click();
  // The route differs from card to card, but the page is the same: the route decides which tab is
  // selected at the start.
  await settled(page, ['tab_home', route]);
  await expect(tab(page, tabName)).toHaveAttribute('aria-selected', 'true');
}

/** Taps the app bar's function settings and checks what the device-control page was handed. */
async function openFunctionSettings(page: Page, expected: { pageName: string; sn: string; id: string }) {
  await top(page).getByRole('button', { name: 'Function Settings' }).click();
  await settled(page, ['tab_home', '']);
  // The device-control page runs in a frame, so what it was handed is read from inside that frame
  // and not from the attributes of the app's page.
  const control = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(control.getByTestId('dc-page-name')).toHaveText(expected.pageName);
  await expect(control.getByTestId('dc-sn')).toHaveText(expected.sn);
  await expect(control.getByTestId('dc-id')).toHaveText(expected.id);
}

test('every card of the home opens the detail page on its tab', async ({ page }) => {
  const problems = watchProblems(page);
  await scriptCharts(page);
  await startAt(page, '2026-03-10T10:00:00+01:00');
  // `as const` keeps the first entry of each row a literal, which is what lets it be passed as a
  // key of homeCards.
  const cards = [
    ['panel', 'my_system_page', 'My System'],
    ['statistics', 'statistics_page', 'Statistics'],
    ['power', 'power_charts_page', 'Power'],
    ['income', 'income_page', 'Profit'],
  ] as const;
  for (const [card, route, name] of cards) {
    await openFromHome(page, card, route, name);
    await top(page).getByRole('button', { name: 'back' }).click();
    // The next card may be tapped only when the detail page has gone from the stack.
    await settled(page, ['tab_home']);
  }
  // The tabs switch within the page.
  await openFromHome(page, 'statistics', 'statistics_page', 'Statistics');
  // Changing the tab adds no route, so there is nothing to wait for in the stack; the panel that
  // becomes visible is the sign.
  await tab(page, 'My System').click();
  await expect(panel(page, 0).getByTestId('my-system-view')).toBeVisible();
  await expect(panel(page, 1)).toBeHidden();
  expect(problems).toEqual([]);
});

test('the power curve refreshes every 60 s only while its tab shows; a day step asks for that day', async ({ page }) => {
  const { asked, answers } = await scriptCharts(page);
  await startAt(page, '2026-03-10T10:00:00+01:00');
  await openFromHome(page, 'power', 'power_charts_page', 'Power');
  const curves = () => asked.filter((a) => a.startsWith(curvePath));
  // The whole list is compared, so this also shows that opening the tab sends one request and not
  // several.
  await expect.poll(curves).toEqual(['/base/power/staticsByDay?sysSn=QXR6636A2611042&stationId=&date=2026-03-10']);
  const chart = panel(page, 2).getByTestId('line-chart');
  // The highest value, 4000 W, becomes 4 kW at the top of the axis, divided into five steps of
  // 0.8.
  await expect(chart).toHaveAttribute('data-ticks', '0 0.80 1.60 2.40 3.20 4');
  await expect(chart.getByTestId('line-chart-unit')).toHaveText('(kW)');
  // The demo system has an EV charger; the day has a dispatch (its band comes last).
  await expect(panel(page, 2).getByTestId('chart-legend').getByRole('button')).toHaveText(['BAT', 'Load', 'Solar', 'Feed-In', 'Grid Consumption', 'EVC', 'VPP']);
  await expect(panel(page, 2).getByTestId('day-shown')).toHaveText('2026-03-10');
  // The note under the chart opens its explanation.
  const note = panel(page, 2).getByTestId('power-introduction-hint');
  await expect(note).toContainText('Power Diagram Explanation');
  await note.getByRole('button', { name: 'Power Diagram Explanation Prompt' }).click();
  await expect(note).toContainText('Power and bat are not directly related. The battery capacity is not displayed in this interface. Dispatched 00:05 by the grid operator.');
  // Today has no next day.
  await expect(panel(page, 2).getByTestId('day-next')).toBeHidden();

  // runFor moves the fake clock on and fires the timers that fall due, so the minute costs next to
  // no real time.
  await page.clock.runFor(60_000);
  await expect.poll(() => curves().length).toBe(2);
  // Another tab: the timer stops.
  await tab(page, 'Statistics').click();
  await page.clock.runFor(180_000);
  // Three refreshes would have fallen due in these 180 s. The count is still 2, so the hidden tab
  // does not poll.
  expect(curves()).toHaveLength(2);
  // Back on Power: at once, then every 60 s again.
  await tab(page, 'Power').click();
  // The clock is not moved here, so the third request comes from showing the tab and not from the
  // timer.
  await expect.poll(() => curves().length).toBe(3);

  await panel(page, 2).getByRole('button', { name: 'Previous day' }).click();
  // One second is far below the 60 s of the refresh, so the request that follows belongs to the
  // step to the day before. It is the fourth.
  await page.clock.runFor(1_000);
  await expect.poll(() => curves().at(-1)).toBe('/base/power/staticsByDay?sysSn=QXR6636A2611042&stationId=&date=2026-03-09');
  await expect(panel(page, 2).getByTestId('day-shown')).toHaveText('2026-03-09');
  await expect(panel(page, 2).getByTestId('day-next')).toBeVisible();
  // Hiding Solar keeps it hidden across the next fetch.
  await panel(page, 2).getByRole('button', { name: 'Solar' }).click();
  await page.clock.runFor(60_000);
  // The fifth request is a refresh, which goes on for a past day too. The legend is checked after
  // it, as new data could have brought the hidden series back.
  await expect.poll(() => curves().length).toBe(5);
  await expect(panel(page, 2).getByRole('button', { name: 'Solar' })).toHaveAttribute('aria-pressed', 'false');
  // Each figure is the highest of its series: 60 from 40, 50, 60; 700 W from 500, 600, 700; and
  // 1500 W from the middle of 0, 1500, 0.
  await expect(chart.getByTestId('line-chart-summary')).toHaveText(/BAT: 60%.*Load: 0.70 kW.*Feed-In: 1.50 kW/);

  // A day without values says so.
  answers[curvePath] = { time: [], ppv: [], usePower: [], feedIn: [], gridCharge: [], cbat: [] };
  // The empty answer is in the table by now, so the fetch for the picked day receives it.
  await panel(page, 2).getByTestId('day-shown').click();
  await pickOnDateSheet(page, '2013-01-01');
  await expect(panel(page, 2).getByTestId('chart-empty')).toHaveText('NO DATA');
  await expect(panel(page, 2).getByTestId('day-shown')).toHaveText('2013-01-01');

  // Full screen hides the legend; the back key turns it upright again and leaves the page open.
  await panel(page, 2).getByRole('button', { name: 'Full screen', exact: true }).click();
  await expect(panel(page, 2).getByTestId('chart-legend')).toHaveCount(0);
  await page.evaluate(() => {
    // The phone's back key as the toolkit hands it out: the highest priority handler runs, each may pass it on.
    const handlers: [number, (next: () => void) => void][] = [];
    // The event carries a `register` function, and listeners hand their handlers to it during the
    // dispatch. dispatchEvent is synchronous, so the list is complete on the next line.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: (next: () => void) => void) => handlers.push([p, h]) } }));
    // Sorted from high to low priority on a copy. With priorities 0, 100 and 40 the handlers run
    // as 100, 40, 0, as far as each passes the key on.
    const chain = handlers.toSorted((a, b) => b[0] - a[0]).map((h) => h[1]);
    // A handler goes on to the next one by calling the function it is given; if it does not, the
    // chain ends there. The optional call stops quietly after the last handler.
    const run = (i: number): void => chain[i]?.(() => run(i + 1));
    run(0);
  });
  await expect(panel(page, 2).getByRole('button', { name: 'Full screen', exact: true })).toBeVisible();
  await expect(panel(page, 2).getByTestId('chart-legend')).toBeVisible();
  // Both routes are still there, so the back key was used up by leaving full screen and did not
  // close the page.
  await settled(page, ['tab_home', 'power_charts_page']);
});

test('statistics and income switch periods and windows', async ({ page }) => {
  const { asked } = await scriptCharts(page);
  await startAt(page, '2026-03-10T10:00:00+01:00');
  await openFromHome(page, 'statistics', 'statistics_page', 'Statistics');
  const stats = panel(page, 1);
  // The day window covers seven days with both ends counted: 10 March less six days is 4 March.
  await expect.poll(() => asked.filter((a) => a.startsWith(statisticsPath))).toEqual([
    '/base/energy/systemStatistic?sn=QXR6636A2611042&stationId=&statisticBy=day&startDate=2026-03-04&endDate=2026-03-10',
  ]);
  await expect(stats.getByTestId('period-start')).toHaveText('2026-03-04');
  await expect(stats.getByTestId('bar-chart-summary').locator('li')).toHaveText([
    '2026-03-04, Solar: 12.50 kWh, Load: 10 kWh, Feed-In: 2 kWh, EVC: 0 kWh, Grid Consumption: 1 kWh',
    '2026-03-05, Solar: 30 kWh, Load: 11 kWh, Feed-In: 18 kWh, EVC: 0 kWh, Grid Consumption: 0 kWh',
  ]);

  await stats.getByRole('button', { name: 'Month' }).click();
  await expect(stats.getByTestId('period-start')).toHaveText('2025-10');
  await expect(stats.getByTestId('period-end')).toHaveText('2026-03');
  // The fields show months, but the query keeps the day of the month from today. Six months with
  // both ends counted run from October to March, so the start is 2025-10-10.
  await expect.poll(() => asked.at(-1)).toBe('/base/energy/systemStatistic?sn=QXR6636A2611042&stationId=&statisticBy=month&startDate=2025-10-10&endDate=2026-03-10');
  // A picked start moves the end.
  await stats.getByTestId('period-start').click();
  await pickOnDateSheet(page, '2025-01');
  // The window keeps its length of six months: January plus five is June.
  await expect(stats.getByTestId('period-end')).toHaveText('2025-06');
  // Cancel on the sheet changes nothing.
  const before = asked.length;
  await stats.getByTestId('period-end').click();
  await page.getByTestId('date-picker-cancel').click();
  await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
  await expect(stats.getByTestId('period-end')).toHaveText('2025-06');
  expect(asked).toHaveLength(before);
  await stats.getByRole('button', { name: 'Installed since' }).click();
  await expect(stats.getByTestId('period-start')).toHaveText('Installed since');
  // This choice sends `years` with an empty start, whereas the choice of Year on the Profit tab
  // sends `year` with a start date.
  await expect.poll(() => asked.at(-1)).toBe('/base/energy/systemStatistic?sn=QXR6636A2611042&stationId=&statisticBy=years&startDate=&endDate=2026-03-10');

  await expect(stats.getByTestId('power-introduction-hint')).toHaveText('Additional Information');
  await tab(page, 'Profit').click();
  const profit = panel(page, 3);
  await expect(profit.getByTestId('power-introduction-hint')).toHaveCount(0);
  // Profit starts with its own week by day, although Statistics was left on the whole lifetime:
  // each tab keeps its own period.
  await expect.poll(() => asked.at(-1)).toBe('/base/income/payoffStatistic?sysSn=QXR6636A2611042&stationId=&statisticBy=day&startDate=2026-03-04&endDate=2026-03-10');
  await expect(profit.getByTestId('chart-legend').getByRole('button')).toHaveText(['Self-Consumption', 'Feed-in', 'Load Shifting']);
  await profit.getByRole('button', { name: 'Year' }).click();
  await expect(profit.getByTestId('period-start')).toHaveText('2024');
  // The window of years has three of them, 2024 to 2026, again with today's day and month in the
  // query.
  await expect.poll(() => asked.at(-1)).toBe('/base/income/payoffStatistic?sysSn=QXR6636A2611042&stationId=&statisticBy=year&startDate=2024-03-10&endDate=2026-03-10');
  await profit.getByTestId('period-start').click();
  await pickOnDateSheet(page, '2020');
  await expect(profit.getByTestId('period-start')).toHaveText('2020');
  await expect(profit.getByTestId('period-end')).toHaveText('2022');
  // A picked start of 2020 moves the end to 2022, as three years are kept here too.
  await expect.poll(() => asked.at(-1)).toBe('/base/income/payoffStatistic?sysSn=QXR6636A2611042&stationId=&statisticBy=year&startDate=2020-03-10&endDate=2022-03-10');
  await expect(profit.getByTestId('bar-chart-summary').locator('li').first()).toHaveText('2026-03-04, Self-Consumption: 1.50 EUR, Feed-in: 0.50 EUR, Load Shifting: 0 EUR');
});

test('the detail page title picks another system, and the shown tab asks for it; all systems ask without one', async ({ page }) => {
  const { asked } = await scriptCharts(page);
  await startAt(page, '2026-03-10T10:00:00+01:00');
  await openFromHome(page, 'statistics', 'statistics_page', 'Statistics');
  // Waits for the first request, so that the last one after the pick can be told apart from it.
  await expect.poll(() => asked.filter((a) => a.startsWith(statisticsPath))).toHaveLength(1);
  const title = top(page).getByTestId('detail-title');
  await expect(title).toHaveText('QXR6636A2611042');
  await title.getByRole('button').click();
  // The page for choosing a system has no route name and shows as an empty string in the stack.
  await settled(page, ['tab_home', 'statistics_page', '']);
  await top(page).getByTestId('system-sn-QX866105A2603017').click();
  await settled(page, ['tab_home', 'statistics_page']);
  await expect(top(page).getByTestId('detail-title')).toHaveText('QX866105A2603017');
  // The serial number changes while period and dates stay as they were. Statistics sends it as
  // `sn`; the power curve and the income send it as `sysSn`.
  await expect.poll(() => asked.filter((a) => a.startsWith(statisticsPath)).at(-1)).toBe('/base/energy/systemStatistic?sn=QX866105A2603017&stationId=&statisticBy=day&startDate=2026-03-04&endDate=2026-03-10');

  // The power tab, built later, shows the new pick too.
  await tab(page, 'Power').click();
  await expect.poll(() => asked.filter((a) => a.startsWith(curvePath)).at(-1)).toBe('/base/power/staticsByDay?sysSn=QX866105A2603017&stationId=&date=2026-03-10');
  await top(page).getByTestId('detail-title').getByRole('button').click();
  // The stack still names statistics_page although Power is showing, because the route records how
  // the page was opened and not which tab is selected.
  await settled(page, ['tab_home', 'statistics_page', '']);
  await top(page).getByTestId('system-sn-all').click();
  await settled(page, ['tab_home', 'statistics_page']);
  await expect(top(page).getByTestId('detail-title')).toHaveText('All');
  // For all systems the parameter stays in the query with an empty value; it is not left out.
  await expect.poll(() => asked.filter((a) => a.startsWith(curvePath)).at(-1)).toBe('/base/power/staticsByDay?sysSn=&stationId=&date=2026-03-10');
});

test('My System opens the EV charger page, Profit the price settings of the one system shown', async ({ page }) => {
  await scriptCharts(page);
  await startAt(page, '2026-03-10T10:00:00+01:00');
  await openFromHome(page, 'panel', 'my_system_page', 'My System');
  // The demo system has an EV charger.
  await panel(page, 0).getByText('Your EVC').click();
  await settled(page, ['tab_home', 'my_system_page', '']);
  await expect(top(page).getByTestId('function-page-web')).toHaveAttribute('data-page-name', 'ChargingPileRunStatusPage');
  // Closes the web page through the app's own route helper, which takes one page off the stack.
  await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
  await settled(page, ['tab_home', 'my_system_page']);
  // Only the Profit tab offers the price settings.
  await expect(top(page).getByRole('button', { name: 'Price Setting' })).toHaveCount(0);
  await tab(page, 'Profit').click();
  await top(page).getByRole('button', { name: 'Price Setting' }).click();
  // Here, too, my_system_page stays in the stack while the Profit tab is the one on screen.
  await settled(page, ['tab_home', 'my_system_page', '']);
  await expect(top(page).getByTestId('function-page-web')).toHaveAttribute('data-page-name', 'PriceSettingPage');
  await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
  await settled(page, ['tab_home', 'my_system_page']);
  // All systems have no one price.
  await top(page).getByTestId('detail-title').getByRole('button').click();
  await settled(page, ['tab_home', 'my_system_page', '']);
  await top(page).getByTestId('system-sn-all').click();
  await settled(page, ['tab_home', 'my_system_page']);
  // Checked while Profit is still selected, so the button is missing because of the choice of all
  // systems and not because of the tab.
  await expect(top(page).getByRole('button', { name: 'Price Setting' })).toHaveCount(0);
  await tab(page, 'My System').click();
  await expect(panel(page, 0).getByText('Your EVC')).toHaveCount(0);
});

test('the function settings of the home open the function page of the selected system; all systems have none', async ({ page }) => {
  // No chart is opened in this test, so the chart answers are not scripted.
  await startAt(page, '2026-03-10T10:00:00+01:00');
  await openFunctionSettings(page, { pageName: 'FunctionPage', sn: 'QXR6636A2611042', id: '2611042' });
  await expect(top(page).getByTestId('function-page-web')).toHaveAttribute('data-page-name', 'FunctionPage');
  await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
  await settled(page, ['tab_home']);
  await top(page).getByTestId('home-title').getByRole('button').click();
  await settled(page, ['tab_home', '']);
  await top(page).getByTestId('system-sn-all').click();
  await settled(page, ['tab_home']);
  await expect(top(page).getByTestId('home-title')).toHaveText('All');
  // The title is checked first, so that the missing button is read after the choice has reached
  // the home.
  await expect(top(page).getByRole('button', { name: 'Function Settings' })).toHaveCount(0);
});

test('a failed statistics request shows the failure and a retry that recovers', async ({ page }) => {
  const { answers } = await scriptCharts(page);
  let fail = true;
  // Playwright tries the route added last first, so this one comes before the one from
  // scriptCharts. `fallback` passes the request on to that route; `continue` would go past it to
  // the server. The failure is sent with HTTP status 200 and shows in the `code` of the body
  // alone.
  await page.route(
    (url) => url.pathname === statisticsPath,
    (route) => (fail ? route.fulfill({ json: { code: 500, msg: 'Statistics are down', expMsg: '', data: null } }) : route.fallback()),
  );
  await startAt(page, '2026-03-10T10:00:00+01:00');
  await openFromHome(page, 'statistics', 'statistics_page', 'Statistics');
  const stats = panel(page, 1);
  await expect(stats.getByTestId('chart-failed')).toContainText('Load Failed');
  fail = false;
  // Confirms that the scripted answer is still the original object, so the recovery below is due
  // to the flag.
  expect(answers[statisticsPath]).toBe(statistics);
  await stats.getByRole('button', { name: 'Retry' }).click();
  await expect(stats.getByTestId('chart-failed')).toBeHidden();
  // Two entries match the two dates of the scripted statistics, so the retry has drawn real data.
  await expect(stats.getByTestId('bar-chart-summary').locator('li')).toHaveCount(2);
});

test('the C&I end user sees the site flow, polled every 5 s, and opens its charts', async ({ page }) => {
  const problems = watchProblems(page);
  // Counts the live requests for the check of the interval. The answers are alike, so the screen
  // could not show that a new one had come.
  let live = 0;
  await page.route(
    (url) => url.pathname === '/ci-app/getLastPowerData',
    (route) => {
      live += 1;
      // A negative `pgrid` stands for power fed into the grid, which the panel labels Feed-In.
      // These figures are already in kilowatts: 12.5 is shown as 12.50 kW.
      return route.fulfill({ json: cloudOk({ ppv: 12.5, pgrid: -3, pbat: 2, pload: 7, soc: 64 }) });
    },
  );
  await page.clock.install({ time: new Date('2026-03-10T10:00:00+01:00') });
  await openLogin(page);
  await signIn(page, 'ci@demo.kavrotek', demoPassword);
  const home = top(page).getByTestId('business-end-user-home');
  await expect(home.getByTestId('panel-solar-value')).toHaveText('12.50 kW');
  await expect(home.getByTestId('panel-grid')).toContainText('Feed-In');
  await expect(home.getByTestId('panel-soc')).toHaveText('64');
  // The count so far is stored and not assumed, since opening the home may take a varying number
  // of calls. One step of 5 s has to add exactly one.
  const first = live;
  await page.clock.runFor(5_000);
  await expect.poll(() => live).toBe(first + 1);
  await page.screenshot({ path: shot('ci_home') });
  // The site's function settings: the selected system, no id.
  await openFunctionSettings(page, { pageName: 'IndustrialFunctionPage', sn: 'CIQ100K2600017', id: '' });
  await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
  await settled(page, ['tab_home']);

  await home.getByTestId('power-card').click();
  await settled(page, ['tab_home', 'business_power_charts_page']);
  await expect(tab(page, 'Power')).toHaveAttribute('aria-selected', 'true');
  // Unlike the household's chart, this legend has no entry for an EV charger or a dispatch.
  await expect(panel(page, 2).getByTestId('chart-legend').getByRole('button')).toHaveText(['BAT', 'Load', 'Solar', 'Feed-In', 'Grid Consumption']);
  await tab(page, 'My System').click();
  await expect(panel(page, 0).getByTestId('business-pv-value')).toHaveText('12.50 kW');
  await expect(panel(page, 0).getByTestId('business-grid')).toContainText('Feed-In');
  expect(problems).toEqual([]);
});

test('labels and currencies from the cloud show as text, in the summary and in the tooltip', async ({ page }) => {
  const { answers } = await scriptCharts(page);
  const hostile = '<img src=x onerror="window.__kvPwned=1">';
  // Spread into a new object, so the constant shared with the other tests stays as it is.
  answers[incomePath] = { ...income, statisticIndex: [hostile, '2026-03-05'], moneyType: '<b>EUR</b>' };
  await startAt(page, '2026-03-10T10:00:00+01:00');
  await openFromHome(page, 'income', 'income_page', 'Profit');
  const profit = panel(page, 3);
  // The currency is repeated after each amount, so its markup has to show literally in all three
  // places.
  await expect(profit.getByTestId('bar-chart-summary').locator('li').first()).toHaveText(`${hostile}, Self-Consumption: 1.50 <b>EUR</b>, Feed-in: 0.50 <b>EUR</b>, Load Shifting: 0 <b>EUR</b>`);
  await expect(profit.getByTestId('bar-chart-unit')).toHaveText('(<b>EUR</b>)');
  // Touch the first group of bars: the tooltip writes the label as text.
  const box = (await profit.getByTestId('bar-chart-canvas').boundingBox())!;
  // There are two groups of bars, so the first takes the left half of the chart, and a point at
  // 20% of the width falls within it.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  // The elements around the tooltip contain its text as well; the last match in document order is
  // the innermost one.
  await expect(profit.getByTestId('bar-chart-canvas').locator('div').filter({ hasText: hostile }).last()).toBeVisible();
  // The handler of the image would have set this variable, so undefined means that it did not run.
  // The count below shows that no such image was made.
  expect(await page.evaluate(() => (window as { __kvPwned?: number }).__kvPwned)).toBeUndefined();
  expect(await page.locator('img[src="x"]').count()).toBe(0);
});

test('the C&I installer sees the summary of the systems, asked again when the home comes back; a failure offers a retry', async ({ page }) => {
  let asked = 0;
  let fail = true;
  await page.route(
    (url) => url.pathname === '/ci-app/systems/getSystemSummaryStatisticsData',
    (route) => {
      // Counted before the flag is read, so failed requests are included.
      asked += 1;
      if (fail) return route.fulfill({ json: { code: 500, msg: 'Summary is down', expMsg: '', data: null } });
      return route.fulfill({ json: cloudOk({ normalCount: 3, faultCount: 1, offlineCount: 0, protectionCount: 2, cobat: 2500, poinv: 800 }) });
    },
  );
  await openLogin(page);
  await signIn(page, 'ci-installer@partner.kavrotek', demoPassword);
  const home = top(page).getByTestId('business-installer-home');
  // Under the panel, in the words of the toast; the empty summary stays.
  await expect(home.getByRole('alert')).toContainText('Summary is down');
  // The total and its label stand side by side with no blank between them in the text, hence
  // '0All'.
  await expect(home.getByTestId('state-ring-total')).toHaveText('0All');
  fail = false;
  await home.getByRole('button', { name: 'Retry' }).click();
  // 3 normal, 1 faulty, 0 offline and 2 protected systems make 6.
  await expect(home.getByTestId('state-ring-total')).toHaveText('6All');
  // 2500 kWh is shown in the next larger unit as 2.50 MWh, while 800 kW keeps its unit.
  await expect(home.getByTestId('percent-or-power-info')).toHaveText('2.50 MWhInstalled Capacity800 kWInstalled Power');
  await expect(home.getByRole('alert')).toHaveCount(0);
  // The two are the failed first request and the retry. Returning to the home tab below makes the
  // third.
  expect(asked).toBe(2);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(() => asked).toBe(3);
});

test('the C&I detail page title picks another site: the shown tab asks for it at once, the others when they show', async ({ page }) => {
  const problems = watchProblems(page);
  const asked: string[] = [];
  const ciAnswers: Record<string, unknown> = {
    '/ci-app/power/staticsByDay': { time: ['00:00', '00:05'], ppv: [0, 40], usePower: [20, 30], feedIn: [0, 5], gridCharge: [20, 0], cbat: [40, 50] },
    '/ci-app/energy/systemStatistic': statistics,
    '/ci-app/income/payoffStatistic': income,
    '/ci-app/getLastPowerData': { ppv: 12.5, pgrid: -3, pbat: 2, pload: 7, soc: 64 },
  };
  await page.route(
    (url) => url.pathname in ciAnswers,
    (route) => {
      const url = new URL(route.request().url());
      asked.push(`${url.pathname}?${url.searchParams.toString()}`);
      return route.fulfill({ json: cloudOk(ciAnswers[url.pathname]) });
    },
  );
  // Gives undefined as long as nothing was asked on the path; the polls around it then simply try
  // again.
  const last = (path: string) => asked.filter((a) => a.startsWith(path)).at(-1);
  // Picks through the title and waits for the chooser to open and to close again, so the caller
  // finds the detail page back on top.
  const pickSite = async (testId: string) => {
    await top(page).getByTestId('detail-title').getByRole('button').click();
    await settled(page, ['tab_home', 'business_power_charts_page', '']);
    await top(page).getByTestId(testId).click();
    await settled(page, ['tab_home', 'business_power_charts_page']);
  };
  await page.clock.install({ time: new Date('2026-03-10T10:00:00+01:00') });
  await openLogin(page);
  await signIn(page, 'ci@demo.kavrotek', demoPassword);
  await top(page).getByTestId('business-end-user-home').getByTestId('power-card').click();
  await settled(page, ['tab_home', 'business_power_charts_page']);
  await expect.poll(() => last('/ci-app/power/staticsByDay')).toBe('/ci-app/power/staticsByDay?sysSn=CIQ100K2600017&date=2026-03-10');
  await expect(top(page).getByTestId('detail-title')).toHaveText('CIQ100K2600017');

  await pickSite('system-sn-CIQ050K2600022');
  await expect(top(page).getByTestId('detail-title')).toHaveText('CIQ050K2600022');
  await expect.poll(() => last('/ci-app/power/staticsByDay')).toBe('/ci-app/power/staticsByDay?sysSn=CIQ050K2600022&date=2026-03-10');
  await tab(page, 'My System').click();
  // My System was not showing when the site was picked. Its request, sent once the tab is chosen,
  // already carries the new site.
  await expect.poll(() => last('/ci-app/getLastPowerData')).toBe('/ci-app/getLastPowerData?sysSn=CIQ050K2600022');
  await tab(page, 'Statistics').click();
  await expect.poll(() => last('/ci-app/energy/systemStatistic')).toBe('/ci-app/energy/systemStatistic?sysSn=CIQ050K2600022&statisticBy=day&startDate=2026-03-04&endDate=2026-03-10');
  await page.screenshot({ path: shot('ci_detail_picked') });
  expect(await seriousAxe(page)).toEqual([]);

  // All sites: the statistics shown ask at once; the power curve, not shown, asks when it shows again.
  const curves = asked.filter((a) => a.startsWith('/ci-app/power/staticsByDay')).length;
  // Picked while Statistics is showing, so that Power is one of the hidden tabs for the checks
  // that follow.
  await pickSite('system-sn-all');
  await expect(top(page).getByTestId('detail-title')).toHaveText('All');
  await expect.poll(() => last('/ci-app/energy/systemStatistic')).toBe('/ci-app/energy/systemStatistic?sysSn=&statisticBy=day&startDate=2026-03-04&endDate=2026-03-10');
  await tab(page, 'Profit').click();
  await expect.poll(() => last('/ci-app/income/payoffStatistic')).toBe('/ci-app/income/payoffStatistic?sysSn=&statisticBy=day&startDate=2026-03-04&endDate=2026-03-10');
  // Neither the pick nor the visit to Profit has made the hidden power curve ask.
  expect(asked.filter((a) => a.startsWith('/ci-app/power/staticsByDay'))).toHaveLength(curves);
  await tab(page, 'Power').click();
  // Cutting off the earlier requests leaves what showing Power has added: a single call, with the
  // empty value for all sites.
  await expect.poll(() => asked.filter((a) => a.startsWith('/ci-app/power/staticsByDay')).slice(curves)).toEqual(['/ci-app/power/staticsByDay?sysSn=&date=2026-03-10']);
  expect(problems).toEqual([]);
});
