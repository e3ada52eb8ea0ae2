import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser as endUser, demoPassword as password, preference, settled, shotsIn, signIn, standInTokens, top, watchProblems, reloadWhenQuiet } from './support/app';
import { quietNotices } from './support/quiet_notices';

// The start-up notices have their own tests; here they stay quiet.
test.beforeEach(({ page }) => quietNotices(page));

const shot = shotsIn('start_flow');


const shownTab = (page: Page) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');
const tabLabels = (page: Page) => top(page).locator('.kv-tab-label');
const secureValue = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key);

/** A first start: the carousel, then its Login button. */
async function toLoginPage(page: Page) {
  await page.goto('/');
  await settled(page, ['welcome']);
  await top(page).getByTestId('welcome-login').click();
  await settled(page, ['login_page']);
}

/** The first page of the signed-in user's systems, as the stand-in lists them. */
async function systemsOfSignedInUser(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const token = sessionStorage.getItem('tokenKey') ?? '';
    const answer = await fetch('/app/systems/getSystemsPage?pageIndex=1&pageSize=10&keyword=&status=0&openStates=0&sysSn', {
      headers: { platform: 'KVWEB0', language: 'en-US', Operationdate: '2026-01-05 10:00:00', Authorization: token },
    });
    const body = (await answer.json()) as { data: { rows: { sysSn: string }[] } };
    if (!body.data) throw new Error(JSON.stringify(body));
    return body.data.rows.map((r) => r.sysSn);
  });
}

/** The first page of systems is loaded and kept for the next start, and the home tab shows the selected one. */
async function expectSystems(page: Page, expected: string[]) {
  const cached = () =>
    page.evaluate(async () => {
      const { SPHelper, SPKeys } = window.__kvTest!;
      const list = (await SPHelper.getStringList(SPKeys.globalDeviceListKey)) ?? [];
      const selected = await SPHelper.getString(SPKeys.selectedDevicesListKey);
      return { list: list.map((t) => (JSON.parse(t) as { sysSn: string }).sysSn), selected: selected ? (JSON.parse(selected) as { sysSn: string }).sysSn : null };
    });
  await expect.poll(async () => (await cached()).list).toEqual(expected);
  const { selected } = await cached();
  expect(expected).toContain(selected);
  await expect(shownTab(page)).toContainText(selected!);
}

test('a first start shows the carousel, which goes round by itself until touched; Login opens the login page alone', async ({ page }) => {
  const problems = watchProblems(page);
  await page.clock.install();
  await page.goto('/');
  await settled(page, ['welcome']);
  const carousel = top(page).getByTestId('welcome-carousel');
  await expect(top(page).locator('.kv-welcome-title')).toHaveText('Welcome to Login');
  await expect(carousel).toHaveAttribute('data-index', '0');
  // The start page's loading box went with it.
  await expect(page.getByTestId('kv-toast-blocker')).toHaveCount(0);
  await page.screenshot({ path: shot('welcome') });

  const seen: string[] = [];
  for (let i = 0; i < 4; i++) {
    await page.clock.runFor(3000);
    await expect(carousel).not.toHaveAttribute('data-index', seen.at(-1) ?? '0');
    seen.push((await carousel.getAttribute('data-index'))!);
  }
  expect(seen).toEqual(['1', '2', '3', '0']);

  // A touch ends the advancing for good.
  const box = (await carousel.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(carousel).toHaveAttribute('data-autoplay', 'false');
  await page.clock.runFor(9000);
  await expect(carousel).toHaveAttribute('data-index', '0');

  await top(page).getByTestId('welcome-login').click();
  await settled(page, ['login_page']);
  await expect(top(page).getByTestId('login-page')).toBeVisible();

  // The version is stored at once: the next start takes the remembered-login way, and with
  // nothing remembered that is the login page.
  expect(await preference(page, 'version')).toMatch(/^\d+\.\d+\.\d+$/);
  await reloadWhenQuiet(page);
  await settled(page, ['login_page']);
  expect(await page.evaluate(() => window.__kvShell!.routeLog.some((l) => l.includes('welcome')))).toBe(false);
  expect(problems).toEqual([]);
});

test('Register on the carousel opens the role choice over it; the carousel asks for light status-bar content while on top', async ({ page }) => {
  await page.goto('/');
  await settled(page, ['welcome']);
  // The browser has no status bar: its side of the port keeps the request on the root element.
  await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'light');
  await top(page).getByTestId('welcome-register').click();
  await settled(page, ['welcome', 'register_roles_page']);
  await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'default');
  await top(page).locator('ion-back-button').click();
  await settled(page, ['welcome']);
  await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'light');
});

