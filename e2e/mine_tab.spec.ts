/*
 * Tests the Me tab itself and what starts from it: tiles by role, the unread badge, theme,
 * language, clearing private data, signing out and the update logs. toMe signs in and opens the
 * tab, and small locator helpers then find tiles, tabs and buttons by their visible names. Choices
 * that should last are checked twice, on the screen and in the stored preferences. Where the
 * number of requests matters, a listener collects them in an array that the test compares at the
 * end.
 */
import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, openLogin, preference, settled, shotsIn, signIn, top, reloadWhenQuiet } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

// Runs before each test opens the login page, so the tests here do not call it themselves.
test.beforeEach(({ page }) => quietNotices(page));

const shot = shotsIn('mine_tab');
const shownTab = (page: Page) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');
/**
 * allInnerTexts returns what is there at that moment and does not wait, so callers wrap it in
 * expect.poll.
 */
const tileTitles = (page: Page) => shownTab(page).getByRole('listitem').allInnerTexts();
/** A role finds the inner element of an Ionic tab, so the words are read as names. */
async function expectTabs(page: Page, names: string[]) {
  const tabs = top(page).getByRole('tab');
  // The count comes first, because the loop alone would not notice an extra tab behind the
  // expected ones.
  await expect(tabs).toHaveCount(names.length);
  for (const [i, name] of names.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(name);
}
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
// A click on a segment's inner button never settles; the user's tap lands on the segment button around it.
const segment = (page: Page, name: string) => top(page).locator('ion-segment-button').filter({ has: page.getByRole('tab', { name, exact: true }) });
const button = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name, exact: true });
/**
 * Looks inside the shown pane, while `button` above searches the whole top page. Use this one on
 * the tab page, where hidden panes may hold buttons of the same name.
 */
const tile = (page: Page, name: string) => shownTab(page).getByRole('button', { name, exact: true });

/**
 * `remember` is off by default. The tests that reload the app turn it on: one expects to come back
 * signed in, the other to stay signed out in spite of it.
 */
async function toMe(page: Page, account: string, { remember = false }: { remember?: boolean } = {}) {
  await openLogin(page);
  await signIn(page, account, demoPassword, { remember });
  await tab(page, 'Me').click();
  await expect(shownTab(page).getByTestId('mine-tab')).toBeVisible();
}

/**
 * These four close the list of each role, in this order, with the theme switch after them.
 */
const common = ['Basic Information', 'System list', 'About App', 'About Kavrotek'];

// The expected mail is masked: "inst****vrotek" shows four leading characters and six trailing
// ones, "ci****vrotek" two leading ones. A null mail skips that check, and `message` says whether
// the role has the message button.
for (const { who, account, tiles, mail, message } of [
  { who: 'an end user', account: demoEndUser, tiles: ['Add a system', 'WiFi Configuration', 'Station Maintenance', ...common], mail: 'endu****vrotek', message: true },
  { who: 'an installer', account: 'installer@demo.kavrotek', tiles: ['Install EV-Charger', 'Install system', 'WiFi Configuration', 'Station Maintenance', ...common], mail: 'inst****vrotek', message: true },
  { who: 'a sales introducer', account: 'introducer@demo.kavrotek', tiles: ['Associate Additional System', ...common], mail: null, message: true },
  { who: 'a C&I end user', account: 'ci@demo.kavrotek', tiles: ['Add A New Channel', ...common], mail: 'ci****vrotek', message: false },
]) {
  test(`${who} sees the tiles of the role and platform`, async ({ page }) => {
    await toMe(page, account);
    const me = shownTab(page);
    await expect(me.getByTestId('mine-user-name')).toHaveText(account);
    // The comparison covers order and number. The theme switch is an item of the list and comes
    // last; for the sales introducer that makes 1 + 4 + 1 = 6 entries. Logout is not among the
    // items and is looked for separately.
    await expect.poll(() => tileTitles(page)).toEqual([...tiles, 'Switch Theme']);
    await expect(tile(page, 'Logout')).toBeVisible();
    // The introducer's mail line is the privacy test's to remove; the others keep theirs.
    if (mail) await expect(me.getByTestId('mine-mail')).toHaveText(mail);
    await expect(tile(page, 'Message')).toHaveCount(message ? 1 : 0);
  });
}

