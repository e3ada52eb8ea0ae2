import { expect, test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, preference, standInTokens, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(20_000);
const shownTab = (page: Page) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');
const sessionToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('tokenKey'));
const loginPushes = (page: Page) => page.evaluate(() => window.__kvShell!.routeLog.filter((l) => l.includes('login_page')).length);

interface Release {
  authorization: string | undefined;
  code?: unknown;
}

/** Every release of the push token: the Authorization it carried and the code of its answer. */
function watchReleases(page: Page): Release[] {
  const releases: Release[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== '/api/msg/message/device-token' || r.method() !== 'DELETE') return;
    const release: Release = { authorization: r.headers()['authorization'] };
    releases.push(release);
    void r.response().then(async (a) => (release.code = ((await a?.json().catch(() => null)) as { code?: unknown } | null)?.code));
  });
  return releases;
}

/** The phone's push service reports its token once the signed-in app listens; played until it is stored. */
async function bindPushToken(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await page.evaluate(() => window.__kvPushChannel!.deliver('tokenCallback', 'any-token'));
      return preference(page, 'deviceToken');
    })
    .toBe('any-token');
}

/** The login page stays the only page, and no release goes out, for a while after the session ended. */
async function staysOnLogin(page: Page, releases: Release[], count: number): Promise<void> {
  const pushes = await loginPushes(page);
  await page.waitForTimeout(2000);
  expect(releases).toHaveLength(count);
  expect(await loginPushes(page)).toBe(pushes);
  await settled(page, ['login_page']);
}

test('signing out with a push token bound releases it once with the session, and signing in again goes straight through', async ({ page }) => {
  const releases = watchReleases(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword, { remember: true });
  await bindPushToken(page);
  const token = await sessionToken(page);
  expect(token).toBeTruthy();

  await top(page).getByTestId('tab-tab_mine').click();
  await shownTab(page).getByTestId('mine-logout').click();
  await settled(page, ['login_page']);
  await expect.poll(() => releases).toEqual([{ authorization: token, code: 200 }]);
  expect(await preference(page, 'deviceToken')).toBeNull();
  await staysOnLogin(page, releases, 1);

  await signIn(page, demoEndUser, demoPassword);
  // A start without a session sends no release either.
  await page.reload();
  await settled(page, ['login_page']);
  await staysOnLogin(page, releases, 1);
});

test('a revoked session with a push token bound lands on one login page that sends nothing, and the next sign-in works', async ({ page, request }) => {
  const releases = watchReleases(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword, { remember: true });
  await bindPushToken(page);
  await standInTokens(request, { action: 'revoke', token: await sessionToken(page), code: 101 });
  // The next request meets it: the home's next refresh (every 5 s).
  await settled(page, ['login_page']);
  await expect.poll(() => preference(page, 'deviceToken')).toBeNull();
  await staysOnLogin(page, releases, 0);
  await signIn(page, demoEndUser, demoPassword);
});
