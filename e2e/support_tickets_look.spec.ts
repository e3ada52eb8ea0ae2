import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { seriousAxe } from './support/axe';
import { standInControl } from './support/standin_control';

const { settled, openLogin, signIn } = within(20_000);
const shotsDir = process.env.KV_SHOTS_DIR;

async function start(page: Page, stored: Record<string, string> = {}) {
  await quietNotices(page);
  await page.route(
    (url) => url.pathname === '/base/ams/getNoEvaluateFlag',
    (route) => route.fulfill({ json: cloudOk({ hasHistoryComplaints: true, popUpFlag: false }) }),
  );
  await openLogin(page, { stored });
  await signIn(page, demoEndUser, demoPassword);
}

const openNamed = async (page: Page, name: string, args: unknown, stack: string[]) => {
  await page.evaluate(([n, a]) => void window.__kvShell!.RouteHelper.pushForNamed(n as string, { arguments: a }), [name, args] as const);
  await settled(page, stack);
};
const pop = async (page: Page, stack: string[]) => {
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pop());
  await settled(page, stack);
};

const survey = { QuestionBank: [3, 7, 2], sn: 'QXR6636A2611042' };

test('the survey sends two scores as twice the suns and returns home; a failed send keeps the page', async ({ page, request }, info) => {
  const problems = watchProblems(page);
  const control = await standInControl(page, request, info);
  await start(page);
  // No screen links to the survey: it opens by its route name only.
  await openNamed(page, 'satisfaction_page', survey, ['tab_home', 'satisfaction_page']);
  const submit = top(page).getByRole('button', { name: 'Submit', exact: true });
  const first = top(page).getByRole('slider', { name: /Do you think the design of apperance, structure and craftsmanship of our products meet your expectation\?$/ });
  await expect(first).toBeVisible();
  await submit.click();
  await expect(page.locator('.kv-toast-text')).toHaveText('Please rank the apperance and structure design');
  await first.focus();
  for (let i = 0; i < 7; i++) await first.press('ArrowRight');
  await expect(top(page).getByTestId('satisfaction-score-1')).toHaveText('7scores');
  const second = top(page).getByRole('slider').nth(1);
  await second.focus();
  for (let i = 0; i < 10; i++) await second.press('ArrowRight');
  await expect(top(page).getByTestId('satisfaction-score-2')).toHaveText('10scores');
  const comment = top(page).getByRole('textbox', { name: 'Please write your opinions or suggestions about this product.' });
  await comment.fill('Fine');

  await control.force({ path: '/base/install/saveProductSatisfaction', times: 1, code: 6001, msg: 'The service is busy' });
  await submit.click();
  await expect(page.locator('.kv-toast-text')).toHaveText('The service is busy');
  await expect(top(page).getByTestId('satisfaction-score-1')).toHaveText('7scores');
  await expect(comment).toHaveValue('Fine');
  const sent = page.waitForRequest((r) => r.url().endsWith('/base/install/saveProductSatisfaction'));
  await submit.click();
  expect((await sent).postDataJSON()).toEqual({ sysSn: 'QXR6636A2611042', satisfactionDesign: 7, satisfactionLifeCycleCost: 10, comment: 'Fine' });
  await expect(page.locator('.kv-toast-text')).toHaveText('Successful setting');
  await settled(page, ['tab_home']);
  await control.clear();
  expect(problems).toEqual([]);
});

