import { devices, expect, test, type Page } from '@playwright/test';
import { demoPassword, settled, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { contrastMeasured, contrastOverPictures, seriousAxe } from './support/axe';
import { brokenFigures, brokenWords, elementsWiderThanScreen, paleHints, smallTargets, tabOrderJumps, unreachableScrollers } from './support/look';
import { ownDevice } from './support/wizard';

/*
 * The signed-out pages, the registration's steps, the wizard's last steps and the main screens of
 * every role in both themes at the narrow phone width: no figure broken inside itself and no word
 * of a title, no serious axe finding (names, and the contrast of every text, with the texts seen,
 * and of texts over pictures as drawn), no placeholder under 4.5:1, no control under 44x44 px, no
 * box that scrolls out of the keyboard's reach, the tab order the reading order, and nothing wider
 * than the screen.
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

const push = (name: string, args: Record<string, unknown> = {}): Step => async (page) => {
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
/** Back to the walk's first page: the tab page, or the login page signed out. */
const backTo = async (page: Page, home: string) => {
  while ((await page.evaluate(() => window.__kvShell!.RouteHelper.names().length)) > 1) {
    await page.evaluate(() => void window.__kvShell!.RouteHelper.pop());
    await expect.poll(() => page.evaluate(() => window.__kvShell!.RouteHelper.busy)).toBe(false);
  }
  await settled(page, [home]);
};
const backToTabs = (page: Page) => backTo(page, 'tab_home');

interface Screen {
  name: string;
  /** From the walk's first page (or the screen before, when that stays), to the screen shown and ready. */
  open: Step[];
  /** The next screen goes on from this one. */
  stay?: boolean;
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

// The signed-out pages, each from the login page; the registration's steps one after another.
const byId = (testId: string): Step => async (page) => {
  await top(page).getByTestId(testId).click();
};
// A layer drawn above the pages (a dialog, the wizard's guide).
const overlay = (testId: string): Step => async (page) => {
  await page.getByTestId(testId).click();
};
const typeIn = (testId: string, value: string | (() => string)): Step => async (page) => {
  await top(page).locator(`[data-testid="${testId}"] input:not(.cloned-input)`).fill(typeof value === 'string' ? value : value());
};
const newMail = () => `look-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kv.test`;
const accountStep = (role: 'role-end-user' | 'role-installer'): Step[] => [
  byId('login-register'),
  byId(role),
  typeIn('register-email', newMail),
  typeIn('register-password', 'Home#2026'),
  typeIn('register-confirm-password', 'Home#2026'),
  byId('register-terms'),
  byId('register-next'),
];
const signedOut: Screen[] = [
  { name: 'login', open: [shows('login-submit')] },
  { name: 'forgotten password', open: [byId('login-forget'), shows('forget-next')] },
  { name: 'language', open: [push('choose_language_page'), shows('language-en')] },
  { name: 'roles', open: [byId('login-register'), shows('role-installer')] },
  { name: 'account step', open: [byId('login-register'), byId('role-end-user'), shows('register-next')] },
  { name: 'end-user form', open: [...accountStep('role-end-user'), shows('reg-submit')], stay: true },
  // The serial number of a system waiting for its owner: Register asks for the country first.
  { name: 'missing fields', open: [typeIn('reg-sn', 'QX866105A2612120'), typeIn('reg-check-code', '4X9KQ2'), byId('reg-consent'), byId('reg-submit'), shows('register-info-input')] },
  { name: 'installer form', open: [...accountStep('role-installer'), shows('reg-consent')] },
];

// The wizard's last steps on a device of its own, one after the other.
const wizardSteps: Screen[] = [
  { name: 'wizard step 5', open: [tab('me', 'mine-tab'), byId('mine-tile-wf_config'), overlay('wf-guide-go'), byId('wf-step1-next'), byId('wf-skip'), shows('wf-step5-submit')], stay: true },
  { name: 'wizard step 6', open: [byId('wf-step5-submit'), shows('wf-s6-area')], stay: true },
  { name: 'wizard step 7', open: [byId('wf-step6-submit'), shows('wf-step7-body')], stay: true },
  // The settings are longer than the screen: their list scrolls on its own.
  { name: 'wizard step 7, settings', open: [byId('wf-tab-sys'), shows('wf-system-info')] },
];

const contact: Screen = { name: 'contact', open: [push('contact_us_page'), shows('contact-phone')] };
// The shared pickers, as long lists with their index and search.
const pickers: Screen[] = [
  { name: 'country picker', open: [push('select_country_page'), shows('country-DE')] },
  { name: 'time zones', open: [push('select_time_zone_page'), shows('time-zone-Europe/Berlin')] },
];
// A ticket the network did not bring: the failure in words with its Retry.
const refuseTicketOnce: Step = async (page) => {
  await page.route(/\/base\/ams\/(getAmsComplaintDetail|getComment)/, (route) => route.abort(), { times: 2 });
};
const ticketFailed: Screen = {
  name: 'ticket detail, network refused',
  open: [refuseTicketOnce, push('feedback_detail_page', { feedbackId: 'AMS-1000041', isFromMessage: true, isHistory: false }), shows('ticket-detail-failed')],
};
const accountDelete: Screen = { name: 'account deletion', open: [push('account_delete_page'), shows('account-delete-agree')] };

interface Walk {
  role: string;
  /** Signed in as this account, or signed out. */
  account: string | null;
  screens: Screen[];
  /** A simulated device of the walk's own, in this scenario. */
  device?: string;
}

const walks: Walk[] = [
  { role: 'signed out', account: null, screens: signedOut },
  {
    role: 'end user',
    account: 'enduser@demo.kavrotek',
    screens: [{ name: 'home', open: [shows('income-info-panel')] }, me, messages, service, contact, accountDelete, ticketFailed, ...pickers, ...deviceScreens(fromPanel)],
  },
  { role: 'wizard', account: 'enduser@demo.kavrotek', screens: wizardSteps, device: 'japanese' },
  {
    role: 'installer',
    account: 'installer@demo.kavrotek',
    screens: [
      { name: 'home', open: [shows('installer-panel')] },
      me,
      messages,
      service,
      { name: 'systems', open: [tab('me', 'mine-tab'), byId('mine-tile-system_list'), shows('system-lease-switch')] },
      { name: 'documents search', open: [byId('tab-tab_document'), byId('docs-filter'), shows('docs-search-query')] },
      ...installerDevice('QX866105A2603017', '2603017'),
    ],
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

// Each walk in both themes, one of them in the long language; the stored indexes: theme 1 light,
// 2 dark; language 1 English, 2 German.
// Ionic draws by platform: one look on an iPhone, the other on an Android phone, whose buttons
// and switches have boxes of their own.
const looks = [
  { theme: 'light', themeModeKey: '1', language: 'en', localeKey: '1', phone: 'iPhone 13' },
  { theme: 'dark', themeModeKey: '2', language: 'de', localeKey: '2', phone: 'Pixel 7' },
] as const;

for (const { role, account, screens, device } of walks) {
  for (const { theme, themeModeKey, language, localeKey, phone } of looks) {
    test.describe(phone, () => {
      test.use({ userAgent: devices[phone].userAgent, isMobile: true, hasTouch: true });
      test(`${role}, ${theme}, ${language}, 360 wide: figures whole, axe clean, hints readable, targets 44 px, nothing wider than the screen`, async ({ page, request }) => {
        await page.setViewportSize({ width: 360, height: 740 });
        await quietNotices(page);
        if (device !== undefined) await (await ownDevice(page, request)).control({ scenario: device });
        // The service tab's rating prompt for a completed ticket is another test's; the list stays as seeded.
        await page.route('**/base/ams/getNoEvaluateFlag', async (route) => {
          const answer = await route.fetch();
          const body = (await answer.json()) as { data?: Record<string, unknown> | null };
          await route.fulfill({ response: answer, json: { ...body, data: body.data ? { ...body.data, popUpFlag: false } : body.data } });
        });
        await openLogin(page, { stored: { themeModeKey, localeKey } });
        if (account !== null) await signIn(page, account, demoPassword);
        const home = account === null ? 'login_page' : 'tab_home';
        await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${language}`));
        // The empty toast layer has no box to cover the screen with.
        expect(await page.getByTestId('kv-toast-host').evaluate((e) => e.getBoundingClientRect().width * e.getBoundingClientRect().height)).toBe(0);
        const findings: string[] = [];
        for (const screen of screens) {
          for (const step of screen.open) await step(page, texts[language]);
          await expect.poll(() => page.evaluate(() => window.__kvShell!.RouteHelper.busy)).toBe(false);
          if (shotsDir) await page.screenshot({ path: `${shotsDir}/matrix-${(account ?? 'signed-out').split('@')[0]}-${theme}-${language}-${screen.name}.png` });
          const at = (f: string) => `${screen.name}: ${f}`;
          findings.push(...(await brokenFigures(page)).map((f) => at(`broken figure ${f}`)));
          findings.push(...(await brokenWords(page)).map((f) => at(`word broken in ${f}`)));
          findings.push(...(await tabOrderJumps(page)).map((f) => at(`tab order jumps to ${f}`)));
          findings.push(...(await smallTargets(page)).map((f) => at(`small target ${f}`)));
          findings.push(...(await paleHints(page)).map((f) => at(`pale placeholder ${f}`)));
        findings.push(...(await unreachableScrollers(page)).map((f) => at(`scrolls out of the keyboard's reach ${f}`)));
          findings.push(...(await elementsWiderThanScreen(page)).map((f) => at(`wider than the screen ${f}`)));
          findings.push(...(await seriousAxe(page)).map(at));
          findings.push(...(await contrastOverPictures(page)).map((f) => at(`contrast over a picture ${f}`)));
          // axe saw the texts: a layer over the screen would leave it nothing to measure.
          expect(await contrastMeasured(page), at('texts measured')).toBeGreaterThan(0);
          if (!screen.stay) await backTo(page, home);
        }
        expect(findings).toEqual([]);
      });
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

test('the message centre\'s notification reminder reads whole in German at 360 wide, its buttons 44 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await quietNotices(page);
  await openLogin(page, { stored: { localeKey: '2' } });
  await signIn(page, 'enduser@demo.kavrotek', demoPassword);
  await push('message_page')(page, texts.de);
  const reminder = top(page).getByTestId('message-reminder');
  await expect(reminder).toContainText('Aktivieren Sie Benachrichtigungen, um keine wichtigen Nachrichten zu verpassen.');
  // Shown up to three lines: the sentence needs no more, so nothing of it is cut.
  const text = reminder.locator('.kv-message-reminder-text');
  expect(await text.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(1);
  expect(await smallTargets(page)).toEqual([]);
});