test('the message badge shows the unread count, "•••" from 100, and none at 0', async ({ page }) => {
  let count = 7;
  // The answer is built at each request from the current `count`, so assigning a new number is
  // enough to change the next reply.
  await page.route('**/api/msg/notice/unread-count', (route) => route.fulfill({ json: cloudOk([{ group: 'CLOUD_ALL', count, updateTime: null }]) }));
  await toMe(page, demoEndUser);
  const badge = shownTab(page).getByTestId('mine-badge');
  await expect(badge).toHaveText('7');
  // 100 is the first value shown as dots. For 0 the badge must be gone and not show a zero, which
  // null stands for here. Leaving the tab and returning makes the app ask again.
  for (const [next, shown] of [[100, '•••'], [0, null]] as const) {
    count = next;
    await tab(page, 'Home').click();
    await tab(page, 'Me').click();
    if (shown === null) await expect(badge).toHaveCount(0);
    else await expect(badge).toHaveText(shown);
  }
});

test('the theme switch turns the app dark and light and stores the choice', async ({ page }) => {
  await toMe(page, demoEndUser);
  const html = page.locator('html');
  const toggle = shownTab(page).getByRole('switch', { name: 'Switch Theme' });
  // Nothing stored means dark.
  await expect(html).toHaveClass(/ion-palette-dark/);
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(html).not.toHaveClass(/ion-palette-dark/);
  await expect(toggle).not.toBeChecked();
  // Light is stored as 1 and dark as 2. The value is polled because the write may finish after the
  // page has changed its colours.
  await expect.poll(() => preference(page, 'themeModeKey', 'getInt')).toBe(1);
  await toggle.click();
  await expect(html).toHaveClass(/ion-palette-dark/);
  await expect.poll(() => preference(page, 'themeModeKey', 'getInt')).toBe(2);
});

