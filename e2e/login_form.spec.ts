/*
 * Walks the sign-in form once in a real page: the checks that need the login page still open come
 * first, because the submit at the end leaves it for the home tab.
 */
import { expect, test } from '@playwright/test';
import { demoEndUser, demoPassword, field, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin } = within(20_000);

test('the sign-in form works as forms do: named box, label tap, password-manager hints, focus, Enter submits', async ({ page }) => {
  await openLogin(page);
  // Either setting in the viewport tag can stop a user from zooming the page.
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable|maximum-scale/);

  const remember = top(page).getByRole('checkbox', { name: 'Remember me' });
  await expect(remember).not.toBeChecked();
  await top(page).getByText('Remember me', { exact: true }).click();
  await expect(remember).toBeChecked();
  // The second tap also leaves the box unticked for the sign-in below.
  await top(page).getByText('Remember me', { exact: true }).click();
  await expect(remember).not.toBeChecked();

  await expect(field(page, 'login-account')).toHaveAttribute('autocomplete', 'username');
  await expect(field(page, 'login-password')).toHaveAttribute('autocomplete', 'current-password');

  await field(page, 'login-account').focus();
  const row = top(page).getByTestId('login-account');
  await expect(row).toHaveCSS('outline-style', 'solid');

  await field(page, 'login-account').fill(demoEndUser);
  await field(page, 'login-password').fill(demoPassword);
  // No button is clicked, so reaching tab_home shows that Enter alone submitted the form.
  await field(page, 'login-password').press('Enter');
  await settled(page, ['tab_home']);
});
