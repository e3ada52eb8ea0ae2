import { expect, test, type Page } from '@playwright/test';
import { demoPassword, settled, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { contrastMeasured, contrastOverPictures, seriousAxe } from './support/axe';
import { brokenFigures, brokenWords, elementsWiderThanScreen, smallTargets, tabOrderJumps } from './support/look';

/*
 * The main screens of every role in both themes at the narrow phone width: no figure broken
 * inside itself and no word of a title, no serious axe finding (names, and the contrast of every
 * text, with the texts seen, and of texts over pictures as drawn), no control under 44x44 px, the
 * tab order the reading order, and nothing wider than the screen.
 */

const { openLogin, signIn } = within(20_000);
const shotsDir = process.env.KV_SHOTS_DIR;
const shownTab = (page: Page) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');

// What the walks tap, as each language names it.
const texts = {
  en: {
    home: 'Home',
    me: 'Me',
    service: 'Service',
    message: 'Message',
    mySystem: 'My System',
    yourDevice: 'Your Device',
    inverter: 'Inverter Information',
    battery: 'Battery Information',
    meter: 'Meter information',
    firmware: 'Firmware Information',
  },
  de: {
    home: 'Home',
    me: 'Profil',
    service: 'Feedback',
    message: 'Nachricht',
    mySystem: 'Meine Systeme',
    yourDevice: 'Ihr Gerät',
    inverter: 'Wechselrichterinformationen',
    battery: 'Batterieinformationen',
    meter: 'Stromzählerinformationen',
    firmware: 'Firmware-Informationen',
  },
} as const;
type Texts = (typeof texts)[keyof typeof texts];

type Step = (page: Page, t: Texts) => Promise<void>;

const push = (name: string, args: Record<string, string> = {}): Step => async (page) => {
  await page.evaluate(({ n, a }) => void window.__kvShell!.RouteHelper.pushForNamed(n, { arguments: a }), { n: name, a: args });
  await expect.poll(() => page.evaluate(() => window.__kvShell!.RouteHelper.names().length)).toBe(2);
};
const tap = (control: 'message' | 'mySystem' | 'yourDevice' | 'inverter' | 'battery' | 'meter' | 'firmware'): Step => async (page, t) => {
  await top(page).getByRole('button', { name: t[control], exact: true }).click();
};
const shows = (testId: string): Step => async (page) => {
  await expect(top(page).getByTestId(testId).first()).toBeVisible();
};
const loaded = (testId: string): Step => async (page) => {
  await expect(top(page).getByTestId(testId)).toHaveAttribute('data-state', /oaded/);
};
const tab = (name: 'home' | 'me' | 'service', ready: string): Step => async (page, t) => {
  await top(page).getByRole('tab', { name: t[name], exact: true }).click();
  await expect(shownTab(page).getByTestId(ready)).toBeVisible();
};
const backToTabs = async (page: Page) => {
  while ((await page.evaluate(() => window.__kvShell!.RouteHelper.names().length)) > 1) {
    await page.evaluate(() => void window.__kvShell!.RouteHelper.pop());
    await expect.poll(() => page.evaluate(() => window.__kvShell!.RouteHelper.busy)).toBe(false);
  }
  await settled(page, ['tab_home']);
};

interface Screen {
  name: string;
  /** From the tab page, to the screen shown and ready. */
  open: Step[];
}

const deviceRows = [
  ['inverter', 'inverter-info'],
  ['battery', 'battery-info'],
  ['meter', 'meter-info'],
  ['firmware', 'software-info'],
] as const;
const deviceScreens = (menu: Step, ready: (testId: string) => Step = loaded): Screen[] =>
  deviceRows.map(([row, page]) => ({ name: page, open: [menu, tap(row), ready(page)] }));

// From the home's panel to the detail page's "My System" tab, and on to the device menu.
const fromPanel: Step = async (page, t) => {
  await tab('home', 'end-user-panel')(page, t);
  await tap('mySystem')(page, t);
  await tap('yourDevice')(page, t);
};
// An installer reaches a system's device menu through the systems list and that system's home;
// that way has its own tests, so this walk opens the menu by its route.
const installerDevice = (sysSn: string, systemId: string) => deviceScreens(push('device_detail_page', { sysSn, systemId }));

const me: Screen = { name: 'me', open: [tab('me', 'mine-tab')] };
const messages: Screen = { name: 'messages', open: [tab('me', 'mine-tab'), tap('message'), shows('message-read-all')] };
// The C&I accounts' Me tab has no message button: a push message opens their messages.
const pushedMessages: Screen = { name: 'messages', open: [push('message_page'), shows('message-read-all')] };
const service: Screen = { name: 'service', open: [tab('service', 'service-add')] };

const roles: { role: string; account: string; screens: Screen[] }[] = [
  {
    role: 'end user',
    account: 'enduser@demo.kavrotek',
    screens: [{ name: 'home', open: [shows('income-info-panel')] }, me, messages, service, ...deviceScreens(fromPanel)],
  },
  {
    role: 'installer',
    account: 'installer@demo.kavrotek',
    screens: [{ name: 'home', open: [shows('installer-panel')] }, me, messages, service, ...installerDevice('QX866105A2603017', '2603017')],
  },
  {
    role: 'sales introducer',
    account: 'introducer@demo.kavrotek',
    screens: [{ name: 'home', open: [shows('installer-panel')] }, me, messages],
  },
  {
    role: 'C&I user',
    account: 'ci@demo.kavrotek',
    screens: [
      { name: 'home', open: [shows('business-end-user-home')] },
      me,
      pushedMessages,
      service,
      ...deviceScreens(fromPanel, () => shows('info-row')),
    ],
  },
  {
    role: 'C&I installer',
    account: 'ci-installer@partner.kavrotek',
    screens: [{ name: 'home', open: [shows('business-installer-home')] }, me, pushedMessages, service],
  },
];

test.describe.configure({ timeout: 180_000 });

// Each role in both themes, one of them in the long language; the stored indexes: theme 1 light,
// 2 dark; language 1 English, 2 German.
const looks = [
  { theme: 'light', themeModeKey: '1', language: 'en', localeKey: '1' },
  { theme: 'dark', themeModeKey: '2', language: 'de', localeKey: '2' },
] as const;

for (const { role, account, screens } of roles) {
  for (const { theme, themeModeKey, language, localeKey } of looks) {
    test(`${role}, ${theme}, ${language}, 360 wide: figures whole, axe clean, targets 44 px, nothing wider than the screen`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await quietNotices(page);
      // The service tab's rating prompt for a completed ticket is another test's; the list stays as seeded.
      await page.route('**/base/ams/getNoEvaluateFlag', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data?: Record<string, unknown> | null };
        await route.fulfill({ response: answer, json: { ...body, data: body.data ? { ...body.data, popUpFlag: false } : body.data } });
      });
      await openLogin(page, { stored: { themeModeKey, localeKey } });
      await signIn(page, account, demoPassword);
      await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${language}`));
      // The empty toast layer has no box to cover the screen with.
      expect(await page.getByTestId('kv-toast-host').evaluate((e) => e.getBoundingClientRect().width * e.getBoundingClientRect().height)).toBe(0);
      const findings: string[] = [];
      for (const screen of screens) {
        for (const step of screen.open) await step(page, texts[language]);
        await expect.poll(() => page.evaluate(() => window.__kvShell!.RouteHelper.busy)).toBe(false);
        if (shotsDir) await page.screenshot({ path: `${shotsDir}/matrix-${account.split('@')[0]}-${theme}-${language}-${screen.name}.png` });
        const at = (f: string) => `${screen.name}: ${f}`;
        findings.push(...(await brokenFigures(page)).map((f) => at(`broken figure ${f}`)));
        findings.push(...(await brokenWords(page)).map((f) => at(`word broken in ${f}`)));
        findings.push(...(await tabOrderJumps(page)).map((f) => at(`tab order jumps to ${f}`)));
        findings.push(...(await smallTargets(page)).map((f) => at(`small target ${f}`)));
        findings.push(...(await elementsWiderThanScreen(page)).map((f) => at(`wider than the screen ${f}`)));
        findings.push(...(await seriousAxe(page)).map(at));
        findings.push(...(await contrastOverPictures(page)).map((f) => at(`contrast over a picture ${f}`)));
        // axe saw the texts: a layer over the screen would leave it nothing to measure.
        expect(await contrastMeasured(page), at('texts measured')).toBeGreaterThan(0);
        await backToTabs(page);
      }
      expect(findings).toEqual([]);
    });
  }
}

const style = (page: Page, selector: string, property: 'color' | 'fontWeight' | 'paddingLeft') =>
  top(page)
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], property);

test("a component's own text rule beats the theme's text style and Ionic's label style", async ({ page }) => {
  await quietNotices(page);
  await openLogin(page, { stored: { themeModeKey: '1' } });
  await signIn(page, 'enduser@demo.kavrotek', demoPassword);
  const open = async (route: string, args?: unknown) => {
    await page.evaluate(([r, a]) => window.__kvShell!.pushForNamed('opened', r as string, a), [route, args] as const);
    await settled(page, ['tab_home', route]);
  };

  // The current language in the accent's text shade, over Ionic's label colour.
  await open('choose_language_page');
  await expect(top(page).locator('ion-label.kv-auth-selected')).toHaveText('English');
  expect(await style(page, 'ion-label.kv-auth-selected', 'color')).toBe('rgb(122, 93, 0)');
  await backToTabs(page);

  // The company and office names bold, over the large body style.
  await open('contact_us_page');
  await expect(top(page).locator('.kv-contact-name').first()).not.toBeEmpty();
  expect(await style(page, '.kv-contact-name', 'fontWeight')).toBe('700');
  await backToTabs(page);

  // A station's limits in the error colour, over the small body style.
  await open('station_list_page', 1);
  await top(page).getByRole('button', { name: 'Add Station', exact: true }).click();
  await expect(top(page).getByText('up to 2 Follower')).toBeVisible();
  expect(await style(page, '.kv-station-limit', 'color')).toBe('rgb(179, 38, 30)');
  await backToTabs(page);

  // A message's subject bold and its time in the secondary grey, over the title and body styles.
  await open('message_page');
  await expect(top(page).getByTestId('message-cell').first()).toBeVisible();
  expect(await style(page, '.kv-message-cell-subject', 'fontWeight')).toBe('700');
  expect(await style(page, '.kv-message-cell-time', 'color')).toBe('rgb(102, 102, 102)');
  await backToTabs(page);

  // The Me tab's mail line in the secondary grey, over the body style.
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(top(page).getByTestId('mine-mail')).toBeVisible();
  expect(await style(page, '[data-testid="mine-mail"]', 'color')).toBe('rgb(102, 102, 102)');
  // The account pages' sheet, loaded with the messages, names a card the same: the tab's keeps its own.
  expect(await style(page, '.kv-mine-page .kv-mine-card', 'paddingLeft')).toBe('0px');
});