test('the language page switches every visible text at once, and the choice survives a reload', async ({ page }) => {
  // The sign-in has to be remembered, or the reload at the end would not lead back to the tab
  // page.
  await toMe(page, demoEndUser, { remember: true });
  await tile(page, 'Basic Information').click();
  await settled(page, ['tab_home', 'set_page']);
  await expect(top(page).getByTestId('set-language-trailing')).toHaveText('English');
  await button(page, 'Language English').click();
  await settled(page, ['tab_home', 'set_page', 'choose_language_page']);
  await button(page, 'Deutsch').click();
  // Choosing a language closes its page without a further tap, so the settings page is in front
  // again.
  await settled(page, ['tab_home', 'set_page']);

  const setPage = top(page);
  await expect(setPage.locator('ion-title')).toHaveText('Basisinformationen');
  // The whole list of labels is compared, so a single one left in English would fail.
  await expect(setPage.locator('[data-testid="set-page"] ion-label')).toHaveText(['Benachrichtigungen', 'Konto und Sicherheit', 'Cache leeren', 'Sprache', 'Datenschutzerklärung']);
  await expect(setPage.getByTestId('set-language-trailing')).toHaveText('Deutsch');
  await expect(button(page, 'Sprache Deutsch')).toBeVisible();
  await page.goBack();
  await settled(page, ['tab_home']);
  // These tabs were built before the language changed and lay under the settings page, so the
  // switch has to reach pages in the background too.
  await expectTabs(page, ['Home', 'Feedback', 'Dokumente', 'Profil']);
  await expect.poll(() => tileTitles(page)).toEqual(['System hinzufügen', 'WLAN-Konfiguration', 'Stationswartung', 'Basisinformationen', 'Systemliste', 'Über die App', 'Über Kavrotek', 'Design wechseln']);
  // Waits until the choice is stored. A reload before that could bring the old language back and
  // fail for the wrong reason.
  await expect.poll(() => preference(page, 'localeKey', 'getInt')).toBe(2);

  await reloadWhenQuiet(page);
  await settled(page, ['tab_home']);
  await expectTabs(page, ['Home', 'Feedback', 'Dokumente', 'Profil']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
});

test('clearing the private data reloads the profile, and the Me tab drops the mail line; a failure changes nothing', async ({ page, request }, info) => {
  // Set up before signing in, so that a single answer can be forced later while the rest of the
  // cloud behaves as usual.
  const control = await standInControl(page, request, info);
  await toMe(page, 'introducer@demo.kavrotek');
  await expect(shownTab(page).getByTestId('mine-mail')).toHaveText('intr****vrotek');
  await tile(page, 'Basic Information').click();
  await settled(page, ['tab_home', 'set_page']);
  await button(page, 'Privacy Policy').click();
  await settled(page, ['tab_home', 'set_page', 'privacy_manage_page']);
  const alert = page.getByTestId('kv-alert');

  // Refused by the cloud: its message, no success, the mail line stays.
  await control.force({ path: '/base/account/cleanUserInfo', code: 500, msg: 'Try again later', times: 1 });
  await button(page, 'Remove private information data').click();
  await expect(alert).toContainText('Clicking on confirm will clear all your personal data');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('kv-toast-host')).toContainText('Try again later');
  // Checked after the refusal has shown up, because the absence of a success message means little
  // before that.
  await expect(page.getByTestId('kv-toast-host')).not.toContainText('Successful setting');

  // Cancel sends nothing.
  const cleans: string[] = [];
  const reloads: string[] = [];
  // The listener is attached after the refused attempt, so that one is not counted. Profile
  // requests count once a clean has gone out, which separates the reload it causes from earlier
  // loads.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/base/account/cleanUserInfo') cleans.push(path);
    if (path === '/base/account/getUserInfo' && cleans.length > 0) reloads.push(path);
  });
  await button(page, 'Remove private information data').click();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  // The alert must be gone before the empty list is checked, so the cancel has been handled by
  // then.
  await expect(alert).toHaveCount(0);
  expect(cleans).toEqual([]);

  await button(page, 'Remove private information data').click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('kv-toast-host')).toContainText('Successful setting');
  expect(cleans).toHaveLength(1);
  // One clean leads to one profile reload, and it must have been requested by the time the success
  // message shows.
  expect(reloads).toHaveLength(1);
  await page.goBack();
  await settled(page, ['tab_home', 'set_page']);
  await page.goBack();
  await settled(page, ['tab_home']);
  // The missing line comes from the reloaded profile. The user name is still there, so the account
  // itself is kept.
  await expect(shownTab(page).getByTestId('mine-mail')).toHaveCount(0);
  await expect(shownTab(page).getByTestId('mine-user-name')).toHaveText('introducer@demo.kavrotek');
});

test('signing out leaves the login page with the token gone, even when another event is posted meanwhile', async ({ page }) => {
  await toMe(page, demoEndUser, { remember: true });
  // Makes sure there is a token to lose; otherwise finding none after signing out would prove
  // nothing.
  expect(await page.evaluate(() => sessionStorage.getItem('tokenKey'))).toBeTruthy();
  // Another event right after `logOut`: the login page hears that one, not the sign-out.
  await page.evaluate(() => {
    const shell = window.__kvShell!;
    // bind keeps RouteHelper as `this`, since the original is called from the replacement as a
    // plain function.
    const toLogin = shell.RouteHelper.pushNamedAndRemoveUntil.bind(shell.RouteHelper);
    // The replacement posts the extra event first and then navigates as before. This puts the
    // event between the sign-out and the opening of the login page, the moment the test is about.
    shell.RouteHelper.pushNamedAndRemoveUntil = (name, options) => {
      shell.post('tabPageChange', 0);
      return toLogin(name, options);
    };
  });
  await tile(page, 'Logout').click();
  await settled(page, ['login_page']);
  await expect.poll(() => page.evaluate(() => [sessionStorage.getItem('tokenKey'), sessionStorage.getItem('userPasswordKey')])).toEqual([null, null]);
  // These are read from the stored preferences, whereas the token and password above are read from
  // session storage; both places have to be emptied.
  for (const key of ['userNameKey', 'rememberPassword', 'currentUserRoleListKey']) expect(await preference(page, key)).toBeNull();
  // A fresh start must also end on the login page, although the sign-in had been remembered.
  await reloadWhenQuiet(page);
  await settled(page, ['login_page']);
});

