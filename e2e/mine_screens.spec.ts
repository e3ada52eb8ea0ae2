/*
 * Walks through the account screens for two purposes: an accessibility check of each screen per
 * theme, and screenshots when a folder is configured. Both hand a callback to eachScreen, which
 * opens one screen after another, waits until it is ready and calls back with a name for it. The
 * walk is one fixed path in which each step starts from the page the previous step left in front,
 * so a new screen has to return to the stack the next step expects.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoPassword, settled, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { seriousAxe } from './support/axe';

const { openLogin, signIn } = within(20_000);

// Set KV_SHOTS_DIR to keep a picture of each screen for looking at.
const shotsDir = process.env.KV_SHOTS_DIR;
const shownTab = (page: Page) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');

// Each test walks through every screen of the tab.
test.describe.configure({ timeout: 120_000 });

// What the walk taps, as each language names it.
const texts = {
  en: {
    me: 'Me',
    systemList: 'System list',
    settings: 'Basic Information',
    language: 'Language English',
    privacy: 'Privacy Policy',
    aboutApp: 'About App',
    changelog: 'Changelog',
    aboutCompany: 'About Kavrotek',
    contact: 'Contact',
    company: 'Kavrotek Introduction',
    clearCache: /^Clear Cache /,
    removePrivate: 'Remove private information data',
    versionUpdate: 'Version Update',
  },
  de: {
    me: 'Profil',
    systemList: 'Systemliste',
    settings: 'Basisinformationen',
    language: 'Sprache Deutsch',
    privacy: 'Datenschutzerklärung',
    aboutApp: 'Über die App',
    changelog: 'Änderungsprotokoll',
    aboutCompany: 'Über Kavrotek',
    contact: 'Kontakt',
    company: 'Kavrotek Unternehmensprofil',
    clearCache: /^Cache leeren /,
    removePrivate: 'Persönliche Daten entfernen',
    versionUpdate: 'Versionsupdate',
  },
} as const;

/** Opens each screen of the account tab in turn and hands it to `check`, named. */
async function eachScreen(page: Page, language: keyof typeof texts, check: (name: string) => Promise<void>) {
  // Both languages have the same keys, which lets one walk serve both. The app must already run in
  // that language, because buttons are found by their visible words.
  const t = texts[language];
  // A string must equal the whole accessible name, trailing value included, as in "Language
  // English". The cache row uses a pattern because its name ends with a size that varies; `exact`
  // has no effect on a pattern.
  const button = (name: string | RegExp) => top(page).getByRole('button', { name, exact: true });
  // A page without a control of its own to wait for is known by its content's box.
  const content = (testId: string) => top(page).getByTestId(testId);
  await expect(shownTab(page).getByTestId('home-marquee')).toBeVisible();
  await check('home');
  await top(page).getByRole('tab', { name: t.me, exact: true }).click();
  await expect(shownTab(page).getByTestId('mine-tab')).toBeVisible();
  await check('me');
  // Taps, waits for the page stack, then for something on the page itself, and hands it to `check`
  // last. `ready` may match several elements, such as the contacts, so the first one is enough.
  const open = async (control: string, names: string[], name: string, ready: Locator) => {
    await button(control).click();
    await settled(page, names);
    await expect(ready.first()).toBeVisible();
    await check(name);
  };
  // Goes back one page; `names` is the stack expected afterwards, not the one being left.
  const back = async (names: string[]) => {
    await page.goBack();
    await settled(page, names);
  };
  await open(t.systemList, ['tab_home', ''], 'system_list', content('system-page-systems'));
  await back(['tab_home']);
  // No entry of the app leads to the account area's own site pages: they open by name.
  await page.evaluate(() => window.__kvShell!.pushForNamed('sites', 'station_maintain_page'));
  await settled(page, ['tab_home', 'station_maintain_page']);
  // The seeded site of both accounts.
  await expect(button('Weberhof')).toBeVisible();
  await check('station_maintain');
  await button('Weberhof').click();
  await settled(page, ['tab_home', 'station_maintain_page', '']);
  await expect(top(page).getByTestId('station-edit-page')).toBeVisible();
  await check('station_edit');
  await back(['tab_home', 'station_maintain_page']);
  await back(['tab_home']);
  await open(t.settings, ['tab_home', 'set_page'], 'settings', button(t.clearCache));
  await open(t.language, ['tab_home', 'set_page', 'choose_language_page'], 'language', content('language-page'));
  await back(['tab_home', 'set_page']);
  await open(t.privacy, ['tab_home', 'set_page', 'privacy_manage_page'], 'privacy', button(t.removePrivate));
  await back(['tab_home', 'set_page']);
  await back(['tab_home']);
  await open(t.aboutApp, ['tab_home', 'aboute_app_page'], 'about_app', button(t.versionUpdate));
  await open(t.changelog, ['tab_home', 'aboute_app_page', 'update_log_page'], 'update_logs', button(/^Version 3\.6\.0 /));
  // The newest seeded release, named by its title, its "new" mark and its date.
  await button(/^Version 3\.6\.0 /).first().click();
  // Opening a release unfolds it in place and pushes no page. That is why no stack is awaited here
  // and a single step back leads to the about page.
  await check('update_logs_open');
  await back(['tab_home', 'aboute_app_page']);
  await back(['tab_home']);
  await open(t.aboutCompany, ['tab_home', 'about_kavrotek_page'], 'about_kavrotek', button(t.company));
  await open(t.contact, ['tab_home', 'about_kavrotek_page', 'contact_us_page'], 'contact', content('contact'));
  await back(['tab_home', 'about_kavrotek_page']);
  // The walk ends on this page and does not return to the tab, so it runs once per signed-in page.
  await open(t.company, ['tab_home', 'about_kavrotek_page', 'aboute_kavrotek_introduction_page'], 'company', content('company-html'));
}

for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`the account screens pass axe in the ${theme} theme`, async ({ page }) => {
    await quietNotices(page);
    await openLogin(page, { stored: { themeModeKey: index } });
    await signIn(page, 'installer@demo.kavrotek', demoPassword);
    // The screen's name is passed as the message of the assertion, so a failure tells which of the
    // many screens it belongs to.
    await eachScreen(page, 'en', async (name) => expect(await seriousAxe(page), name).toEqual([]));
  });
}

test.describe('pictures', () => {
  // Applies to the whole group. Without a folder the path below would begin with the word
  // "undefined".
  test.skip(!shotsDir, 'KV_SHOTS_DIR not set');
  // Two sizes, two themes and two languages make eight tests, each with its own sign-in and walk.
  for (const [w, h] of [[390, 844], [360, 740]] as const) {
    for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
      for (const [lang, locale] of [['en', '1'], ['de', '2']] as const) {
        test(`${w}x${h} ${theme} ${lang}`, async ({ page }) => {
          await page.setViewportSize({ width: w, height: h });
          await quietNotices(page);
          // The stored locale and `lang` must belong together: a mismatch would leave the walk
          // searching for German names in an English app, or the reverse.
          await openLogin(page, { stored: { themeModeKey: index, localeKey: locale } });
          await signIn(page, 'enduser@demo.kavrotek', demoPassword);
          await eachScreen(page, lang, async (name) => {
            // An element counts as visible while its page is still sliding or fading in, so the
            // picture waits a little longer.
            await page.waitForTimeout(350);
            // Gives names such as me-390-dark-de.png. The height is left out, which works as long
            // as no two sizes share a width.
            await page.screenshot({ path: `${shotsDir}/${name}-${w}-${theme}-${lang}.png` });
          });
        });
      }
    }
  }
});