/** Every support screen of this walk, each handed to `look` once it stands. */
async function eachScreen(page: Page, look: (name: string) => Promise<void>) {
  await page.getByTestId('tab-tab_feedback').click();
  await expect(page.getByTestId('feedback-card-AMS-1000041')).toBeVisible();
  await look('service-list');
  await page.getByTestId('feedback-open-AMS-1000041').click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  await expect(top(page).getByTestId('ticket-comments')).toBeVisible();
  await look('ticket-detail');
  await top(page).getByTestId('ticket-leave-message').click();
  await settled(page, ['tab_home', 'feedback_detail_page', 'leave_message_page']);
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 60;
    canvas.getContext('2d')!.fillRect(0, 0, 60, 60);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    window.__kvAssetPicker!.answerNext([new File([blob], 'meter.png', { type: 'image/png' }), new File([new Uint8Array(10)], 'clip.mp4', { type: 'video/mp4' })]);
  });
  await top(page).getByTestId('leave-message-add').click();
  await page.getByTestId('leave-message-source-1').click();
  await expect(top(page).locator('[data-testid^="leave-message-file-"]')).toHaveCount(2);
  await look('leave-message');
  await pop(page, ['tab_home', 'feedback_detail_page']);
  await pop(page, ['tab_home']);
  await openNamed(page, 'evaluate_page', {}, ['tab_home', 'evaluate_page']);
  await look('evaluate');
  await pop(page, ['tab_home']);
  await top(page).getByTestId('service-add').click();
  await settled(page, ['tab_home', 'add_feed_back_page']);
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 60;
    canvas.getContext('2d')!.fillRect(0, 0, 60, 60);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    window.__kvAssetPicker!.answerNext([new File([blob], 'front.png', { type: 'image/png' }), new File([new Uint8Array(10)], 'clip.mp4', { type: 'video/mp4' })]);
  });
  await top(page).getByTestId('add-feedback-category').click();
  await page.getByTestId('kv-sheet-option-0').click();
  await top(page).getByTestId('add-feedback-add-file').click();
  await page.getByTestId('add-feedback-source-1').click();
  await expect(top(page).getByTestId('add-feedback-file')).toHaveCount(2);
  // Submit in its enabled look: the disabled look is an inactive control, outside the contrast rule.
  await top(page).getByTestId('add-feedback-agree').click();
  await look('new-ticket');
  await top(page).getByTestId('add-feedback-system').scrollIntoViewIfNeeded();
  await look('new-ticket-files');
  await top(page).getByTestId('add-feedback-agree').scrollIntoViewIfNeeded();
  await look('new-ticket-consent');
  await top(page).getByTestId('add-feedback-contact-card').scrollIntoViewIfNeeded();
  await look('new-ticket-contact');
  // No camera in this browser: the refusal's alert stands over the open sheet.
  await top(page).getByTestId('add-feedback-add-file').scrollIntoViewIfNeeded();
  await top(page).getByTestId('add-feedback-add-file').click();
  await page.getByTestId('add-feedback-source-0').click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await look('camera-refused');
  await page.locator('ion-alert').getByRole('button').first().click();
  await page.getByTestId('kv-sheet-cancel').click();
  await expect(page.getByTestId('kv-sheet-cancel')).toHaveCount(0);
  await top(page).getByTestId('add-feedback-type').click();
  await page.getByTestId('kv-sheet-option-1').click();
  await top(page).getByTestId('add-feedback-issue-lab_monitoring').click();
  await look('suggestion');
  await pop(page, ['tab_home']);

  // A summary that takes long brings the waiting dialog after 6 s.
  await page.route((url) => url.pathname === '/ams/ai/getCustSummary', () => undefined);
  await openNamed(page, 'add_feed_back_page', { sessionId: 'slow', type: 1, isSmartService: true }, ['tab_home', 'add_feed_back_page']);
  await expect(page.getByTestId('feedback-waiting-here')).toBeVisible({ timeout: 10_000 });
  await look('summary-waiting');
  await page.getByTestId('feedback-waiting-here').click();
  await pop(page, ['tab_home']);

  await top(page).getByTestId('service-history').click();
  await settled(page, ['tab_home', 'histrory_support_ticket_page']);
  await expect(top(page).getByTestId('history-card-CP-2024-081533')).toBeVisible();
  await look('history-list');
  await top(page).getByTestId('history-open-CP-2024-081533').click();
  await expect(top(page).getByTestId('history-comments')).toBeVisible();
  await look('history-detail');
  await pop(page, ['tab_home', 'histrory_support_ticket_page']);
  await pop(page, ['tab_home']);

  await openNamed(page, 'satisfaction_page', survey, ['tab_home', 'satisfaction_page']);
  await look('survey');
}

for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`the new ticket, history and survey screens pass axe in the ${theme} theme`, async ({ page }) => {
    test.setTimeout(60_000);
    await start(page, { themeModeKey: index });
    await eachScreen(page, async (name) => {
      expect(await seriousAxe(page), name).toEqual([]);
    });
  });
}

test.describe('pictures', () => {
  test.skip(!shotsDir, 'KV_SHOTS_DIR not set');
  for (const [w, h] of [[390, 844], [360, 740]] as const) {
    for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
      for (const [lang, locale] of [['en', '1'], ['de', '2']] as const) {
        test(`${w}x${h} ${theme} ${lang}`, async ({ page }) => {
          test.setTimeout(60_000);
          await page.setViewportSize({ width: w, height: h });
          await start(page, { themeModeKey: index, localeKey: locale });
          await eachScreen(page, async (name) => {
            await page.waitForTimeout(350);
            await page.screenshot({ path: `${shotsDir}/${name}-${w}-${theme}-${lang}.png` });
          });
        });
      }
    }
  }
});
