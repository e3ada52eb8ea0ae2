/*
 * End-to-end checks of the support-ticket, feedback and survey screens, run in a signed-in browser
 * page. One test submits the survey through a refused send and then a successful one. The others
 * share a single walk, which moves through the screens in a fixed order and calls a callback at
 * each stop: one group collects accessibility findings there, the other takes screenshots. Each
 * move waits for an expected stack of routes, so a step works only if the step before it left the
 * app on the right screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { seriousAxe } from './support/axe';
import { paleHints, smallTargets } from './support/look';
import { standInControl } from './support/standin_control';

const { settled, openLogin, signIn } = within(20_000);
/**
 * Doubles as the on switch for the picture tests: when it is unset or empty they are skipped, and
 * the other tests run without it.
 */
const shotsDir = process.env.KV_SHOTS_DIR;

async function start(page: Page, stored: Record<string, string> = {}) {
  // Both this call and the route stub come before sign-in, so a flag request sent as soon as the
  // user is in already gets the fixed answer.
  await quietNotices(page);
  await page.route(
    (url) => url.pathname === '/base/ams/getNoEvaluateFlag',
    (route) => route.fulfill({ json: cloudOk({ hasHistoryComplaints: true, popUpFlag: false }) }),
  );
  await openLogin(page, { stored });
  await signIn(page, demoEndUser, demoPassword);
}

const openNamed = async (page: Page, name: string, args: unknown, stack: string[]) => {
  // Drives the app's own router through a global in the page. The void drops whatever the push
  // returns; if that were a promise, evaluate would wait for it, possibly until the route is
  // popped again. The wait for the new screen is left to settled, which gets the full expected
  // stack, bottom route first.
  await page.evaluate(([n, a]) => void window.__kvShell!.RouteHelper.pushForNamed(n as string, { arguments: a }), [name, args] as const);
  await settled(page, stack);
};
const pop = async (page: Page, stack: string[]) => {
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pop());
  await settled(page, stack);
};

/**
 * The sn given here comes back as sysSn in the request body that the survey test checks.
 */
const survey = { QuestionBank: [3, 7, 2], sn: 'QXR6636A2611042' };

test('the survey sends two scores as twice the suns and returns home; a failed send keeps the page', async ({ page, request }, info) => {
  // Starts watching before sign-in, and the list is compared only at the end, so problems from any
  // stage in between fail the test.
  const problems = watchProblems(page);
  const control = await standInControl(page, request, info);
  await start(page);
  // No screen links to the survey: it opens by its route name only.
  await openNamed(page, 'satisfaction_page', survey, ['tab_home', 'satisfaction_page']);
  const submit = top(page).getByRole('button', { name: 'Submit', exact: true });
  const first = top(page).getByRole('slider', { name: /Do you think the design of apperance, structure and craftsmanship of our products meet your expectation\?$/ });
  await expect(first).toBeVisible();
  // Submits before either slider has moved: the app must ask for the first rating.
  await submit.click();
  await expect(page.locator('.kv-toast-text')).toHaveText('Please rank the apperance and structure design');
  await first.focus();
  // One key press is one score point, so seven presses from zero show "7scores"; in the terms of
  // the title that is three and a half suns.
  for (let i = 0; i < 7; i++) await first.press('ArrowRight');
  await expect(top(page).getByTestId('satisfaction-score-1')).toHaveText('7scores');
  const second = top(page).getByRole('slider').nth(1);
  await second.focus();
  for (let i = 0; i < 10; i++) await second.press('ArrowRight');
  await expect(top(page).getByTestId('satisfaction-score-2')).toHaveText('10scores');
  const comment = top(page).getByRole('textbox', { name: 'Please write your opinions or suggestions about this product.' });
  await comment.fill('Fine');

  // The refusal is limited to one use: the first submit below meets it, and the second, with the
  // same input, is expected to succeed.
  await control.force({ path: '/base/install/saveProductSatisfaction', times: 1, code: 6001, msg: 'The service is busy' });
  await submit.click();
  await expect(page.locator('.kv-toast-text')).toHaveText('The service is busy');
  // The refused send must leave the score and the comment in place, since the next submit relies
  // on them without entering them again.
  await expect(top(page).getByTestId('satisfaction-score-1')).toHaveText('7scores');
  await expect(comment).toHaveValue('Fine');
  // The wait begins before the click, or a fast request could leave unnoticed, and after the
  // refused send, so it cannot pick up that earlier request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/base/install/saveProductSatisfaction'));
  await submit.click();
  // Compares the whole body, so an extra field with a value fails too. Ten presses on the second
  // slider arrive as 10.
  expect((await sent).postDataJSON()).toEqual({ sysSn: 'QXR6636A2611042', satisfactionDesign: 7, satisfactionLifeCycleCost: 10, comment: 'Fine' });
  await expect(page.locator('.kv-toast-text')).toHaveText('Successful setting');
  await settled(page, ['tab_home']);
  await control.clear();
  expect(problems).toEqual([]);
});