test('the update logs load page by page; an installer gets two tabs, the lists stay loaded', async ({ page }) => {
  const requests: string[] = [];
  // Attached before signing in, so the first page of logs is caught as well. An entry reads like
  // "customer 1": the role type, then the page number.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/base/updateLog/getSystemUpdateLog') requests.push(`${url.searchParams.get('roleType')} ${url.searchParams.get('pageIndex')}`);
  });
  await toMe(page, 'installer@demo.kavrotek');
  await tile(page, 'About App').click();
  await settled(page, ['tab_home', 'aboute_app_page']);
  await button(page, 'Changelog').click();
  await settled(page, ['tab_home', 'aboute_app_page', 'update_log_page']);

  const logs = top(page).getByTestId('update-logs-customer');
  await expectTabs(page, ['End-user', 'Installer']);
  await expect(logs.getByTestId('update-log-title')).toHaveCount(20);
  await expect(logs.getByTestId('update-log-title').first()).toHaveText('Version 3.6.0');
  await logs.getByRole('button', { name: /^Version 3\.6\.0 / }).click();
  await expect(logs.getByTestId('update-log-body').first()).toContainText('new1. Support tickets show their progress step by step.');
  await expect(logs.getByTestId('update-log-body').first()).toContainText('repair1. The day curve no longer skips the hour after the clock change.');

  await logs.getByTestId('update-log').last().scrollIntoViewIfNeeded();
  // A duration of 0 makes Ionic jump to the end without animation. Reaching the end loads the next
  // page, and the rows grow from 20 to 23.
  await logs.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(logs.getByTestId('update-log-title')).toHaveCount(23);
  await expect(logs.getByTestId('update-log-title').last()).toHaveText('Version 3.1.0');
  // Requests for the other role are filtered out, so the result does not depend on whether the
  // installer's list has already been asked for.
  expect(requests.filter((r) => r.startsWith('customer')).at(-1)).toBe('customer 2');
  // Marks the end of the first list's loading; slice(before) below then holds just the requests
  // caused by switching tabs.
  const before = requests.length;

  await segment(page, 'Installer').click();
  await expect(top(page).getByTestId('update-logs-installer').getByTestId('update-log-title')).toHaveText(['Installer 3.6.0', 'Installer 3.5.0']);
  await segment(page, 'End-user').click();
  await expect(logs.getByTestId('update-log-title')).toHaveCount(23);
  // Back on the first tab, its rows are still there: no new request.
  expect(requests.slice(before)).toEqual(['installer 1']);
  await page.screenshot({ path: shot('update_logs') });
});

test('a failed first page of update logs offers a retry that recovers', async ({ page }) => {
  let failing = true;
  // While `failing` is true the answer reports code 500 in its body; afterwards the request is
  // passed on and gets the ordinary logs.
  await page.route('**/base/updateLog/getSystemUpdateLog?**', (route) =>
    failing ? route.fulfill({ json: { code: 500, msg: 'Logs are resting', expMsg: '', data: null } }) : route.fallback(),
  );
  await toMe(page, demoEndUser);
  await tile(page, 'About App').click();
  await button(page, 'Changelog').click();
  await settled(page, ['tab_home', 'aboute_app_page', 'update_log_page']);
  // An end user gets no tabs.
  await expect(top(page).locator('ion-segment')).toHaveCount(0);
  await expect(page.getByTestId('kv-toast-host')).toContainText('Logs are resting');
  await expect(top(page).getByTestId('update-log-title')).toHaveCount(0);
  // Switched before the tap, so the retry is the first request to get the real list.
  failing = false;
  await button(page, 'Retry').click();
  await expect(top(page).getByTestId('update-log-title').first()).toHaveText('Version 3.6.0');
});
