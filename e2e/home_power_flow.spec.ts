import { expect, test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, shotsIn, top, watchProblems, within, reloadWhenQuiet } from './support/app';
import { configPath, livePath, panel, panelTexts, scriptLivePower, toast, type LivePower } from './support/live_power';
import { quietNotices } from './support/quiet_notices';

// The start-up notices have their own tests; here they stay quiet.
test.beforeEach(({ page }) => quietNotices(page));

const shot = shotsIn('home_power_flow');
const { settled, openLogin, signIn } = within(10_000);

// Two scripted answers and what the panel shows for each: the demo end user's profile writes
// numbers with a decimal point and a thousands comma; above 1000 W a figure is shown in kW; a
// fraction is cut or padded to two decimals.
const charging: LivePower = { ppv: 3240, pbat: -1500, soc: 64, pgrid: 250, pload: 1490 };
const chargingShown = { battery: '1.50 kW · 64%', solar: '3.24 kW', grid: '250WGrid Consumption', load: '1.49 kW' };
const feeding: LivePower = { ppv: 0, pbat: 800, soc: 63.5, pgrid: -1200.5, pload: 1000 };
const feedingShown = { battery: '800 W · 63.50%', solar: '0 W', grid: '1.20kWFeed-In', load: '1,000 W' };

/** Signs in with the app's timers on Playwright's clock, paused once the first picture is drawn. */
async function signInOnPausedClock(page: Page) {
  await page.clock.install();
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await expect(panel(page)).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/** One 5 s tick of the live loop. */
async function tick(page: Page) {
  await page.clock.runFor(5_000);
}

test('the end user sees the scripted live power flow, redrawn at the next 5 s tick', async ({ page }) => {
  const problems = watchProblems(page);
  const live = await scriptLivePower(page, [charging, feeding]);
  await signInOnPausedClock(page);

  await expect.poll(() => panelTexts(page)).toEqual(chargingShown);
  // Every live request followed a configuration request.
  const order = live.calls.filter((c) => c === livePath || c === configPath);
  expect(order[0]).toBe(configPath);
  expect(order.every((c, i) => c !== livePath || order[i - 1] === configPath)).toBe(true);

  await tick(page);
  await expect.poll(() => panelTexts(page)).toEqual(feedingShown);

  // No request at all while another tab is current. The toolkit draws on animation frames,
  // which the paused clock holds: a short run lets it draw the tab bar.
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await page.clock.runFor(500);
  await expect(top(page).getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute('aria-selected', 'true');
  const calls = live.calls.length;
  // Three ticks; shorter than the HTTP time-out, so the other tab's own requests are left alone.
  await page.clock.runFor(15_000);
  expect(live.calls.slice(calls).filter((c) => c === livePath || c === configPath)).toEqual([]);
  // Back on the home, it asks at once.
  await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
  await page.clock.runFor(500);
  await expect(top(page).getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => live.calls.slice(calls).filter((c) => c === livePath).length).toBeGreaterThan(0);

  // Covered by a page opened from the home: no request either; back on top, it asks at once.
  await page.clock.resume();
  // The Profit card: My System polls live values of its own.
  await top(page).getByTestId('income-info-panel').click();
  await settled(page, ['tab_home', 'income_page']);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  const covered = live.calls.length;
  await page.clock.runFor(15_000);
  expect(live.calls.slice(covered).filter((c) => c === livePath || c === configPath)).toEqual([]);
  await page.clock.resume();
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);
  await expect.poll(() => live.calls.slice(covered).filter((c) => c === livePath).length).toBeGreaterThan(0);

  await screenshots(page, 'light');
  await screenshots(page, 'dark');
  expect(problems).toEqual([]);
});

test('a failed live refresh is shown, the last picture stays, and the next tick draws the new answer', async ({ page }) => {
  await scriptLivePower(page, [charging, { code: 500, msg: 'The power service is busy' }, feeding]);
  await signInOnPausedClock(page);
  await expect.poll(() => panelTexts(page)).toEqual(chargingShown);

  await tick(page);
  await expect(toast(page)).toContainText('The power service is busy');
  expect(await panelTexts(page)).toEqual(chargingShown);

  await tick(page);
  await expect.poll(() => panelTexts(page)).toEqual(feedingShown);
});

test('a live request failing on the way back to the home tab keeps the picture, and the next tick recovers', async ({ page }) => {
  const live = await scriptLivePower(page, [charging]);
  await signInOnPausedClock(page);
  await expect.poll(() => panelTexts(page)).toEqual(chargingShown);

  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await page.clock.runFor(500);
  await expect(top(page).getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute('aria-selected', 'true');
  live.play([{ code: 500, msg: 'The power service is busy' }, feeding]);
  await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
  await page.clock.runFor(500);
  await expect(top(page).getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(toast(page)).toContainText('The power service is busy');
  expect(await panelTexts(page)).toEqual(chargingShown);

  await tick(page);
  await expect.poll(() => panelTexts(page)).toEqual(feedingShown);
});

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

test('on a remembered start the first picture shows the first live answer, asked once', async ({ page }) => {
  const problems = watchProblems(page);
  const live = await scriptLivePower(page, [charging]);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword, { remember: true });
  await expect(panel(page)).toBeVisible();

  await page.clock.install();
  const before = live.calls.length;
  await reloadWhenQuiet(page);
  await settled(page, ['tab_home']);
  await expect.poll(() => panelTexts(page)).toEqual(chargingShown);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  expect(live.calls.slice(before).filter((c) => c === livePath || c === configPath)).toEqual([configPath, livePath]);
  expect(problems).toEqual([]);
});

test('a remembered start whose first live answer fails shows the failure on the home, and the next tick draws it', async ({ page }) => {
  const live = await scriptLivePower(page, [charging]);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword, { remember: true });
  await expect(panel(page)).toBeVisible();

  live.play([{ code: 500, msg: 'The power service is busy' }, feeding]);
  await page.clock.install();
  await reloadWhenQuiet(page);
  await settled(page, ['tab_home']);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // The start still lands on the home of the remembered system.
  await expect(toast(page)).toContainText('The power service is busy');
  await expect(top(page)).toContainText('QXR6636A2611042');

  await tick(page);
  await expect.poll(() => panelTexts(page)).toEqual(feedingShown);
});

for (const width of [390, 360]) {
  test(`the title bar shows the system's whole serial number at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await quietNotices(page);
    await openLogin(page);
    await signIn(page, demoEndUser, demoPassword);
    const title = top(page).getByTestId('home-system-picker').locator('.kv-fit-text');
    await expect(title).toHaveText('QXR6636A2611042');
    // No ellipsis: the text is no wider than its box, to a hundredth of a pixel.
    await expect
      .poll(() =>
        title.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect().width - el.getBoundingClientRect().width;
        }),
      )
      .toBeLessThanOrEqual(0.01);
  });
}