// What the walk taps, as each language names it; tickets, systems and issue names come from the
// cloud as they are.
const texts = {
  en: {
    service: 'Service',
    leaveComment: 'Leave a comment',
    addPhotos: 'Add Photos',
    fromAlbum: 'Select from album',
    photograph: 'Photograph',
    completed: 'Completed',
    evaluate: 'evaluate',
    newTicket: 'Support Ticket',
    category: 'Issue type: Please Select',
    systemError: 'System Error',
    agree: /^I agree that the APP provider will receive feedback/,
    system: 'Select System: QXR6636A2611042',
    contact: 'Contact Information',
    cancel: 'Cancel',
    type: 'Feedback Type: Support Ticket',
    suggestion: 'Product suggestion',
    here: 'here',
    history: 'Historical Feedback',
  },
  de: {
    service: 'Feedback',
    leaveComment: 'Kommentar hinterlassen',
    addPhotos: 'Fotos hinzufügen',
    fromAlbum: 'Aus Album auswählen',
    photograph: 'Foto aufnehmen',
    completed: 'Abgeschlossen',
    evaluate: 'Bewerten',
    newTicket: 'Ticket erstellen',
    category: 'Problemart: Bitte auswählen',
    systemError: 'Systemfehler',
    agree: /^Ich stimme zu, dass der APP-Anbieter vom Dienstleister/,
    system: 'System auswählen: QXR6636A2611042',
    contact: 'Kontaktinformationen',
    cancel: 'Abbrechen',
    type: 'Feedback-Art: Ticket erstellen',
    suggestion: 'Produktvorschlag',
    here: 'hier',
    history: 'Bisheriges Feedback',
  },
} as const;

// A completed case of the user's own, not rated yet, first in the Completed list: its "evaluate"
// leads to the rating page, and no other test rates it meanwhile.
const caseToRate = {
  id: 'FX-RATE',
  ticketNumber: 'TKFXRATE',
  systemSn: 'QXR6636A2611042',
  title: 'Fixture ticket to rate',
  description: 'Fixture description',
  createAccount: demoEndUser,
  caseStatus: 30,
  caseCategory: 10,
  customerPhone: '+49 30 1234',
  createServerDatetime: '2026-12-01 09:00:00',
  amsFileList: [],
};

