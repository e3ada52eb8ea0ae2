import { expect, test, type Page } from '@playwright/test';
import { demoPassword, settled, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { seriousAxe } from './support/axe';

const { openLogin, signIn } = within(20_000);

// Set KV_SHOTS_DIR to keep a picture of each screen for looking at.
const shotsDir = process.env.KV_SHOTS_DIR;
const shownTab = (page: Page) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');

// Each test walks through every screen of the tab.
test.describe.configure({ timeout: 120_000 });

/** Opens each screen of the account tab in turn and hands it to `check`, named. */
async function eachScreen(page: Page, check: (name: string) => Promise<void>) {
  await expect(shownTab(page).getByTestId('home-marquee')).toBeVisible();
  await check('home');
  await top(page).getByTestId('tab-tab_mine').click();
  await expect(shownTab(page).getByTestId('mine-tab')).toBeVisible();
  await check('me');
  const open = async (testId: string, names: string[], name: string, ready: string) => {
    await top(page).getByTestId(testId).click();
    await settled(page, names);
    await expect(top(page).getByTestId(ready).first()).toBeVisible();
    await check(name);
  };
  const back = async (names: string[]) => {
    await page.goBack();
    await settled(page, names);
  };
  await open('mine-tile-system_list', ['tab_home', ''], 'system_list', 'system-page-systems');
  await back(['tab_home']);
  // No entry of the app leads to the account area's own site pages: they open by name.
  await page.evaluate(() => window.__kvShell!.pushForNamed('sites', 'station_maintain_page'));
  await settled(page, ['tab_home', 'station_maintain_page']);
  await expect(top(page).getByTestId('station-maintain-row').first()).toBeVisible();
  await check('station_maintain');
  await top(page).getByTestId('station-maintain-row').first().locator('button').click();
  await settled(page, ['tab_home', 'station_maintain_page', '']);
  await expect(top(page).getByTestId('station-edit-page')).toBeVisible();
  await check('station_edit');
  await back(['tab_home', 'station_maintain_page']);
  await back(['tab_home']);
  await open('mine-tile-basic_information', ['tab_home', 'set_page'], 'settings', 'set-cache');
  await open('set-language', ['tab_home', 'set_page', 'choose_language_page'], 'language', 'language-page');
  await back(['tab_home', 'set_page']);
  await open('set-privacy', ['tab_home', 'set_page', 'privacy_manage_page'], 'privacy', 'privacy-clear');
  await back(['tab_home', 'set_page']);
  await back(['tab_home']);
  await open('mine-tile-about_app', ['tab_home', 'aboute_app_page'], 'about_app', 'about-app-check');
  await open('about-app-changelog', ['tab_home', 'aboute_app_page', 'update_log_page'], 'update_logs', 'update-log');
  await top(page).getByTestId('update-log').first().locator('button').click();
  await check('update_logs_open');
  await back(['tab_home', 'aboute_app_page']);
  await back(['tab_home']);
  await open('mine-tile-about_kavrotek', ['tab_home', 'about_kavrotek_page'], 'about_kavrotek', 'about-kavrotek-introduction');
  await open('about-kavrotek-contact', ['tab_home', 'about_kavrotek_page', 'contact_us_page'], 'contact', 'contact');
  await back(['tab_home', 'about_kavrotek_page']);
  await open('about-kavrotek-introduction', ['tab_home', 'about_kavrotek_page', 'aboute_kavrotek_introduction_page'], 'company', 'company-html');
}

for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`the account screens pass axe in the ${theme} theme`, async ({ page }) => {
    await quietNotices(page);
    await openLogin(page, { stored: { themeModeKey: index } });
    await signIn(page, 'installer@demo.kavrotek', demoPassword);
    await eachScreen(page, async (name) => expect(await seriousAxe(page), name).toEqual([]));
  });
}

test.describe('pictures', () => {
  test.skip(!shotsDir, 'KV_SHOTS_DIR not set');
  for (const [w, h] of [[390, 844], [360, 740]] as const) {
    for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
      for (const [lang, locale] of [['en', '1'], ['de', '2']] as const) {
        test(`${w}x${h} ${theme} ${lang}`, async ({ page }) => {
          await page.setViewportSize({ width: w, height: h });
          await quietNotices(page);
          await openLogin(page, { stored: { themeModeKey: index, localeKey: locale } });
          await signIn(page, 'enduser@demo.kavrotek', demoPassword);
          await eachScreen(page, async (name) => {
            await page.waitForTimeout(350);
            await page.screenshot({ path: `${shotsDir}/${name}-${w}-${theme}-${lang}.png` });
          });
        });
      }
    }
  }
});
