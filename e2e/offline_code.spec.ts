/*
 * Checks what a user meets when the network drops at two moments: sending the sign-in and opening
 * a page whose code has not been loaded yet. Both tests go offline only after the login page has
 * opened, because opening it needs the network, and both come back online without reloading, so
 * the second attempt runs in the same app state that met the failure.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, field, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

// The start-up notices have their own tests; here they stay quiet.
test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin } = within(10_000);

const toast = (page: Page) => page.locator('.kv-toast-text');
const connectionFailure = 'The network is abnormal, please make sure the Internet is available';

/** The app's API calls, by path. */
function watchCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // The pattern is anchored at the start of the path: `/base/user/login` is recorded, while a
    // script such as `/assets/base.js` is not.
    if (/^\/(base|app|api)\//.test(path)) calls.push(path);
  });
  return calls;
}

test('signing in offline shows the connection failure; the next try, online, signs in', async ({ page, context }) => {
  const calls = watchCalls(page);
  await openLogin(page);
  await field(page, 'login-account').fill(demoEndUser);
  await field(page, 'login-password').fill(demoPassword);

  await context.setOffline(true);
  await top(page).getByTestId('login-submit').click();
  await expect(toast(page)).toHaveText(connectionFailure);
  // Playwright reports a request even when it then fails, so an empty match means the app never
  // sent the sign-in, not that it was sent and lost.
  expect(calls).not.toContain('/base/user/login');

  await context.setOffline(false);
  await top(page).getByTestId('login-submit').click();
  await settled(page, ['tab_home']);
  expect(calls).toContain('/base/user/login');
});

test('a page whose code cannot load opens with the failure in words; online, its Retry loads it in place', async ({ page, context }) => {
  await openLogin(page);
  await context.setOffline(true);
  await top(page).getByTestId('login-register').click();
  await expect(toast(page)).toHaveText(connectionFailure);
  // The page is on the stack although its code failed to load, which is why the Retry can fill it
  // in place.
  await settled(page, ['login_page', 'register_roles_page']);
  const failure = top(page).getByTestId('code-load-failed');
  await expect(failure.getByText(connectionFailure, { exact: true })).toBeVisible();
  // A page over another can be left.
  await expect(failure.getByRole('button', { name: 'Back', exact: true })).toBeVisible();

  // Offline nothing was asked for, so nothing is kept failed: the code loads without a new start.
  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(top(page).getByTestId('role-end-user')).toBeVisible();
  await settled(page, ['login_page', 'register_roles_page']);
  await expect(failure).toHaveCount(0);
});