/** Every support screen of this walk, each handed to `look` once it stands. */
async function eachScreen(page: Page, language: keyof typeof texts, look: (name: string) => Promise<void>) {
  const t = texts[language];
  const button = (name: string | RegExp) => top(page).getByRole('button', { name, exact: true });
  // Sheets are searched for on the whole page by their dialog role, not inside the top screen as
  // button does.
  const sheetButton = (name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });
  const card = (title: string) => top(page).getByRole('article', { name: title, exact: true });
  // Queues the answer to the next file pick, so it has to run before the album button is tapped.
  // The files are built inside the page because File objects cannot be passed in as evaluate
  // arguments. The first name gets a real 60 by 60 PNG drawn on a canvas; the second gets ten zero
  // bytes that are a video by type only.
  const pickNext = (names: string[]) =>
    page.evaluate(async (files) => {
      const canvas = document.createElement('canvas');
      canvas.width = 60;
      canvas.height = 60;
      canvas.getContext('2d')!.fillRect(0, 0, 60, 60);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      window.__kvAssetPicker!.answerNext([new File([blob], files[0]!, { type: 'image/png' }), new File([new Uint8Array(10)], files[1]!, { type: 'video/mp4' })]);
    }, names);
  await page.route(
    (url) => url.pathname === '/base/ams/getAmsComplaintPage',
    async (route) => {
      // Fetches the real answer and changes only its rows, so the tickets from the service stay in
      // the list behind the added one.
      const answer = await (await route.fetch()).json();
      const body = route.request().postDataJSON();
      // The joined text equals "30" only when that is the sole status asked for; a list of 30 and
      // 40 gives "30,40" and passes unchanged. The page check keeps the case from appearing again
      // when later pages load.
      if (body.pageIndex === 1 && body.caseStatusList?.join() === '30') answer.data.rows.unshift(caseToRate);
      await route.fulfill({ json: answer });
    },
  );

  await top(page).getByRole('tab', { name: t.service, exact: true }).click();
  const faultCase = card('Insulation fault on the PV input every morning');
  await expect(faultCase).toBeVisible();
  await look('service-list');
  await faultCase.getByRole('button', { name: 'Insulation fault on the PV input every morning', exact: true }).click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  await expect(top(page).getByTestId('ticket-comments')).toBeVisible();
  await look('ticket-detail');
  await button(t.leaveComment).click();
  await settled(page, ['tab_home', 'feedback_detail_page', 'leave_message_page']);
  await pickNext(['meter.png', 'clip.mp4']);
  await button(t.addPhotos).click();
  await sheetButton(t.fromAlbum).click();
  await expect(top(page).locator('[data-testid^="leave-message-file-"]')).toHaveCount(2);
  await look('leave-message');
  // Leaves without sending the comment; the rating page and the new ticket are left unsent in the
  // same way.
  await pop(page, ['tab_home', 'feedback_detail_page']);
  await pop(page, ['tab_home']);
  await top(page).getByRole('tab', { name: t.completed, exact: true }).click();
  await card(caseToRate.title).getByRole('button', { name: t.evaluate, exact: true }).click();
  await settled(page, ['tab_home', 'evaluate_page']);
  await look('evaluate');
  await pop(page, ['tab_home']);
  await button(t.newTicket).click();
  await settled(page, ['tab_home', 'add_feed_back_page']);
  await pickNext(['front.png', 'clip.mp4']);
  await button(t.category).click();
  await sheetButton(t.systemError).click();
  await button(t.addPhotos).click();
  await sheetButton(t.fromAlbum).click();
  await expect(top(page).getByTestId('add-feedback-file')).toHaveCount(2);
  // Submit in its enabled look: the disabled look is an inactive control, outside the contrast rule.
  const agree = top(page).getByRole('checkbox', { name: t.agree });
  await agree.click();
  await look('new-ticket');
  // The next stops show the same form at other scroll positions, because a screenshot here covers
  // just the viewport.
  await button(t.system).scrollIntoViewIfNeeded();
  await look('new-ticket-files');
  await agree.scrollIntoViewIfNeeded();
  await look('new-ticket-consent');
  await top(page).getByRole('heading', { name: t.contact, exact: true }).scrollIntoViewIfNeeded();
  await look('new-ticket-contact');
  // No camera in this browser: the refusal's alert stands over the open sheet.
  await button(t.addPhotos).scrollIntoViewIfNeeded();
  await button(t.addPhotos).click();
  await sheetButton(t.photograph).click();
  // The alert has the role alertdialog, which a search for dialog does not match, so the sheet
  // beneath it can still be addressed on its own.
  const refused = page.getByRole('alertdialog');
  await expect(refused).toBeVisible();
  await look('camera-refused');
  await refused.getByRole('button', { name: t.cancel, exact: true }).click();
  await sheetButton(t.cancel).click();
  // Waits until the sheet is gone, so that the next sheet lookup cannot hit the one still closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await button(t.type).click();
  await sheetButton(t.suggestion).click();
  // This name is not in the texts table: the walk expects the same word in both languages.
  await button('Monitoring').click();
  await look('suggestion');
  await pop(page, ['tab_home']);

  // A summary that takes long brings the waiting dialog after 6 s.
  await page.route((url) => url.pathname === '/ams/ai/getCustSummary', () => undefined);
  // The smart-service chat that asks for a summary is another page's: the form opens as it would from there.
  await openNamed(page, 'add_feed_back_page', { sessionId: 'slow', type: 1, isSmartService: true }, ['tab_home', 'add_feed_back_page']);
  const here = page.getByRole('dialog').getByRole('button', { name: t.here, exact: true });
  // The dialog is due after 6 s, longer than Playwright's default 5 s for an expectation, hence
  // the longer limit.
  await expect(here).toBeVisible({ timeout: 10_000 });
  await look('summary-waiting');
  await here.click();
  await pop(page, ['tab_home']);

  await button(t.history).click();
  await settled(page, ['tab_home', 'histrory_support_ticket_page']);
  const rated = card('Battery stops charging at 80 %');
  await expect(rated).toBeVisible();
  await look('history-list');
  await rated.getByRole('button', { name: 'Battery stops charging at 80 %', exact: true }).click();
  await expect(top(page).getByTestId('history-comments')).toBeVisible();
  await look('history-detail');
  await pop(page, ['tab_home', 'histrory_support_ticket_page']);
  await pop(page, ['tab_home']);

  // No screen links to the survey: it opens by its route name only.
  await openNamed(page, 'satisfaction_page', survey, ['tab_home', 'satisfaction_page']);
  await look('survey');
}

