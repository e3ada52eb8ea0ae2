/*
 * Takes one system through the later installation steps for each pairing of screen size and look,
 * and inspects the page at every stop. The inner check function does the inspecting: it waits for
 * routing to finish, takes a screenshot, then looks for overwide elements, untranslated keys and
 * serious accessibility findings. Steps are reached mostly by test id, since the visible names
 * change with the language. Accessibility findings are gathered along the way and compared at the
 * end, while the other faults stop the walk at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoPassword, shotsIn, top, within } from './support/app';
import { seriousAxe } from './support/axe';
import { quietNotices } from './support/quiet_notices';
import { elementsWiderThanScreen, looks, lookSizes } from './support/look';

test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(20_000);
const shot = shotsIn('install_walk_look');
/**
 * Ionic can place a copy of an input, marked cloned-input, beside the real one; leaving it out
 * keeps the locator to a single element, which fill requires.
 */
const field = (page: Page, testId: string) => top(page).locator(`[data-testid="${testId}"] input:not(.cloned-input)`);
const step = (page: Page) => top(page).locator('[data-testid="install-step"]:not([hidden])');
/** The meter rows' names in the two languages of these looks. */
const meterNames = {
  en: { grid: 'Meter on the grid side', gridCt: 'Meter CT ratio', pv: 'Meter on the PV side', meter: 'Meter' },
  de: { grid: 'Stromzähler auf der Netzseite', gridCt: 'CT-Verhältnis des Stromzählers', pv: 'Stromzähler auf der PV-Seite', meter: 'Stromzähler' },
};

// A picture of one pixel, so the photo tile has something to show.
const onePixelPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

for (const size of lookSizes) {
  for (const look of looks) {
    const tag = `${size.width}-${look.theme}-${look.language}`;
    test(`the later installation steps at ${size.width}x${size.height}, ${look.theme}, ${look.language}: no raw key, nothing wider than the screen, no serious axe finding`, async ({ page }) => {
      // Triples the test's time limit, as one walk stops for many screenshots and scans.
      test.slow();
      await page.setViewportSize(size);
      await page.clock.install();
      // The theme is handed to login as a stored value, whereas the language is switched in the
      // running app after sign-in.
      await openLogin(page, { stored: { themeModeKey: look.index } });
      await signIn(page, 'installer@demo.kavrotek', demoPassword);
      await page.evaluate((l) => window.__kvShell!.post('switchLocale', window.__kvShell!.LocaleEnum[l]), look.language);
      // Matches the start alone, so en also accepts a tag with a region such as en-US. Waiting
      // here keeps later steps from reading text in the old language.
      await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${look.language}`));
      const findings: string[] = [];
      const check = async (name: string) => {
        await expect.poll(() => page.evaluate(() => window.__kvShell!.RouteHelper.busy)).toBe(false);
        // Lets 400 ms of page timers run before the picture, well short of the 5 s poll, so the
        // running self-check can still be caught.
        await page.clock.runFor(400);
        await page.screenshot({ path: shot(`${tag}-${name}`), fullPage: false });
        const wide = await elementsWiderThanScreen(page);
        expect(wide, `${name} sticks out`).toEqual([]);
        // Lower-case words joined by an underscore count as a raw key: tab_home would fail, Meter
        // would not.
        expect(await top(page).innerText(), name).not.toMatch(/\b[a-z]+_[a-z_]+\b/);
        // Each finding carries the stop's name, so the list at the end tells where it arose.
        findings.push(...(await seriousAxe(page)).map((f) => `${name}: ${f}`));
      };
      // Through the Me tab's tile; by test id, as the names change with the language.
      await top(page).getByTestId('tab-tab_mine').click();
      await top(page).getByTestId('mine-tile-install_new_device').click();
      await settled(page, ['tab_home', 'install_new_device_page']);
      await field(page, 'bind-sn').fill('QXR6636A2612218');
      await field(page, 'bind-check').fill('B5N7QE');
      await field(page, 'bind-license').fill('DE-KV-20418');
      await top(page).getByTestId('bind-submit').click();
      await step(page).getByTestId('config-next').click();
      // This system has six guide pages, numbered 2 to 7.
      for (let i = 2; i <= 7; i += 1) {
        await expect(step(page).getByTestId('guide-step-tile')).toContainText(String(i));
        await step(page).getByTestId('guide-next').click();
      }
      await expect(step(page)).toHaveAttribute('data-step', 'systemSetting');
      // The meter rows are the exception to using test ids: they are found by group and checkbox
      // name, so the names must follow the look's language.
      const names = meterNames[look.language];
      const group = (name: string) => step(page).getByRole('group', { name, exact: true });
      await group(names.grid).getByRole('checkbox', { name: names.meter, exact: true }).check();
      await group(names.gridCt).getByRole('checkbox', { name: 'CT', exact: true }).check();
      await step(page).getByTestId('setting-work-mode').click();
      await page.getByTestId('kv-sheet-option-2').click();
      await group(names.pv).getByRole('checkbox', { name: names.meter, exact: true }).check();
      // The clicks above may have scrolled the content; a duration of 0 jumps back without an
      // animation, so the picture shows the top.
      await top(page).locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
      await check('settings-top');
      await step(page).getByTestId('setting-next').scrollIntoViewIfNeeded();
      await check('settings-bottom');
      await step(page).getByTestId('setting-next').click();
      await expect(step(page)).toHaveAttribute('data-step', 'upgrade');
      await page.clock.runFor(600);
      await expect(step(page).getByTestId('upgrade-status')).toBeVisible();
      await check('upgrade');
      const started = page.waitForResponse((r) => new URL(r.url()).pathname === '/base/install/sendSelfCheck');
      await step(page).getByTestId('step-next').click();
      await started;
      await check('self-check-running');
      // Walks in parallel share this system's check, so its verdict may come at any poll.
      const mark = step(page).getByTestId('auto-check-mark');
      // Each try moves the clock on by 5 s and looks once, as isVisible does not wait; the loop
      // ends as soon as the mark shows, whichever poll brings it.
      await expect
        .poll(async () => {
          await page.clock.runFor(5_000);
          return mark.isVisible();
        })
        .toBe(true);
      await check('self-check-done');
      await step(page).getByTestId('step-next').click();
      await expect(step(page)).toHaveAttribute('data-step', 'fileUpload');
      // The picture goes in as an argument because code run in the page cannot see the test's
      // constants.
      await page.evaluate((png) => {
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        window.__kvAssetPicker!.answerNext([new File([bytes], 'roof.png', { type: 'image/png' })]);
      }, onePixelPng);
      await step(page).getByTestId('install-upload-add').click();
      await page.getByTestId('install-upload-source-1').click();
      await expect(step(page).getByTestId('install-upload-file-0')).toBeVisible();
      await check('photos');
      await step(page).getByTestId('step-next').click();
      await settled(page, ['tab_home', 'install_new_device_page', '']);
      await top(page).getByTestId('survey-1').getByTestId('star-3.5').click();
      await check('survey');
      // Compared last, so one run reports the findings of every stop together.
      expect(findings).toEqual([]);
    });
  }
}
