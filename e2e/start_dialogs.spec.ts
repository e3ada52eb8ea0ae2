/*
 * Raises each start-up notice by itself in several languages and on two screen sizes, and measures
 * in the page whether its controls and texts can be reached and seen. Sign-in comes first, then
 * language and theme, because a notice is built from the state at that moment. The findings of all
 * notices are gathered and judged together at the end of a test. A separate test lets one real
 * campaign through and counts how often the app asks for it and what it is told.
 */
import { expect, test, type Page } from '@playwright/test';
import type { StartDialog } from '../src/kavrotek/dialog_test_hooks';
import { demoEndUser, demoPassword, top, within } from './support/app';
import { copyAccount } from './support/account_copy';
import { quietNotices } from './support/quiet_notices';

// The chain itself stays quiet: each notice is raised on its own, with the answer below.
test.beforeEach(({ page }) => quietNotices(page));

const { openLogin, signIn } = within(20_000);
// Screenshots for a person to look at, when asked: KV_DIALOG_SHOTS=<folder> [KV_DIALOG_THEME=light|dark].
const shotsDir = process.env.KV_DIALOG_SHOTS;
/**
 * The cast checks nothing at run time: the value is used as a key of ThemeMode, so only the two
 * names fit. Left unset, the app keeps the theme it starts with.
 */
const theme = process.env.KV_DIALOG_THEME as 'light' | 'dark' | undefined;

const picture = (name: string) => `/blob/activity/${name}.svg`;

/**
 * Holds data only for notices that are given some; the loop passes an empty object for the others.
 * The keys must be names of StartDialog, which the type enforces.
 */
const answers: Partial<Record<StartDialog, unknown>> = {
  advertisement: {
    adId: 'ad-1',
    title: 'Webinar: commissioning the HI10 S5 in 20 minutes',
    beginDate: '2026-12-15',
    endDate: '2027-01-14',
    address: 'Online',
    filePath: picture('webinar-popup'),
    outUrl: 'https://kavrotek.example/webinar',
  },
  q70EndUser: {
    adId: 'ad-2',
    title: 'Q70 winter days: your free home storage check',
    beginDate: '2026-12-01',
    endDate: '2027-01-31',
    filePath: picture('q70-popup'),
    content: 'Until 31 January a technician checks your storage system and its settings for the cold season, free of charge. Leave your address and we will call you for an appointment.',
    q70Flag: true,
  },
  q70Installer: {
    adId: 'ad-3',
    title: 'Q70 for installers: the winter check of your customers',
    beginDate: '2026-12-01',
    endDate: '2027-01-31',
    filePath: picture('q70-popup'),
    content: '<div><b>Q70 winter days</b></div><div>Book the check for your customers until 31 January. <a href="https://kavrotek.example/q70">Conditions</a></div>',
    q70Flag: true,
  },
  activity: {
    id: 'ac-1',
    type: 0,
    detailTitle: 'Installer Day 2027: storage, heat pumps and the new S6 series',
    activityTime: '2027-01-22 09:30 - 16:00',
    activityAddress: 'Kavrotek Training Centre, Werner-von-Siemens-Str. 6, Augsburg',
    activityUrl: 'https://kavrotek.example/installer-day-2027',
    buttonTitle: 'Sign up for the Installer Day',
    appBackImage: picture('installer-day'),
  },
  survey: {
    id: 'sv-1',
    titleId: 'svt-1',
    type: 1,
    detailTitle: 'Help us improve KavroCloud',
    userSurveyInfoVO: {
      detailTitle: 'Help us improve KavroCloud',
      surveyStemList: [
        { stemId: 'q1', quesTitle: 'How often do you open the app?', quesType: 1, quesSort: 1, stemOptionList: [1, 2, 3].map((i) => ({ optionId: `q1-${i}`, optionSort: i, optionInfo: ['Every day', 'Every week', 'Less often'][i - 1] })) },
        { stemId: 'q3', quesTitle: 'What would you like the app to do next?', quesType: 3, quesSort: 2, stemOptionList: [] },
        { stemId: 'q4', quesTitle: 'How do you rate the app overall?', quesType: 4, quesSort: 3, stemOptionList: [] },
      ],
    },
  },
  wifiPasswords: { isShow: 1, type: 0, snList: [{ sn: 'QX866105A2612120', systemId: '901', pwd: 'kv901' }] },
};

/**
 * A new kind of notice has to be added here by hand. The type rejects unknown names but does not
 * notice a missing one.
 */
const dialogs: StartDialog[] = [
  'newVersionGuide',
  'smartServiceGuide',
  'activity',
  'survey',
  'surveyComplete',
  'advertisement',
  'q70EndUser',
  'q70Installer',
  'wifiPasswords',
  'changeWifiAlert',
  'appNotification',
];

const languages = ['en', 'zh', 'de', 'es', 'fr', 'it', 'ja', 'nl'] as const;
const sizes = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

/**
 * What a user cannot reach or read in the top dialog: a control outside the screen or under
 * something else, and a text under something else (a picture, an invisible spacer). Scrolled
 * content is brought into view first.
 */
