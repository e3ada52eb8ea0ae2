import { expect, test, type Page, type Response } from '@playwright/test';
import { UnitExtension } from '../src/utils/unit_extension';
import { NumberFormatHelper } from '../src/utils/number_format_helper';
import { demoEndUser, demoPassword, shotsIn, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

// The start-up notices have their own tests; here they stay quiet.
test.beforeEach(({ page }) => quietNotices(page));

const shot = shotsIn('home_power_flow');
const { settled, openLogin, signIn } = within(10_000);

const livePath = '/base/energyStorage/getLastPowerData';
const configPath = '/base/power/getHasChargingPile';

interface Live {
  pbat?: number;
  pev?: number;
  pgrid?: number;
  pload?: number;
  ppv?: number;
  ppvSlave?: number;
  soc?: number;
}

const n = (v: number | undefined) => v ?? 0;
// The demo end user's profile writes numbers with a decimal comma and a thousands point.
NumberFormatHelper.instance.setNumberSeparator(',', '.');
const numberText = (v: number) => NumberFormatHelper.instance.swapCommaAndDot(v.toString());

/** What the summary panel shows for a live answer. */
function expectedPanel(live: Live, hasChargingPile: boolean) {
  const battery = Math.abs(n(live.pbat));
  const solar = Math.max(0, n(live.ppv) + n(live.ppvSlave));
  const grid = n(live.pgrid);
  const gridShown = grid > 0 ? grid : Math.abs(grid);
  const load = Math.max(0, hasChargingPile ? n(live.pload) : n(live.pload) + n(live.pev));
  return {
    battery: `${UnitExtension.wattValue(battery)} ${UnitExtension.wattUnit(battery)} · ${numberText(n(live.soc))}%`,
    solar: `${UnitExtension.wattValue(solar)} ${UnitExtension.wattUnit(solar)}`,
    grid: `${UnitExtension.wattValue(gridShown)}${UnitExtension.wattUnit(gridShown)}`,
    gridLabel: grid > 0 ? 'Grid Consumption' : 'Feed-In',
    load: `${UnitExtension.wattValue(load)} ${UnitExtension.wattUnit(load)}`,
  };
}

/** Every answer of the two operations, in arrival order. */
function watchAnswers(page: Page) {
  const answers = { live: [] as Live[], config: [] as { hasChargingPile?: boolean }[], calls: [] as string[] };
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/^\/(base|app|api)\//.test(path)) answers.calls.push(path);
  });
  page.on('response', async (r: Response) => {
    const path = new URL(r.url()).pathname;
    if (path !== livePath && path !== configPath) return;
    const body = (await r.json()) as { data: unknown };
    if (path === livePath) answers.live.push(body.data as Live);
    else answers.config.push(body.data as { hasChargingPile?: boolean });
  });
  return answers;
}

const panel = (page: Page) => top(page).getByTestId('end-user-panel');

async function panelTexts(page: Page) {
  const p = panel(page);
  return {
    battery: await p.getByTestId('panel-battery-value').textContent(),
    solar: await p.getByTestId('panel-solar-value').textContent(),
    grid: await p.getByTestId('panel-grid-value').textContent(),
    gridLabel: (await p.getByTestId('panel-grid').textContent())?.replace(/^.*\d[A-Za-z]*W/, ''),
    load: await p.getByTestId('panel-load-value').textContent(),
  };
}

/** The top and the bottom of the home in one theme. */
async function screenshots(page: Page, theme: 'light' | 'dark') {
  await page.evaluate((t) => window.__kvShell!.post('switchTheme', window.__kvShell!.ThemeMode[t]), theme);
  if (theme === 'dark') await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  else await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  await expect(panel(page).locator('[data-testid="panel-house"] [data-asset]')).toHaveAttribute('data-asset', theme === 'dark' ? /_dark\.svg$/ : /house\.svg$/);
  const content = top(page).locator('ion-content').first();
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await page.screenshot({ path: shot(theme) });
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await page.screenshot({ path: shot(`${theme}_bottom`) });
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
}

