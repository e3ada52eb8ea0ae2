/*
 * Signs in once per theme and expects an empty axe result twice, on the login page and then on the
 * tab page. The theme is planted as a stored value when the login page opens, and each scan waits
 * for an element of its page.
 */
import { expect, test } from '@playwright/test';
import { demoEndUser, demoPassword, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { seriousAxe } from './support/axe';

const { openLogin, signIn } = within(20_000);

// The theme's stored index: 1 light, 2 dark.
for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test.describe(`${theme} theme`, () => {
    test('the sign-in page, the tab page and the home pass axe without a serious or critical finding', async ({ page }) => {
      await quietNotices(page);
      await openLogin(page, { stored: { themeModeKey: index } });
      // Checked both ways, so an ignored index fails here.
      if (theme === 'dark') await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      else await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
      await expect(top(page).getByTestId('login-submit')).toBeVisible();
      expect(await seriousAxe(page), 'sign-in page').toEqual([]);

      await signIn(page, demoEndUser, demoPassword);
      await expect(top(page).getByTestId('income-info-panel')).toBeVisible();
      expect(await seriousAxe(page), 'tab page with the home').toEqual([]);
    });
  });
}
