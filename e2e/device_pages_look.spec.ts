/*
 * Walks an installer through the home, systems, statistics, device and fault pages once for each
 * combination of screen size and look. Once a page shows its content, check takes a picture, looks
 * for overflow and raw message keys, and runs axe. Overflow and raw keys stop the test at once,
 * while axe findings are gathered under the page's name and compared at the end, so one run
 * reports them together. Most sections pop back to tab_home, which the next one starts from.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoPassword, shotsIn, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { seriousAxe } from './support/axe';
import { elementsWiderThanScreen, looks, lookSizes } from './support/look';

test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(15_000);
const shot = shotsIn('device_pages_look');
// The solution's frame runs no script, so axe cannot look inside; its document is checked as text.
const frame = '[data-testid="trouble-shooting-frame"]';

/**
 * evaluate passes a single argument into the page, so the name and the arguments travel as one
 * object.
 */
const push = (page: Page, name: string, args: Record<string, string>) =>
  page.evaluate(({ n, a }) => void window.__kvShell!.RouteHelper.pushForNamed(n, { arguments: a }), { n: name, a: args });
const pop = (page: Page) => page.evaluate(() => void window.__kvShell!.RouteHelper.pop());

for (const size of lookSizes) {
  for (const look of looks) {
    // Goes in front of each picture's name; two sizes of equal width would share names.
    const tag = `${size.width}-${look.theme}-${look.language}`;
    test(`the device pages at ${size.width}x${size.height}, ${look.theme}, ${look.language}: no raw key, nothing wider than the screen, no serious axe finding`, async ({ page }) => {
      // Triples the time limit, since one test visits every page of the tour.
      test.slow();
      await page.setViewportSize(size);
      // The theme is stored before the app starts, while the language is switched in the running
      // app after sign-in.
      await openLogin(page, { stored: { themeModeKey: look.index } });
      await signIn(page, 'installer@demo.kavrotek', demoPassword);
      await page.evaluate((l) => window.__kvShell!.post('switchLocale', window.__kvShell!.LocaleEnum[l]), look.language);
      // Matches only the beginning, so a lang value with a region after the language passes too.
      await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${look.language}`));
      const findings: string[] = [];
      const check = async (name: string) => {
        // The push has ended and the pictures are in.
        await expect.poll(() => page.evaluate(() => window.__kvShell!.RouteHelper.busy)).toBe(false);
        await page.waitForTimeout(300);
        await page.screenshot({ path: shot(`${tag}-${name}`) });
        // Nothing sticks out sideways, and no message key shows instead of its text.
        const wide = await elementsWiderThanScreen(page);
        expect(wide, `${name} sticks out`).toEqual([]);
        // Finds lower-case words joined by underscores, such as info_load_failed. A text like
        // Insulation_fault does not match, because of its capital.
        expect(await top(page).innerText(), name).not.toMatch(/\b[a-z]+_[a-z_]+\b/);
        findings.push(...(await seriousAxe(page, { exclude: [frame], legacy: true })).map((f) => `${name}: ${f}`));
      };

      await expect(top(page).getByTestId('installer-panel')).toBeVisible();
      await check('installer_home');
      await top(page).getByTestId('installer-home-menu').click();
      await settled(page, ['tab_home', '']);
      await check('systems');
      await top(page).getByTestId('system-page-state-3').click();
      // Waiting for the single row keeps the check from running on the unfiltered list.
      await expect(top(page).locator('[data-testid="system-page-systems"] [data-testid^="system-sn-"]')).toHaveCount(1);
      await check('systems_fault');
      await top(page).getByTestId('system-page-view-stations').click();
      await expect(top(page).locator('.kv-q70-system').first()).toBeVisible();
      // The first load's pull indicator has gone.
      await expect(top(page).locator('ion-refresher.refresher-refreshing, ion-refresher.refresher-completing')).toHaveCount(0);
      await check('stations');
      await pop(page);
      await settled(page, ['tab_home']);

      // The chart's dates open the shared date sheet.
      await push(page, 'statistics_page', {});
      await settled(page, ['tab_home', 'statistics_page']);
      await top(page).getByTestId('period-start').click();
      await expect(page.getByTestId('date-picker-wheel')).toBeVisible();
      await check('chart_date_sheet');
      await page.getByTestId('date-picker-cancel').click();
      // The sheet has to be gone before the tabs beneath it are tapped.
      await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
      // Tabs are found by id because their labels change with the language.
      await top(page).locator('#kv-detail-tab-3').click();
      await expect(top(page).getByTestId('electrovalence-settings')).toBeVisible();
      await check('profit');
      await top(page).locator('#kv-detail-tab-0').click();
      await expect(top(page).getByTestId('device-pile-view')).toBeVisible();
      await check('my_system');
      await pop(page);
      await settled(page, ['tab_home']);

      await push(page, 'device_detail_page', { sysSn: 'QX866105A2603017', systemId: '2603017' });
      // These two rows hang on separate requests, so the menu is complete only when both show.
      await expect(top(page).getByTestId('device-italy')).toBeVisible();
      await expect(top(page).getByTestId('device-warranty')).toBeVisible();
      await check('menu');
      for (const [row, testId] of [
        ['device-inverter', 'inverter-info'],
        ['device-battery', 'battery-info'],
        ['device-meter', 'meter-info'],
        ['device-firmware', 'software-info'],
        ['device-italy', 'italy-safety'],
      ] as const) {
        await top(page).getByTestId(row).click();
        // The pattern leaves out the first letter and so accepts both "Loaded" and "loaded".
        await expect(top(page).getByTestId(testId)).toHaveAttribute('data-state', /oaded/);
        await check(testId);
        await pop(page);
        await settled(page, ['tab_home', 'device_detail_page']);
      }
      await pop(page);
      await settled(page, ['tab_home']);

      await push(page, 'fault_protection_page', { sysSn: 'QX26688B2509008' });
      await expect(top(page).getByTestId('fault-row').first()).toBeVisible();
      await check('faults');
      await top(page).getByTestId('fault-row').first().click();
      await expect(top(page).getByTestId('trouble-shooting')).toHaveAttribute('data-state', 'loaded');
      // The error code reads the same in every language, unlike the text around it.
      await expect(top(page).frameLocator('iframe').locator('body')).toContainText('100007');
      await check('solution');
      expect(findings).toEqual([]);
    });
  }
}