test('the end user signs in with remember-me to their tabs and systems, and a reload lands there again', async ({ page }) => {
  const problems = watchProblems(page);
  await toLoginPage(page);
  await signIn(page, endUser, password, { remember: true });
  await expect(tabLabels(page)).toHaveText(['Home', 'Service', 'Documents', 'Me']);
  const expected = await systemsOfSignedInUser(page);
  expect(expected.length).toBeGreaterThan(0);
  await expectSystems(page, expected);
  await page.screenshot({ path: shot('tab_end_user') });

  // D6: the token is in the secure store (session storage in a browser), never in the plain one.
  const token = await secureValue(page, 'tokenKey');
  expect(token).toBeTruthy();
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(token!);

  // The start's first requests leave while the pages' code still loads; they carry the stored language.
  await page.evaluate(() => window.__kvTest!.SPHelper.saveInt(window.__kvTest!.SPKeys.localeKey, 2));
  const profile = page.waitForRequest((r) => r.url().includes('/base/account/getUserInfo'));
  await reloadWhenQuiet(page);
  expect((await profile).headers()['language']).toBe('de-DE');
  await settled(page, ['tab_home']);
  expect(await page.evaluate(() => window.__kvShell!.routeLog.filter((l) => l.includes('login_page')))).toEqual([]);
  await expectSystems(page, expected);
  await expect(page.getByTestId('kv-toast-blocker')).toHaveCount(0);
  await expect(tabLabels(page)).toHaveText(['Home', 'Feedback', 'Dokumente', 'Profil']);
  await page.evaluate(() => window.__kvTest!.SPHelper.saveInt(window.__kvTest!.SPKeys.localeKey, 1));
  expect(await secureValue(page, 'tokenKey')).toBe(token);

  // Remembered but without a token (as when a browser session ended): a silent sign-in, no login page.
  await page.evaluate(() => sessionStorage.removeItem('tokenKey'));
  await reloadWhenQuiet(page);
  await settled(page, ['tab_home']);
  expect(await page.evaluate(() => window.__kvShell!.routeLog.filter((l) => l.includes('login_page')))).toEqual([]);
  const fresh = await secureValue(page, 'tokenKey');
  expect(fresh).toBeTruthy();
  expect(fresh).not.toBe(token);
  await expectSystems(page, expected);
  expect(problems).toEqual([]);
});

for (const { account, labels, kinds } of [
  { account: 'installer@demo.kavrotek', labels: ['Home', 'Service', 'Documents', 'Me'], kinds: ['installerHome', 'service', 'documents', 'mine'] },
  { account: 'introducer@demo.kavrotek', labels: ['Home', 'Documents', 'Me'], kinds: ['installerHome', 'documents', 'mine'] },
  { account: 'ci@demo.kavrotek', labels: ['Home', 'Service', 'Me'], kinds: ['businessEndUserHome', 'service', 'mine'] },
]) {
  test(`${account} gets the tabs ${labels.join(', ')}`, async ({ page }) => {
    await toLoginPage(page);
    await signIn(page, account, password, { remember: false });
    await expect(tabLabels(page)).toHaveText(labels);
    // Every tab page is there from the start, side by side; the first shows.
    const panes = top(page).locator('.kv-tab-pane [data-tab-kind]');
    await expect.poll(() => panes.evaluateAll((all) => all.map((p) => p.getAttribute('data-tab-kind')))).toEqual(kinds);
    await expect(shownTab(page).locator('[data-tab-kind]')).toHaveAttribute('data-tab-kind', kinds[0]!);
    await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
    await expect(shownTab(page).locator('[data-tab-kind]')).toHaveAttribute('data-tab-kind', 'mine');
  });
}

test('an expired token signs in again silently and keeps the page, and at start goes on to the tab page', async ({ page, request }) => {
  await toLoginPage(page);
  await signIn(page, endUser, password, { remember: true });
  const first = await secureValue(page, 'tokenKey');
  const pushes = await page.evaluate(() => window.__kvShell!.routeLog.length);

  // The Me tab asks for the unread count when it becomes current: the expired token meets that request.
  await standInTokens(request, { action: 'expire', token: first });
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await expect.poll(() => secureValue(page, 'tokenKey')).not.toBe(first);
  const second = await secureValue(page, 'tokenKey');
  expect(second).toBeTruthy();
  await settled(page, ['tab_home']);
  expect(await page.evaluate((n) => window.__kvShell!.routeLog.slice(n), pushes)).toEqual([]);
  await expect(shownTab(page).locator('[data-tab-kind]')).toHaveAttribute('data-tab-kind', 'mine');
  expect(await systemsOfSignedInUser(page)).not.toEqual([]);

  // At start the profile request meets it: a silent sign-in, then the tab page, never the login page.
  await standInTokens(request, { action: 'expire', token: second });
  await reloadWhenQuiet(page);
  await settled(page, ['tab_home']);
  await expect.poll(() => secureValue(page, 'tokenKey')).not.toBe(second);
  expect(await page.evaluate(() => window.__kvShell!.routeLog.filter((l) => l.includes('login_page')))).toEqual([]);
});