for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`the new ticket, history and survey screens pass axe in the ${theme} theme, with readable hints and 44 px targets at 360`, async ({ page }) => {
    // The walk passes fourteen stops in one test, which can outlast Playwright's default of 30 s.
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 360, height: 740 });
    await start(page, { themeModeKey: index });
    // Findings are gathered over the whole walk and compared once at the end, so one failing run
    // lists every affected screen, each entry prefixed with its stop, such as "survey: small
    // target".
    const findings: string[] = [];
    await eachScreen(page, 'en', async (name) => {
      findings.push(...(await seriousAxe(page)).map((f) => `${name}: ${f}`));
      findings.push(...(await paleHints(page)).map((f) => `${name}: pale placeholder ${f}`));
      findings.push(...(await smallTargets(page)).map((f) => `${name}: small target ${f}`));
    });
    expect(findings).toEqual([]);
  });
}

test.describe('pictures', () => {
  test.skip(!shotsDir, 'KV_SHOTS_DIR not set');
  for (const [w, h] of [[390, 844], [360, 740]] as const) {
    for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
      for (const [lang, locale] of [['en', '1'], ['de', '2']] as const) {
        // Two sizes, two themes and two languages make eight tests, each with its own sign-in and
        // full walk.
        test(`${w}x${h} ${theme} ${lang}`, async ({ page }) => {
          test.setTimeout(60_000);
          await page.setViewportSize({ width: w, height: h });
          await start(page, { themeModeKey: index, localeKey: locale });
          await eachScreen(page, lang, async (name) => {
            // A visibility check does not wait for a transition to finish; without this pause a
            // picture could catch a screen in motion.
            await page.waitForTimeout(350);
            // Gives names such as evaluate-360-dark-de.png. Stop names must stay unique within the
            // walk, or a later picture overwrites an earlier one.
            await page.screenshot({ path: `${shotsDir}/${name}-${w}-${theme}-${lang}.png` });
          });
        });
      }
    }
  }
});
