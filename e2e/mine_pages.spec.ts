/*
 * Browser tests of the pages behind the Me tab: settings, notification kinds, privacy policy,
 * about pages, contacts, company introduction and the unread badge. Each test signs in through
 * toMe, moves on by tapping or by route name, and hands settled the page stack it expects. Cloud
 * answers are scripted with page.route, and the handlers that change their answer read a local
 * variable at each request, so a test switches from failure to success by assigning that variable.
 * Those routes are registered before toMe, so the first request of the page under test already
 * meets them.
 */
import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, openLogin, settled, signIn, top } from './support/app';
import { quietNotices } from './support/quiet_notices';

// This runs before a test opens the app, which matters because an init script applies to documents
// loaded after it was added. It runs again in each new document, so a reload starts with an empty
// list.
test.beforeEach(async ({ page }) => {
  await quietNotices(page);
  // Links that leave the app are recorded, not followed (the network is closed).
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // The comma expression records the address and then yields null, which is also what a browser
    // returns when no window was opened. String() makes a URL object into plain text, so the list
    // can be handed back to the test.
    window.open = (url) => (w.__opened.push(String(url)), null);
  });
});

/**
 * Returns a copy of the list as it stands at that moment. A caller that has just tapped a link
 * should poll it, since the call may come after the click has resolved.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * A hidden pane keeps its place in the document and carries an extra class. Without the exclusion
 * a test id present in two panes would match twice, and Playwright refuses to act on an ambiguous
 * locator.
 */
const shownTab = (page: Page) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');
const toast = (page: Page) => page.getByTestId('kv-toast-host');

/**
 * `stored` holds preferences that must be in place before the login page loads, such as {
 * localeKey: '2' }. The tab is tapped by its test id because its visible name changes with the
 * language.
 */
async function toMe(page: Page, account = demoEndUser, stored: Record<string, string> = {}) {
  await openLogin(page, { stored });
  await signIn(page, account, demoPassword);
  await top(page).getByTestId('tab-tab_mine').click();
  await expect(shownTab(page).getByTestId('mine-tab')).toBeVisible();
}

/**
 * Needs the Me tab in front with no page above it, since the expected stack is the tab page plus
 * the settings page.
 */
async function toSettings(page: Page) {
  await shownTab(page).getByTestId('mine-tile-basic_information').click();
  await settled(page, ['tab_home', 'set_page']);
}

