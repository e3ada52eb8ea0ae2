import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

const { openLogin, signIn } = within(20_000);

/** The serious and critical findings of axe on what is on screen, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Pages under the top one are hidden from the user and from assistive technology.
  const results = await new AxeBuilder({ page }).exclude('ion-nav > .ion-page.ion-page-hidden').analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${n.failureSummary?.split('\n')[1]?.trim() ?? ''})`));
}

// The theme's stored index: 1 light, 2 dark.
for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test.describe(`${theme} theme`, () => {
    test('the sign-in page, the tab page and the home pass axe without a serious or critical finding', async ({ page }) => {
      await quietNotices(page);
      await openLogin(page, { stored: { themeModeKey: index } });
      if (theme === 'dark') await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      else await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
      await expect(top(page).getByTestId('login-submit')).toBeVisible();
      expect(await seriousFindings(page), 'sign-in page').toEqual([]);

      await signIn(page, demoEndUser, demoPassword);
      await expect(top(page).getByTestId('income-info-panel')).toBeVisible();
      expect(await seriousFindings(page), 'tab page with the home').toEqual([]);
    });
  });
}