test('a revoked token returns to the login page as the only route', async ({ page, request }) => {
  await toLoginPage(page);
  await signIn(page, endUser, password, { remember: true });
  await standInTokens(request, { action: 'revoke', token: await secureValue(page, 'tokenKey'), code: 101 });
  // The next request meets it: a start-up notice's, or else the home's next refresh (every 5 s).
  await settled(page, ['login_page'], { timeout: 15_000 });
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  await expect.poll(() => secureValue(page, 'tokenKey')).toBeNull();
});

test('a stored token that cannot be sent is no session: the start lands on the login page, the token gone', async ({ page }) => {
  await toLoginPage(page);
  await signIn(page, endUser, password, { remember: true });
  // What the reloaded page sends: the signed-in page's own late requests carry the good token.
  const sent: string[] = [];
  let reloaded = false;
  page.on('request', (r) => reloaded && r.headers()['authorization'] !== undefined && sent.push(r.url()));
  // A corrupted store: a control character in the middle of the token.
  await page.evaluate(() => sessionStorage.setItem('tokenKey', `${sessionStorage.getItem('tokenKey')}\u0001x`));
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) reloaded = true;
  });
  await reloadWhenQuiet(page);
  await settled(page, ['login_page']);
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  await expect(page.locator('.kv-toast-text')).toHaveCount(0);
  await expect.poll(() => secureValue(page, 'tokenKey')).toBeNull();
  // The remembered login stays, as after a token the cloud calls invalid.
  expect(await preference(page, 'rememberPassword', 'getBool')).toBe(true);
  expect(sent).toEqual([]);
});

test('signing out from Me returns to the login page with the login keys and the token gone', async ({ page }) => {
  await toLoginPage(page);
  await signIn(page, endUser, password, { remember: true });
  expect(await secureValue(page, 'userPasswordKey')).toBe(password);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(shownTab(page).getByTestId('mine-user-name')).toHaveText(endUser);
  await shownTab(page).getByTestId('mine-logout').click();
  await settled(page, ['login_page']);

  const removed = ['selectedSystemTypeKey', 'selectedDevicesListKey', 'currentUserRoleListKey', 'systemTypeListKey', 'userNameKey', 'rememberPassword', 'aiServiceSessionIdKey'];
  await expect.poll(async () => Promise.all(removed.map((k) => preference(page, k)))).toEqual(removed.map(() => null));
  await expect.poll(() => page.evaluate(() => [sessionStorage.getItem('tokenKey'), sessionStorage.getItem('userPasswordKey')])).toEqual([null, null]);
  await expect(top(page).locator('[data-testid="login-account"] input')).toHaveValue('');

  // Nothing is remembered any more: the next start shows the login page.
  await reloadWhenQuiet(page);
  await settled(page, ['login_page']);
});

test('an end user without systems is sent to the login page with the "no system" toast', async ({ page }) => {
  await toLoginPage(page);
  await signIn(page, endUser, password, { remember: true });
  // This page alone gets an empty first page: other files sign in against the same stand-in meanwhile.
  await page.route(
    (url) => url.pathname === '/app/systems/getSystemsPage',
    (route) => route.fulfill({ json: cloudOk({ pageIndex: 1, pageSize: 10, total: 0, rows: [] }) }),
  );
  await reloadWhenQuiet(page);
  await settled(page, ['login_page']);
  await expect(page.getByTestId('kv-toast-host')).toContainText('There is no system');
});

test('the running app switches its language through the bus without a reload', async ({ page }) => {
  await page.goto('/');
  await settled(page, ['welcome']);
  await page.evaluate(() => ((window as unknown as { __notReloaded: boolean }).__notReloaded = true));
  const welcome = top(page);
  const texts = () => Promise.all(['.kv-welcome-title', '.kv-welcome-tips', '[data-testid="welcome-register"]', '[data-testid="welcome-login"]'].map((s) => welcome.locator(s).innerText()));
  expect(await texts()).toEqual(['Welcome to Login', 'Kavrotek provides energy storage solutions covering full power range', 'Register', 'Login']);

  await page.evaluate(() => window.__kvShell!.post('switchLocale', window.__kvShell!.LocaleEnum.zh));
  await expect.poll(texts).toEqual(['欢迎登录', expect.not.stringContaining('energy'), '注册', '登录']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh');

  await page.evaluate(() => window.__kvShell!.post('switchLocale', window.__kvShell!.LocaleEnum.de));
  await expect.poll(texts).toEqual(['Willkommen, bitte melden Sie sich an', 'Kavrotek bietet Energiespeicherlösungen für den gesamten Leistungsbereich', 'Registrieren', 'Anmelden']);
  await page.screenshot({ path: shot('welcome_de') });

  expect(await page.evaluate(() => (window as unknown as { __notReloaded?: boolean }).__notReloaded)).toBe(true);
  await settled(page, ['welcome']);
});