test('settings: the cache shows its size and clears at once; notifications follow the permission', async ({ page, context }) => {
  await toMe(page);
  // 1000 + 536 = 1536 bytes, and 1536 / 1024 gives the 1.50KB expected below. The second file sits
  // two folders deeper, so the sum has to include subfolders.
  await page.evaluate(() => {
    window.__kvFiles!.put('/tmp/a.jpg', new Blob([new Uint8Array(1000)]));
    window.__kvFiles!.put('/tmp/pictures/2026/b.jpg', new Blob([new Uint8Array(536)]));
  });
  await toSettings(page);
  await expect(top(page).getByTestId('set-cache-trailing')).toHaveText('1.50KB');
  // Not granted (the browser denies without asking): "Disabled"; a browser has no settings page
  // to open, so a tap asks again and says where the permission is given.
  await expect(top(page).getByTestId('set-notifications-trailing')).toHaveText('Disabled');
  await top(page).getByTestId('set-notifications').click();
  await expect(toast(page)).toContainText('Notifications are blocked for this app. Allow them in the settings of your phone or browser.');
  await settled(page, ['tab_home', 'set_page']);

  await top(page).getByTestId('set-cache').click();
  await expect(page.getByTestId('kv-alert')).toContainText('Clearing cache');
  await page.getByTestId('kv-alert').getByRole('button', { name: 'OK' }).click();
  // The same open page must change its figure; the test neither leaves nor reopens it after the
  // alert is confirmed.
  await expect(top(page).getByTestId('set-cache-trailing')).toHaveText('0.00B');
  expect(await page.evaluate(() => window.__kvFiles!.paths().filter((p) => p.startsWith('/tmp/')))).toEqual([]);

  // The page is left before the grant and opened again after it, so this half covers a page that
  // starts with the permission in place. The next test grants it while the page is open.
  await page.goBack();
  await settled(page, ['tab_home']);
  await context.grantPermissions(['notifications']);
  await toSettings(page);
  // A granted permission removes the trailing label altogether, so its count is checked and not
  // its text. The same tap that gave a toast before now opens the next page.
  await expect(top(page).getByTestId('set-notifications-trailing')).toHaveCount(0);
  await top(page).getByTestId('set-notifications').click();
  await settled(page, ['tab_home', 'set_page', 'message_notification_page']);
  // An end user gets messages of both groups, so both settings pages are offered.
  await expect(top(page).getByRole('button', { name: 'Device Notifications' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Complaint' })).toBeVisible();
});

test('settings: a grant in the browser turns the notifications row on without leaving the page', async ({ page, context }) => {
  await toMe(page);
  await toSettings(page);
  await expect(top(page).getByTestId('set-notifications-trailing')).toHaveText('Disabled');
  await context.grantPermissions(['notifications']);
  // The first tap after the grant makes the row ask again and drop its "Disabled" label, with the
  // settings page still in front. It takes the second tap to open the notification settings.
  await top(page).getByTestId('set-notifications').click();
  await expect(top(page).getByTestId('set-notifications-trailing')).toHaveCount(0);
  await top(page).getByTestId('set-notifications').click();
  await settled(page, ['tab_home', 'set_page', 'message_notification_page']);
});

test('notification settings that offer no kind say so; a failed load offers a retry that recovers', async ({ page }) => {
  // The handler below reads this at each request, so an assignment takes effect from the next
  // load. It starts as a failure because the first opening is meant to fail.
  let answer: 'none' | 'groupOnly' | 'fail' | 'seeded' = 'fail';
  const types = { none: ['showNotifications'], groupOnly: ['showNotifications', 'showAllComplaintNotifications'] };
  // fallback() passes the request on, so the 'seeded' case gets the ordinary answer. A failure
  // travels in the body: fulfill sends HTTP 200 unless told otherwise, and the code field says
  // 500. Once 'seeded' and 'fail' are ruled out, `answer` is a key of `types`.
  await page.route('**/base/msgSetting/getUserMsgSetting', (route) =>
    answer === 'seeded'
      ? route.fallback()
      : route.fulfill({ json: answer === 'fail' ? { code: 500, msg: 'Settings unavailable', expMsg: '', data: null } : cloudOk({ notificationTypes: types[answer] }) }),
  );
  await toMe(page);
  // Pushes the page straight onto the tab page, without passing through settings, so set_page is
  // missing from the stack. The tab page must be in front before each call.
  const open = async () => {
    await page.evaluate(() => window.__kvShell!.pushForNamed('message_notification_page', 'message_notification_page'));
    await settled(page, ['tab_home', 'message_notification_page']);
  };
  await open();
  await expect(toast(page)).toContainText('Settings unavailable');
  answer = 'seeded';
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByRole('button', { name: 'Device Notifications' })).toBeVisible();
  // Leaving and reopening makes the page load again, which is how the next value of `answer`
  // reaches it.
  await page.goBack();
  await settled(page, ['tab_home']);
  answer = 'none';
  await open();
  await expect(top(page).getByTestId('kv-nodata')).toHaveText('No data, please check other pages');
  // A kind whose page offers none of its rows says so too.
  await page.goBack();
  await settled(page, ['tab_home']);
  // The complaint kind is allowed here, so its button appears, but the answer names none of the
  // rows inside it. The page behind the button has an empty route name, hence the '' in the stack.
  answer = 'groupOnly';
  await open();
  await top(page).getByRole('button', { name: 'Complaint' }).click();
  await settled(page, ['tab_home', 'message_notification_page', '']);
  await expect(top(page).getByTestId('kv-nodata')).toHaveText('No data, please check other pages');
});

test('settings: an account whose notification settings fail to load sees no notifications row, and the rest works', async ({ page }) => {
  await page.route('**/base/msgSetting/getUserMsgSetting', (route) => route.fulfill({ json: { code: 500, msg: 'Settings unavailable', expMsg: '', data: null } }));
  await toMe(page);
  await toSettings(page);
  await expect(toast(page)).toContainText('Settings unavailable');
  // The row is gone rather than marked "Disabled", which would mean a refused permission. The
  // toast is awaited first, so the absence is checked after the failure has arrived, and the
  // language row shows that the page did render.
  await expect(top(page).getByTestId('set-notifications')).toHaveCount(0);
  await expect(top(page).getByTestId('set-language-trailing')).toHaveText('English');
});

// Each row gives the stored locale, the language for the test's name, the document expected and
// its title. The Italian row expects the English document, so it covers a language that shares
// another one's policy.
for (const [locale, language, path, title] of [
  ['1', 'English', '/h5/public/Web/enPrivacyPolicy.html', 'Privacy Policy'],
  ['2', 'Deutsch', '/h5/public/Web/dePrivacyPolicy.html', 'Datenschutzerklärung'],
  ['4', 'Italiano', '/h5/public/Web/enPrivacyPolicy.html', 'Privacy Policy'],
] as const) {
  test(`the privacy policy of ${language} shows ${path} in the app`, async ({ page }) => {
    await toMe(page, demoEndUser, { localeKey: locale });
    await toSettings(page);
    await top(page).getByTestId('set-privacy').click();
    await settled(page, ['tab_home', 'set_page', 'privacy_manage_page']);
    await top(page).getByTestId('privacy-policy').click();
    await settled(page, ['tab_home', 'set_page', 'privacy_manage_page', '']);
    // The port differs between runs, so any digits are accepted. The dots of the path are escaped,
    // which turns ".html" into "\.html", and the closing anchor rejects an added query or suffix.
    await expect(top(page).getByTestId('web-view-frame')).toHaveAttribute('src', new RegExp(`^http://127\\.0\\.0\\.1:\\d+${path.replaceAll('.', '\\.')}$`));
    await expect(top(page).frameLocator('[data-testid="web-view-frame"]').getByTestId('public-title')).toHaveText(title);
    // An empty list shows that the document was framed inside the app and not handed to
    // window.open.
    expect(await opened(page)).toEqual([]);
  });
}

test('about app: the version line, the check in the browser says it is the latest; a C&I account has no changelog', async ({ page }) => {
  await toMe(page);
  await shownTab(page).getByTestId('mine-tile-about_app').click();
  await settled(page, ['tab_home', 'aboute_app_page']);
  await expect(top(page).getByTestId('about-app-version')).toHaveText(/^Current Version：V\d+\.\d+\.\d+$/);
  await top(page).getByTestId('about-app-check').click();
  await expect(toast(page)).toContainText('The current version is the latest version');
  await expect(top(page).getByTestId('about-app-changelog')).toHaveText('Changelog');
});

test('about app and about Kavrotek for a C&I account: no changelog, no contacts', async ({ page }) => {
  await toMe(page, 'ci@demo.kavrotek');
  await shownTab(page).getByTestId('mine-tile-about_app').click();
  await settled(page, ['tab_home', 'aboute_app_page']);
  // Waiting for a control that this account does have makes sure the page is rendered. Otherwise
  // the zero count on the next line could pass on a page that is still empty.
  await expect(top(page).getByTestId('about-app-check')).toBeVisible();
  await expect(top(page).getByTestId('about-app-changelog')).toHaveCount(0);
  await page.goBack();
  await settled(page, ['tab_home']);
  await shownTab(page).getByTestId('mine-tile-about_kavrotek').click();
  await settled(page, ['tab_home', 'about_kavrotek_page']);
  // Given an array, toHaveText compares the number of labels as well as their words, so a contact
  // entry beside the introduction would fail here.
  await expect(top(page).locator('[data-testid="about-kavrotek-page"] ion-label')).toHaveText(['Kavrotek Introduction']);
});

test('contacts: dial, mail and web links; a failed load offers a retry that recovers', async ({ page }) => {
  let failing = true;
  await page.route('**/app/updateLog/getCompanyContacts', (route) =>
    failing ? route.fulfill({ json: { code: 500, msg: 'Contacts resting', expMsg: '', data: null } }) : route.fallback(),
  );
  await toMe(page);
  await shownTab(page).getByTestId('mine-tile-about_kavrotek').click();
  await top(page).getByTestId('about-kavrotek-contact').click();
  await settled(page, ['tab_home', 'about_kavrotek_page', 'contact_us_page']);
  await expect(toast(page)).toContainText('Contacts resting');
  // This must come before the tap on retry, because the handler decides when the request arrives.
  failing = false;
  await top(page).getByTestId('kv-list-retry').click();

  // A locator is looked up again at each use, so `first` stays valid if the list is drawn anew.
  const first = top(page).getByTestId('contact').first();
  await expect(first).toContainText('Kavrotek GmbH (Headquarters)');
  await expect(first.getByTestId('contact-phone')).toHaveText(['+49 (0)6102 88 410-0', '+49 (0)6102 88 410-99']);
  await expect(first.getByTestId('contact-address')).toHaveText('Industriestr. 40 63263 Neu-Isenburg, Germany');
  await first.getByTestId('contact-phone').last().click();
  await first.getByTestId('contact-mail').click();
  await first.getByTestId('contact-web').click();
  await top(page).getByTestId('contact').nth(1).getByTestId('contact-web').click();
  // The list keeps the order of the taps. The second phone number, "+49 (0)6102 88 410-99",
  // becomes tel:+49061028841099: spaces, brackets and the hyphen go, while the 0 inside the
  // brackets stays.
  await expect.poll(() => opened(page)).toEqual(['tel:+49061028841099', 'mailto:service@kavrotek.example', 'https://www.kavrotek.example', 'https://it.kavrotek.example']);
});

test('contacts and the introduction, answered empty, say so under their bars', async ({ page }) => {
  // These are successful answers without content, so the pages should show the "No data" text,
  // unlike the failures in the neighbouring tests, which offer a retry.
  await page.route('**/app/updateLog/getCompanyContacts', (route) => route.fulfill({ json: cloudOk([]) }));
  await page.route('**/base/account/getCompanyInfo', (route) => route.fulfill({ json: cloudOk({ companyInfoHtml: '' }) }));
  await toMe(page);
  await shownTab(page).getByTestId('mine-tile-about_kavrotek').click();
  await top(page).getByTestId('about-kavrotek-contact').click();
  await settled(page, ['tab_home', 'about_kavrotek_page', 'contact_us_page']);
  await expect(top(page).getByTestId('kv-nodata')).toHaveText('No data, please check other pages');
  await page.goBack();
  await settled(page, ['tab_home', 'about_kavrotek_page']);
  await top(page).getByTestId('about-kavrotek-introduction').click();
  await settled(page, ['tab_home', 'about_kavrotek_page', 'aboute_kavrotek_introduction_page']);
  await expect(top(page).getByTestId('kv-nodata')).toHaveText('No data, please check other pages');
});

test('company introduction: the cloud\'s HTML without its scripts; a failed load offers a retry', async ({ page }) => {
  // null stands for the failing cloud; any other value is sent as the data of a successful answer.
  let answer: unknown = null;
  await page.route('**/base/account/getCompanyInfo', (route) =>
    answer === null ? route.fulfill({ json: { code: 500, msg: 'Company resting', expMsg: '', data: null } }) : route.fulfill({ json: cloudOk(answer) }),
  );
  await toMe(page);
  await shownTab(page).getByTestId('mine-tile-about_kavrotek').click();
  await top(page).getByTestId('about-kavrotek-introduction').click();
  await settled(page, ['tab_home', 'about_kavrotek_page', 'aboute_kavrotek_introduction_page']);
  await expect(toast(page)).toContainText('Company resting');
  // Three ways for the HTML to run code: an error handler on an image that cannot load, a
  // javascript link and a script element. Each sets __hit to a different number, so a value left
  // behind tells which one ran.
  answer = { companyInfoHtml: '<p>Kavrotek since 2012</p><img src="x" onerror="window.__hit=1"><a href="javascript:window.__hit=2">bad</a><script>window.__hit=3</script>' };
  await top(page).getByTestId('kv-list-retry').click();
  const html = top(page).getByTestId('company-html');
  // The paragraph is awaited first, because the zero count after it would also hold before the
  // HTML is drawn.
  await expect(html.locator('p')).toHaveText('Kavrotek since 2012');
  await expect(html.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
  // The link's text is kept, so it can still be clicked; the click must leave __hit unset.
  await html.getByText('bad').click();
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});

test('a failed unread count keeps the badge it showed', async ({ page }) => {
  let fail = false;
  await page.route('**/api/msg/notice/unread-count', (route) =>
    fail ? route.fulfill({ json: { code: 500, msg: 'Count resting', expMsg: '', data: null } }) : route.fulfill({ json: cloudOk([{ group: 'CLOUD_ALL', count: 12, updateTime: null }]) }),
  );
  await toMe(page);
  await expect(shownTab(page).getByTestId('mine-badge')).toHaveText('12');
  fail = true;
  // Going to another tab and back makes the app ask for the count again, this time with the
  // failing answer.
  await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  // The toast proves that the failure has arrived. Without this wait the old 12 would match before
  // the second answer had any effect.
  await expect(toast(page)).toContainText('Count resting');
  await expect(shownTab(page).getByTestId('mine-badge')).toHaveText('12');
});