test('the end user sees the live power flow of the stand-in, redrawn at the next 5 s tick', async ({ page }) => {
  const problems = watchProblems(page);
  const answers = watchAnswers(page);
  // The app's timers run on Playwright's clock; it flows until the test pauses it.
  await page.clock.install();
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);

  // The first picture: the values of the stand-in's first answer.
  await expect.poll(() => answers.live.length).toBeGreaterThan(0);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const pile = () => answers.config.at(-1)?.hasChargingPile ?? false;
  await expect.poll(() => panelTexts(page)).toEqual(expectedPanel(answers.live.at(-1)!, pile()));
  // Every live request followed a configuration request.
  const order = answers.calls.filter((c) => c === livePath || c === configPath);
  expect(order[0]).toBe(configPath);
  expect(order.every((c, i) => c !== livePath || order[i - 1] === configPath)).toBe(true);

  // One tick of the paused clock asks again and draws the new answer. The stand-in moves its
  // values once per 5 s of its own time: tick until it has moved.
  const first = answers.live.length;
  const firstPicture = await panelTexts(page);
  await expect
    .poll(
      async () => {
        const before = answers.live.length;
        await page.clock.runFor(5_000);
        await expect.poll(() => answers.live.length).toBe(before + 1);
        const shown = await panelTexts(page).then((t) => t, () => undefined);
        await expect.poll(() => panelTexts(page)).toEqual(expectedPanel(answers.live.at(-1)!, pile()));
        return shown !== undefined && JSON.stringify(await panelTexts(page)) !== JSON.stringify(firstPicture);
      },
      { intervals: [1_000], timeout: 20_000 },
    )
    .toBe(true);
  expect(answers.live.length).toBeGreaterThan(first);

  // No request at all while another tab is current. The toolkit draws on animation frames,
  // which the paused clock holds: a short run lets it draw the tab bar.
  await top(page).getByTestId('tab-tab_mine').click();
  await page.clock.runFor(500);
  await expect(top(page).getByTestId('tab-tab_mine')).toHaveClass(/tab-selected/);
  const calls = answers.calls.length;
  // Three ticks; shorter than the HTTP time-out, so the other tab's own requests are left alone.
  await page.clock.runFor(15_000);
  expect(answers.calls.slice(calls).filter((c) => c === livePath || c === configPath)).toEqual([]);
  // Back on the home, it asks at once.
  await top(page).getByTestId('tab-tab_home').click();
  await page.clock.runFor(500);
  await expect(top(page).getByTestId('tab-tab_home')).toHaveClass(/tab-selected/);
  await expect.poll(() => answers.calls.slice(calls).filter((c) => c === livePath).length).toBeGreaterThan(0);

  // Covered by a page opened from the home: no request either; back on top, it asks at once.
  // (The Profit tab asks for income only; My System shows live values of its own.)
  await page.clock.resume();
  await top(page).getByTestId('income-info-panel').click();
  await settled(page, ['tab_home', 'income_page']);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  const covered = answers.calls.length;
  await page.clock.runFor(15_000);
  expect(answers.calls.slice(covered).filter((c) => c === livePath || c === configPath)).toEqual([]);
  await page.clock.resume();
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);
  await expect.poll(() => answers.calls.slice(covered).filter((c) => c === livePath).length).toBeGreaterThan(0);

  await screenshots(page, 'light');
  await screenshots(page, 'dark');
  expect(problems).toEqual([]);
});

test('on a remembered start the first picture shows the first live answer, asked once', async ({ page }) => {
  const problems = watchProblems(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword, { remember: true });
  await expect(panel(page)).toBeVisible();

  const answers = watchAnswers(page);
  await page.clock.install();
  await page.reload();
  await settled(page, ['tab_home']);
  await expect.poll(() => answers.live.length).toBeGreaterThan(0);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  expect(answers.live).toHaveLength(1);
  await expect.poll(() => panelTexts(page)).toEqual(expectedPanel(answers.live[0]!, answers.config[0]?.hasChargingPile ?? false));
  expect(answers.calls.filter((c) => c === livePath || c === configPath)).toEqual([configPath, livePath]);
  expect(problems).toEqual([]);
});
