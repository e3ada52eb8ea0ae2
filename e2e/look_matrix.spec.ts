import { expect, test, type Page } from '@playwright/test';
import { demoPassword, settled, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { contrastMeasured, contrastOverPictures, seriousAxe } from './support/axe';
import { brokenFigures, elementsWiderThanScreen, smallTargets } from './support/look';

/*
 * The main screens of every role in both themes at the narrow phone width: no figure broken
 * inside itself, no serious axe finding (contrast of every text among them, with the texts seen),
 * no control under 44x44 px and nothing wider than the screen.
 */

const { openLogin, signIn } = within(20_000);
const shotsDir = process.env.KV_SHOTS_DIR;
const shownTab = (page: Page) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');

type Step = (page: Page) => Promise<void>;

const push = (name: string, args: Record<string, string> = {}): Step => async (page) => {
  await page.evaluate(({ n, a }) => void window.__kvShell!.RouteHelper.pushForNamed(n, { arguments: a }), { n: name, a: args });
  await expect.poll(() => page.evaluate(() => window.__kvShell!.RouteHelper.names().length)).toBe(2);
};
const tap = (testId: string): Step => async (page) => {
  await top(page).getByTestId(testId).first().click();
};
const shows = (testId: string): Step => async (page) => {
  await expect(top(page).getByTestId(testId).first()).toBeVisible();
};
const loaded = (testId: string): Step => async (page) => {
  await expect(top(page).getByTestId(testId)).toHaveAttribute('data-state', /oaded/);
};
const tab = (key: string, ready: string): Step => async (page) => {
  await top(page).getByTestId(`tab-${key}`).click();
  await expect(shownTab(page).getByTestId(ready)).toBeVisible();
};
const backToTabs: Step = async (page) => {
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

const deviceScreens = (menu: Step, rows: [string, string][], ready: (testId: string) => Step = loaded): Screen[] =>
  rows.map(([row, page]) => ({ name: page, open: [menu, tap(row), ready(page)] }));

const residentialDevice = (sysSn: string, systemId: string) =>
  deviceScreens(push('device_detail_page', { sysSn, systemId }), [
    ['device-inverter', 'inverter-info'],
    ['device-battery', 'battery-info'],
    ['device-meter', 'meter-info'],
    ['device-firmware', 'software-info'],
  ]);

const me: Screen = { name: 'me', open: [tab('tab_mine', 'mine-tab')] };
const messages: Screen = { name: 'messages', open: [push('message_page'), shows('message-read-all')] };
const service: Screen = { name: 'service', open: [tab('tab_feedback', 'service-add')] };

const roles: { role: string; account: string; screens: Screen[] }[] = [
  {
    role: 'end user',
    account: 'enduser@demo.kavrotek',
    screens: [{ name: 'home', open: [shows('income-info-panel')] }, me, messages, service, ...residentialDevice('QXR6636A2611042', '2611042')],
  },
  {
    role: 'installer',
    account: 'installer@demo.kavrotek',
    screens: [{ name: 'home', open: [shows('installer-panel')] }, me, messages, service, ...residentialDevice('QX866105A2603017', '2603017')],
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
      messages,
      service,
      ...deviceScreens(push('business_device_detail_page'), [
        ['device-inverter', 'inverter-info'],
        ['device-battery', 'battery-info'],
        ['device-meter', 'meter-info'],
        ['device-firmware', 'software-info'],
      ], () => shows('info-row')),
    ],
  },
  {
    role: 'C&I installer',
    account: 'ci-installer@partner.kavrotek',
    screens: [{ name: 'home', open: [shows('business-installer-home')] }, me, messages, service],
  },
];

test.describe.configure({ timeout: 180_000 });

for (const { role, account, screens } of roles) {
  for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
    test(`${role}, ${theme}, 360 wide: figures whole, axe clean, targets 44 px, nothing wider than the screen`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await quietNotices(page);
      // The service tab's rating prompt for a completed ticket is another test's; the list stays as seeded.
      await page.route('**/base/ams/getNoEvaluateFlag', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data?: Record<string, unknown> | null };
        await route.fulfill({ response: answer, json: { ...body, data: body.data ? { ...body.data, popUpFlag: false } : body.data } });
      });
      await openLogin(page, { stored: { themeModeKey: index } });
      await signIn(page, account, demoPassword);
      const findings: string[] = [];
      for (const screen of screens) {
        for (const step of screen.open) await step(page);
        await expect.poll(() => page.evaluate(() => window.__kvShell!.RouteHelper.busy)).toBe(false);
        if (shotsDir) await page.screenshot({ path: `${shotsDir}/matrix-${account.split('@')[0]}-${theme}-${screen.name}.png` });
        const at = (f: string) => `${screen.name}: ${f}`;
        findings.push(...(await brokenFigures(page)).map((f) => at(`broken figure ${f}`)));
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
