/*
 * Checks that a session which ends, by signing out, revocation, a password change or a deleted
 * account, leaves one login page, no stored push token and at most one request to release it. Each
 * test attaches a listener for releases before opening the app, signs in and plays the arrival of
 * a push token. It then ends the session, compares the releases gathered with the session token
 * read beforehand, and waits a while for late ones.
 */
import { expect, test, type Page } from '@playwright/test';
import { copyAccount } from './support/account_copy';
import { demoEndUser, demoPassword, field, preference, standInTokens, top, within, reloadWhenQuiet } from './support/app';
import { quietNotices } from './support/quiet_notices';

test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(20_000);
/**
 * The tab page can hold hidden panes beside the shown one; leaving them out keeps a test id from
 * matching in a pane the user does not see.
 */
const shownTab = (page: Page) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');
const sessionToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('tokenKey'));
/**
 * Counts the logged routes that mention the login page. A second login page pushed over the first
 * raises the number.
 */
const loginPushes = (page: Page) => page.evaluate(() => window.__kvShell!.routeLog.filter((l) => l.includes('login_page')).length);

interface Release {
  authorization: string | undefined;
  code?: unknown;
}

/** Every release of the push token: the Authorization it carried and the code of its answer. */
function watchReleases(page: Page): Release[] {
  const releases: Release[] = [];
  page.on('request', (r) => {
    // Path and method must both match, so other calls to the same path are not taken for a
    // release.
    if (new URL(r.url()).pathname !== '/api/msg/message/device-token' || r.method() !== 'DELETE') return;
    const release: Release = { authorization: r.headers()['authorization'] };
    // Recorded when the request goes out, before its answer, so a release counts even if no answer
    // comes. The code is added to the same object later, which is why callers poll the list. An
    // answer that is absent or not JSON leaves the code undefined.
    releases.push(release);
    void r.response().then(async (a) => (release.code = ((await a?.json().catch(() => null)) as { code?: unknown } | null)?.code));
  });
  return releases;
}

/** The phone's push service reports its token once the signed-in app listens; played until it is stored. */
async function bindPushToken(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // Delivered again on each attempt, because a token that arrives before the app listens is
      // not stored.
      await page.evaluate(() => window.__kvPushChannel!.deliver('tokenCallback', 'any-token'));
      return preference(page, 'deviceToken');
    })
    .toBe('any-token');
}

/** The login page stays the only page, and no release goes out, for a while after the session ended. */
async function staysOnLogin(page: Page, releases: Release[], count: number): Promise<void> {
  const pushes = await loginPushes(page);
  // That something does not happen cannot be polled for, so the wait is a fixed one: two seconds
  // for a late release or a second login page to show up.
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
  // Read while the session still exists; after signing out there is nothing left to compare the
  // release with.
  const token = await sessionToken(page);
  expect(token).toBeTruthy();

  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await shownTab(page).getByTestId('mine-logout').click();
  await settled(page, ['login_page']);
  // The release must carry the bare session token and be accepted, so it has to go out while that
  // token is still valid.
  await expect.poll(() => releases).toEqual([{ authorization: token, code: 200 }]);
  expect(await preference(page, 'deviceToken')).toBeNull();
  await staysOnLogin(page, releases, 1);

  // Signed in without `remember` this time, so the reload below starts without a session.
  await signIn(page, demoEndUser, demoPassword);
  // A start without a session sends no release either.
  await reloadWhenQuiet(page);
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
  // No release at all is expected here, unlike after signing out: the app drops the stored push
  // token without a request.
  await staysOnLogin(page, releases, 0);
  await signIn(page, demoEndUser, demoPassword);
});

/**
 * Pushes the page by its route instead of going through the tabs, so only the home lies beneath it
 * and the stacks below stay short.
 */
const openSafety = async (page: Page) => {
  await page.evaluate(() => window.__kvShell!.pushForNamed('account_safe_page', 'account_safe_page'));
  await settled(page, ['tab_home', 'account_safe_page']);
};

/**
 * `released` chooses the answer code expected for the release, and `next` feeds the closing
 * sign-in.
 */
const endings: { name: string; end(page: Page): Promise<void>; released: boolean; next: string }[] = [
  {
    name: 'a password change',
    released: true,
    next: 'New#2026x',
    end: async (page) => {
      await openSafety(page);
      await top(page).getByTestId('account-safe-password').click();
      await settled(page, ['tab_home', 'account_safe_page', 'modify_pwd_page']);
      await field(page, 'modify-old').fill(demoPassword);
      await field(page, 'modify-new').fill('New#2026x');
      await field(page, 'modify-confirm').fill('New#2026x');
      await top(page).getByTestId('modify-submit').click();
    },
  },
  {
    name: 'an account deletion',
    // The deleted account's session is gone with it: the release meets a refused token.
    released: false,
    next: '',
    end: async (page) => {
      await openSafety(page);
      await top(page).getByTestId('account-safe-delete').click();
      await settled(page, ['tab_home', 'account_safe_page', 'account_delete_page']);
      await top(page).getByTestId('account-delete-agree').click();
      await top(page).getByTestId('account-delete-next').click();
      await settled(page, ['tab_home', 'account_safe_page', 'account_delete_page', 'account_delete_email_code_page']);
      await field(page, 'account-delete-code').fill('123456');
      await top(page).getByTestId('account-delete-code-ok').click();
      await settled(page, ['tab_home', 'account_safe_page', 'account_delete_page', 'account_delete_email_code_page', 'account_delete_confirm_page']);
      await top(page).getByTestId('account-delete-confirm-delete').click();
      // The success page replaces the whole stack, so no page of the deleted account remains
      // beneath it.
      await settled(page, ['account_delete_success_page']);
      await top(page).getByTestId('account-delete-noticed').click();
    },
  },
];

for (const { name, end, released, next } of endings) {
  test(`${name} with a push token bound lands on one login page and releases the token at most once`, async ({ page, request }, info) => {
    const releases = watchReleases(page);
    // The endings change a password or delete the account, so they work on a copy; the demo
    // account itself stays usable for other tests.
    const user = await copyAccount(request, info, 'installer@demo.kavrotek');
    await openLogin(page);
    await signIn(page, user, demoPassword, { remember: true });
    await bindPushToken(page);
    const token = await sessionToken(page);
    await end(page);
    await settled(page, ['login_page']);
    await expect.poll(() => preference(page, 'deviceToken')).toBeNull();
    // In both cases exactly one request goes out with the old token. Only its answer differs: 200
    // when it is accepted, 6071 when the token is refused.
    await expect.poll(() => releases).toEqual([{ authorization: token, code: released ? 200 : 6071 }]);
    await staysOnLogin(page, releases, 1);
    if (next) await signIn(page, user, next);
  });
}