async function problemsOf(page: Page): Promise<string[]> {
  // The function is sent to the browser, so it can use nothing from this module and hands back
  // plain strings. The last dialog in the document is taken as the top one.
  return page.getByTestId('kv-dialog').last().evaluate(async (dialog) => {
    const problems: string[] = [];
    // These run in the page: they cannot live outside the evaluated function.
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const describe = (el: Element) => `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `#${el.getAttribute('data-testid')}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const ownText = (el: Element) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const controls = [...dialog.querySelectorAll('button, input, textarea, [role="button"], ion-button, a[href]')];
    // A text is an element with words directly in it, not only in its children. Words inside a
    // control are left out, since the control is tested as a whole.
    const texts = [...dialog.querySelectorAll('*')].filter((el) => ownText(el) && !controls.some((c) => c.contains(el)));
    for (const el of [...controls, ...texts]) {
      const style = getComputedStyle(el);
      // Looks at the element's own style. One inside a parent with display none has an empty box
      // instead and is dropped by the size check below.
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      // Waits a frame after scrolling, so that the box is measured where the element came to rest.
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const isControl = controls.includes(el);
      // Only controls have to fit the screen. Half a pixel is allowed at the right and bottom for
      // fractional layouts: at a width of 360, a right edge of 360.4 passes and 361 is reported.
      if (isControl && (box.left < 0 || box.top < 0 || box.right > innerWidth + 0.5 || box.bottom > innerHeight + 0.5)) {
        problems.push(`${describe(el)} leaves the screen`);
        continue;
      }
      // elementFromPoint gives null outside the viewport, so the centre is pulled inside. A text
      // from 700 to 900 on a screen 740 high has its centre at 800 and is probed at 739.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      // Hitting the element or something within it counts as visible. A control may also be hit
      // through an element around it; for a text that means it is covered, which is how an
      // invisible spacer is found.
      if (hit === null || !(el === hit || el.contains(hit) || (isControl && hit.contains(el)))) {
        problems.push(`${describe(el)} lies under ${hit ? describe(hit) : 'nothing'}`);
      }
    }
    return problems;
  });
}

for (const size of sizes) {
  for (const language of languages) {
    test(`every start-up notice shows its controls and its texts at ${size.width}x${size.height} in ${language}`, async ({ page }) => {
      // Triples the time limit, as a single test goes through eleven notices.
      test.slow();
      await page.setViewportSize(size);
      await openLogin(page);
      await signIn(page, demoEndUser, demoPassword);
      await page.evaluate((l) => window.__kvShell!.post('switchLocale', window.__kvShell!.LocaleEnum[l]), language);
      // Waits for the switch to arrive, or the first notice could still be built in the old
      // language. Only the start is compared, so de and de-DE both pass.
      await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${language}`));
      if (theme) await page.evaluate((t) => window.__kvShell!.post('switchTheme', window.__kvShell!.ThemeMode[t]), theme);

      // Gathered over all notices, so that one run names every fault instead of stopping at the
      // first notice that has one.
      const found: string[] = [];
      for (const kind of dialogs) {
        // evaluate passes a single argument into the page, hence the object with both values.
        await page.evaluate(({ k, a }) => window.__kvTest!.showStartDialog(k, a as never), { k: kind, a: answers[kind] ?? {} });
        await expect(page.getByTestId('kv-dialog')).toHaveCount(1);
        // Pictures in: the layout is final.
        await expect.poll(() => page.getByTestId('kv-dialog').locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
        if (shotsDir) await page.screenshot({ path: `${shotsDir}/${size.width}x${size.height}/${language}-${kind}.png` });
        found.push(...(await problemsOf(page)).map((p) => `${kind}: ${p}`));
        await page.evaluate(() => window.__kvTest!.closeStartDialogs());
        // The next round expects exactly one dialog, so this one must have left the document
        // first.
        await expect(page.getByTestId('kv-dialog')).toHaveCount(0);
      }
      expect(found).toEqual([]);
    });
  }
}

test("the stand-in's campaign pops up once a day: the home tab chosen again does not offer it again", async ({ page, request }, info) => {
  // A copy of its own, so that a pop-up already shown to the demo installer elsewhere does not
  // change the first answer.
  const installer = await copyAccount(request, info, 'installer@demo.kavrotek');
  // The campaign alone comes from the stand-in; the rest of the chain stays quiet.
  const answered: boolean[] = [];
  // Playwright tries the route registered last first, so this one wins for its path over any set
  // up in beforeEach.
  await page.route('**/base/activity/getAdvertisementPopUp**', async (route) => {
    const answer = await route.fetch();
    // Noted before the answer is passed on, so the flag is in the list by the time the app can act
    // on it.
    answered.push(((await answer.json()) as { data: { popUpFlag: boolean } }).data.popUpFlag);
    await route.fulfill({ response: answer });
  });
  await openLogin(page);
  await signIn(page, installer, demoPassword);
  await expect(page.getByTestId('q70-ad-dialog')).toBeVisible();
  await page.getByTestId('ad-close').click();
  await expect(page.getByTestId('kv-dialog')).toHaveCount(0);
  // Signing in made the first request. Each return to Home makes one more, so the count must reach
  // 2 and then 3. Waiting for it keeps the next round from starting before the answer is in.
  for (const round of [2, 3]) {
    await top(page).getByRole('tab', { name: 'Documents', exact: true }).click();
    await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
    await expect.poll(() => answered.length).toBe(round);
  }
  // The app does ask again on each visit; it is the answer that turns false after the first time,
  // and no dialog may open on it.
  expect(answered).toEqual([true, false, false]);
  await expect(page.getByTestId('kv-dialog')).toHaveCount(0);
});
