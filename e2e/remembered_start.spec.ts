import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, openLogin, settled, signIn, standInTokens, top, watchProblems, reloadWhenQuiet } from './support/app';
import { quietNotices } from './support/quiet_notices';

// The start page goes as soon as the start decided; nothing of it may still measure itself then.
// The fault showed on most remembered starts, so a few in a row find it.
test('remembered starts, also with a profile answer that lacks its fields, log no error', async ({ page }) => {
  test.slow();
  await quietNotices(page);
  const problems = watchProblems(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword, { remember: true });
  for (const lacking of [false, false, false, true, true, true]) {
    await page.unroute('**/base/account/getUserInfo*');
    if (lacking) await page.route('**/base/account/getUserInfo*', (r) => r.fulfill({ json: cloudOk({}) }));
    await reloadWhenQuiet(page);
    await settled(page, ['tab_home'], { timeout: 15_000 });
    await expect(page.getByTestId('kv-toast-blocker')).toHaveCount(0);
    // Frames drawn after the start page went.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await page.screenshot({ path: 'test-results/remembered_start/lacking_profile.png' });
  expect(problems).toEqual([]);
});

/**
 * Signs in with "remember me" and starts again with the answers to `url` held until `release`;
 * `onAsked` runs when one is asked for. Returns the page's problems.
 */
async function rememberedStartHolding(page: Page, url: string, onAsked: () => Promise<void> = async () => undefined) {
  await quietNotices(page);
  const problems = watchProblems(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword, { remember: true });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (r) => {
    await onAsked();
    await held;
    await r.fallback();
  });
  await reloadWhenQuiet(page);
  return { problems, release };
}

// The navigator opens empty while the start decides; a decision that takes a while shows the
// start page with its loading box meanwhile, and the landing takes both away.
test('a slow start shows the start page and its loading box until it lands on the home', async ({ page }) => {
  // The profile's answer is held until the start page has shown.
  const { problems, release } = await rememberedStartHolding(page, '**/base/account/getUserInfo*');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('kv-toast-blocker')).toHaveCount(1);
  release();
  await settled(page, ['tab_home'], { timeout: 15_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('kv-toast-blocker')).toHaveCount(0);
  expect(problems).toEqual([]);
});

// The first load carries only the English texts the start's modules name; the rest comes with the
// first module that is not the start's. A remembered start draws its first screen without it.
test('a remembered start draws its first screen before the rest of the English texts come', async ({ page }) => {
  let askedBeforeValues: boolean | undefined;
  const { problems, release } = await rememberedStartHolding(page, '**/assets/*english-rest*.js', async () => {
    askedBeforeValues ??= await page.evaluate(() => !document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="panel-soc"]')?.textContent);
  });
  await settled(page, ['tab_home'], { timeout: 15_000 });
  const home = top(page);
  await expect(home.getByTestId('panel-soc')).not.toBeEmpty();
  for (const text of ['Battery', 'Solar Power', 'Load', 'Today']) await expect(home.getByText(text, { exact: true }).first()).toBeVisible();
  for (const name of ['Home', 'Service', 'Documents', 'Me']) await expect(home.getByRole('tab', { name, exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/remembered_start/before_rest.png' });
  // Asked for by the panes built after the values, not before.
  await expect.poll(() => askedBeforeValues).toBe(false);
  release();
  await home.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(home.locator('.kv-tab-pane:not(.kv-tab-pane-hidden)').getByRole('button', { name: 'About App', exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

// The start builds the tab page and the home its stored session predicts while its answers are
// held, out of sight; its decision is what shows. A start that ends on the login page, or on the
// home of the role the answers give, never shows the predicted home, not even for a frame. The
// answers are held until that home is built, so each case meets a build to leave unseen.
const endUserPanel = '[data-testid="end-user-panel"]';
const installerHome = '[data-testid="installer-home"]';
const neverShown: {
  name: string;
  account?: string;
  /** What the cloud answers the start, by path. */
  answers?: Record<string, unknown>;
  /** The code the cloud answers every request of the stored session with. */
  revoked?: number;
  /** The role list stored by the last session, when it differs from the account's. */
  storedRoles?: string[];
  predicted: string;
  lands: 'login_page' | string;
}[] = [
  {
    name: 'an expired session whose sign-in again is refused',
    answers: { '**/base/account/getUserInfo*': { code: 6069, msg: 'token expired', expMsg: '', data: null }, '**/base/user/login*': { code: 10002, msg: 'wrong password', expMsg: '', data: null } },
    predicted: endUserPanel,
    lands: 'login_page',
  },
  { name: 'a session the cloud no longer refreshes (101)', revoked: 101, predicted: endUserPanel, lands: 'login_page' },
  { name: 'an end user whose systems are gone', answers: { '**/app/systems/getSystemsPage*': cloudOk({ total: 0, rows: [] }) }, predicted: endUserPanel, lands: 'login_page' },
  { name: 'an installer whose stored roles predict the end-user home', account: 'installer@demo.kavrotek', storedRoles: ['customer'], predicted: endUserPanel, lands: installerHome },
  { name: 'an end user whose stored roles predict the installer home', storedRoles: ['installer'], predicted: installerHome, lands: endUserPanel },
];
for (const c of neverShown) {
  test(`a remembered start whose answers go elsewhere never shows the home it built meanwhile: ${c.name}`, async ({ page, request }) => {
    await quietNotices(page);
    await openLogin(page);
    await signIn(page, c.account ?? demoEndUser, demoPassword, { remember: true });
    if (c.storedRoles) await page.evaluate((roles) => localStorage.setItem('CapacitorStorage.currentUserRoleListKey', JSON.stringify(roles)), c.storedRoles);
    await page.addInitScript((predicted) => {
      const w = window as unknown as { __built: boolean; __shown: boolean };
      w.__built = false;
      w.__shown = false;
      const look = () => {
        const home = document.querySelector(predicted);
        if (home) w.__built = true;
        if (home?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) w.__shown = true;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, c.predicted);
    for (const [url, json] of Object.entries(c.answers ?? {})) await page.route(url, (r) => r.fulfill({ json }));
    // Every request to the cloud waits until the predicted home is built; routed last, it goes first.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => /^\/(base|app)\//.test(url.pathname),
      async (r) => {
        await held;
        await r.fallback();
      },
    );
    // Held already, the running page cannot meet the revoked token before the start does.
    if (c.revoked) await standInTokens(request, { action: 'revoke', token: await page.evaluate(() => sessionStorage.getItem('tokenKey')), code: c.revoked });
    await reloadWhenQuiet(page);
    await page.waitForFunction(() => (window as unknown as { __built: boolean }).__built, null, { timeout: 15_000 });
    release();
    if (c.lands === 'login_page') {
      await settled(page, ['login_page'], { timeout: 15_000 });
      await expect(top(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    } else {
      await settled(page, ['tab_home'], { timeout: 15_000 });
      await expect(top(page).locator(c.lands)).toBeVisible();
    }
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => (window as unknown as { __shown: boolean }).__shown)).toBe(false);
    expect(await page.locator(c.predicted).count()).toBe(0);
  });
}
