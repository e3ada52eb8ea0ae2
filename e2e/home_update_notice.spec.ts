/*
 * Checks the line with the latest update notice on the end user's home when the notice is
 * answered, refused or late. The start-up notices are kept quiet and each test signs in anew. The
 * later two tests put their own handler on the notice request before signing in, so the home's
 * first request already meets it. All lookups on the home go through the tab pane that is not
 * hidden, so another tab's content cannot satisfy them.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

const { settled, openLogin, signIn } = within(20_000);
const noticePath = '/base/updateLog/getSystemUpdateNotice';
const shownTab = (page: Page) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');

test.beforeEach(({ page }) => quietNotices(page));

test("the end user's home shows the latest update notice; a tap opens the update logs", async ({ page }) => {
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  const line = shownTab(page).getByTestId('home-marquee');
  await expect(line).toHaveAccessibleName('App 3.6.0: support tickets show their progress step by step, and a completed ticket can be evaluated in the app.');
  await line.click();
  await settled(page, ['tab_home', 'update_log_page']);
  await expect(top(page).getByTestId('update-log-title').first()).toHaveText('Version 3.6.0');
});

test('a failed notice shows no line and leaves the home working; coming back to the home tab loads it', async ({ page }) => {
  let failing = true;
  let asked = 0;
  await page.route(`**${noticePath}`, (route) => {
    asked++;
    // While `failing` holds, the refusal comes as JSON with code 500 inside an HTTP 200 answer;
    // afterwards `fallback` passes the request on to the handlers registered earlier or to the
    // network.
    return failing ? route.fulfill({ json: { code: 500, msg: 'Notices are resting', expMsg: '', data: null } }) : route.fallback();
  });
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await expect(shownTab(page).getByTestId('end-user-home')).toBeVisible();
  // Without this wait the two zero counts below could pass before the notice was even asked for.
  await expect.poll(() => asked).toBeGreaterThan(0);
  await expect(shownTab(page).getByTestId('home-marquee')).toHaveCount(0);
  // Nor the row held for it.
  await expect(shownTab(page).getByTestId('home-marquee-place')).toHaveCount(0);
  failing = false;
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(shownTab(page).getByTestId('home-marquee')).toHaveAccessibleName(/^App 3\.6\.0: support tickets/);
});

test('the power panel stands where it stays while the notice is on its way', async ({ page }) => {
  let release!: () => void;
  // The promise's executor runs at once, so `release` is set before a request can wait on
  // `released`.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${noticePath}`, async (route) => {
    await released;
    await route.fallback();
  });
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  const panel = shownTab(page).getByTestId('end-user-panel');
  await expect(panel).toBeVisible();
  await expect(shownTab(page).getByTestId('home-marquee-place')).toHaveCount(1);
  const before = await panel.boundingBox();
  release();
  await expect(shownTab(page).getByTestId('home-marquee')).toHaveAccessibleName(/^App 3\.6\.0: support tickets/);
  // Compares only the top edge, taken once with the empty place and once with the line in it.
  expect((await panel.boundingBox())?.y).toBe(before?.y);
});
