/*
 * Checks the app's first start, which lands on the welcome route in the dark theme at a width of
 * 390, and where saved values end up. Both tests wait for a hook the app puts on `window` before
 * using it.
 */
import { expect, test } from '@playwright/test';
import { watchProblems } from './support/app';

test('opens at phone size in the dark theme without errors', async ({ page }) => {
  const problems = watchProblems(page);

  await page.goto('/');
  // A first run lands on the carousel.
  await page.waitForFunction(() => window.__kvShell?.RouteHelper.names().join() === 'welcome');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  expect(page.viewportSize()?.width).toBe(390);
  expect(problems).toEqual([]);
});

test('keeps credentials out of the plain preference store', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__kvTest !== undefined);
  const storage = await page.evaluate(async () => {
    const { SPHelper, SPKeys } = window.__kvTest!;
    await SPHelper.saveString(SPKeys.tokenKey, 'secret-token-1');
    await SPHelper.saveString(SPKeys.userPasswordKey, 'secret-pass-1');
    // The plain name is the counterpart: finding it in localStorage shows that saving works, so
    // the missing token and password were kept out and not simply lost.
    await SPHelper.saveString(SPKeys.userNameKey, 'demo-user');
    return {
      local: JSON.stringify({ ...localStorage }),
      session: JSON.stringify({ ...sessionStorage }),
      token: await SPHelper.getString(SPKeys.tokenKey),
    };
  });
  expect(storage.local).toContain('demo-user');
  expect(storage.local).not.toMatch(/secret-token-1|secret-pass-1/);
  expect(storage.session).toMatch(/secret-token-1/);
  expect(storage.token).toBe('secret-token-1');
});
