import { expect, test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, field, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(15_000);
const systemsPath = '/app/systems/getSystemsPage';

/** The serial numbers the system picker lists, in order; "ALL" for the all-systems row. */
const listed = (page: Page) =>
  top(page)
    .locator('[data-testid^="system-sn-"]')
    .evaluateAll((rows) => rows.map((r) => (r.getAttribute('data-testid') === 'system-sn-all' ? 'ALL' : (r.querySelector('.kv-text-body-large')?.textContent ?? ''))));

/**
 * Signs in and leaves the picker on top of the home. The wait for the serial number comes first,
 * so the picker opens with a current system already chosen.
 */
async function openPicker(page: Page) {
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await expect(top(page).getByTestId('home-system-picker')).toHaveText('QXR6636A2611042');
  await top(page).getByTestId('home-system-picker').click();
  await settled(page, ['tab_home', '']);
}

test('the home app bar opens the system picker; its search asks 500 ms after the last key and a pick switches the home', async ({ page }) => {
  // The clock must be replaced before the app loads, or the app would keep real timers. It still
  // runs at normal speed until it is paused below, so signing in works as usual.
  await page.clock.install();
  await openPicker(page);
  await expect.poll(() => listed(page)).toEqual(['ALL', 'QXR6636A2611042', 'QX866105A2603017', 'QX26688B2509008', 'QXK6636C2604101', 'QXK6636C2604102']);
  await expect(top(page).getByTestId('system-sn-QXR6636A2611042')).toHaveAttribute('aria-current', 'true');
  await expect(top(page).getByTestId('system-sn-QX26688B2509008')).toContainText('Granny flat');

  // Listening starts after the list has loaded, so that first request is not counted and the
  // record holds searches only.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === systemsPath) asked.push(url.searchParams.get('keyword') ?? '');
  });
  // The clock can only be paused at a time it has not passed, hence the minute ahead. From here on
  // typing takes no time on the page's clock, however slow the machine is.
  await page.clock.pauseAt(Date.now() + 60_000);
  await top(page).getByTestId('search-sn-search').locator('input').pressSequentially('QXK');
  // Three keys were typed, and at 499 ms nothing may have been asked. One more millisecond makes
  // 500 and sends one request, for `QXK`; the shorter `Q` and `QX` must not appear.
  await page.clock.runFor(499);
  expect(asked).toEqual([]);
  await page.clock.runFor(1);
  await expect.poll(() => asked).toEqual(['QXK']);
  // Timers stand still until this, so the clock has to run again before the picker can be expected
  // to close and the home to change.
  await page.clock.resume();
  // The all-systems row stays at the top although it does not match the search.
  await expect.poll(() => listed(page)).toEqual(['ALL', 'QXK6636C2604101', 'QXK6636C2604102']);

  await top(page).getByTestId('system-sn-QXK6636C2604102').click();
  await settled(page, ['tab_home']);
  await expect(top(page).getByTestId('home-system-picker')).toHaveText('QXK6636C2604102');
});

test('the all-systems row selects every system; Cancel leaves the choice as it was', async ({ page }) => {
  await openPicker(page);
  await top(page).getByTestId('search-sn-cancel').click();
  await settled(page, ['tab_home']);
  await expect(top(page).getByTestId('home-system-picker')).toHaveText('QXR6636A2611042');

  await top(page).getByTestId('home-system-picker').click();
  await settled(page, ['tab_home', '']);
  await top(page).getByTestId('system-sn-all').click();
  await settled(page, ['tab_home']);
  await expect(top(page).getByTestId('home-system-picker')).toHaveText('All');
  await top(page).getByTestId('home-system-picker').click();
  // Opening the picker again shows that the choice of all systems is kept as the current one, not
  // just written in the app bar.
  await expect(top(page).getByTestId('system-sn-all')).toHaveAttribute('aria-current', 'true');
});

test('a failed system list shows the failure with a retry, which loads it', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  // Forced only after signing in, so that a request made on the way to the home cannot use up the
  // one failure. With `times: 1` the retry gets the real list.
  await control.force({ path: systemsPath, status: 500, times: 1 });
  await top(page).getByTestId('home-system-picker').click();
  // The element's whole text is compared, so the message and the label of its button run together.
  await expect(top(page).getByTestId('kv-list-error')).toHaveText('Load FailedRetry');
  await top(page).getByTestId('kv-list-retry').click();
  // Six rows: the all-systems row and five systems.
  await expect.poll(() => listed(page)).toHaveLength(6);
});

test('the country picker of the registration filters by the search and returns the tapped country', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await openLogin(page);
  await top(page).getByTestId('login-register').click();
  await settled(page, ['login_page', 'register_roles_page']);
  await top(page).getByTestId('role-end-user').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page']);
  await field(page, 'register-email').fill(`picker-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kv.test`);
  await field(page, 'register-password').fill('Home#2026');
  await field(page, 'register-confirm-password').fill('Home#2026');
  await top(page).getByTestId('register-terms').click();
  await top(page).getByTestId('register-next').click();
  const stack = ['login_page', 'register_roles_page', 'register_page', 'register_end_user_page'];
  await settled(page, stack);

  // The first load fails: the failure and a retry, then the list.
  await control.force({ path: '/base/user/getCountry', status: 500, times: 1 });
  await top(page).getByRole('button', { name: 'Country(optional)', exact: true }).click();
  await settled(page, [...stack, 'select_country_page']);
  await expect(top(page).getByTestId('kv-list-error')).toBeVisible();
  await top(page).getByTestId('kv-list-retry').click();
  await expect(top(page).getByTestId('country-DE')).toHaveText('Germany');
  await expect(top(page).getByTestId('letter-index')).toContainText('A');
  // A finger sliding down the index strip brings up the group of the letter it rests on.
  const key = async (letter: string) => (await top(page).getByTestId('letter-index').getByRole('button', { name: letter, exact: true }).boundingBox())!;
  // Both keys are measured before the press, so the slide goes from the middle of one to the
  // middle of the other.
  const [a, g] = [await key('A'), await key('G')];
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Split into six moves, the slide sends pointer events along the strip as a finger would,
  // instead of one jump to G.
  await page.mouse.move(g.x + g.width / 2, g.y + g.height / 2, { steps: 6 });
  await page.mouse.up();
  // Group ids end in the letter's code point, so G is `kv-country-group-71`. The position is
  // polled because scrolling may still be under way when the button is released.
  await expect.poll(() => page.evaluate(() => Math.round(document.getElementById(`kv-country-group-${'G'.codePointAt(0)}`)!.getBoundingClientRect().top))).toBeLessThan(200);

  await top(page).getByTestId('select-country-search').locator('input').fill('gre');
  // The first G is the group's heading and the rest its only row. Another match, or a heading left
  // without rows, would change this text.
  await expect(top(page).getByTestId('select-country')).toHaveText('GGreece');
  await top(page).getByTestId('country-GR').click();
  await settled(page, stack);
  // The chosen country becomes part of the button's accessible name, so the plain
  // `Country(optional)` used above no longer matches exactly.
  await expect(top(page).getByRole('button', { name: 'Country(optional): Greece', exact: true })).toBeVisible();
});
