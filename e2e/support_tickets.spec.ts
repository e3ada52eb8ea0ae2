import { expect, test, type Page, type Request } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, shotsIn, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';
import { seriousAxe } from './support/axe';

const shot = shotsIn('support_tickets');
const { settled, openLogin, signIn } = within(20_000);

/** Signs the end user in and opens the Service tab; the rating prompt stays away unless asked for. */
async function openService(page: Page, { prompt = false, theme }: { prompt?: boolean; theme?: string } = {}) {
  await quietNotices(page);
  // The prompt asked for comes once; the list made by its "evaluate" asks again and hears no.
  let prompts = prompt ? 1 : 0;
  await page.route(
    (url) => url.pathname === '/base/ams/getNoEvaluateFlag',
    (route) => route.fulfill({ json: cloudOk({ hasHistoryComplaints: !prompt, popUpFlag: prompts-- > 0 }) }),
  );
  await openLogin(page, { stored: theme === undefined ? {} : { themeModeKey: theme } });
  await signIn(page, demoEndUser, demoPassword);
  await page.getByTestId('tab-tab_feedback').click();
  await expect(page.getByTestId('service-list')).toBeVisible();
}

const serviceList = (page: Page) => page.getByTestId('service-list');
const toast = (page: Page) => page.locator('.kv-toast-text');

/** A fixture case of the list; every key the card reads. */
const fixtureCase = (n: number) => ({
  id: `FX-${n}`,
  ticketNumber: `TKFX${n}`,
  systemSn: 'QXFIXTURE0001',
  title: `Fixture ticket ${n}`,
  description: `Fixture description ${n}`,
  createAccount: 'someone@else.test',
  caseStatus: 20,
  caseCategory: 10,
  customerPhone: '+49 30 1234',
  createServerDatetime: '2026-12-01 09:00:00',
  amsFileList: [],
});

test('the status tabs send their lists and page 20, 20 and 5 through 45 tickets', async ({ page }) => {
  const problems = watchProblems(page);
  const asked: { pageIndex: number; pageSize: number; type: number; caseStatusList: number[] }[] = [];
  await page.route(
    (url) => url.pathname === '/base/ams/getAmsComplaintPage',
    (route) => {
      const body = route.request().postDataJSON();
      asked.push(body);
      const from = (body.pageIndex - 1) * 20;
      const rows = Array.from({ length: Math.max(0, Math.min(20, 45 - from)) }, (_, i) => fixtureCase(from + i + 1));
      return route.fulfill({ json: cloudOk({ pageIndex: body.pageIndex, pageSize: 20, total: 45, rows }) });
    },
  );
  await openService(page);
  await expect(serviceList(page).getByText('Fixture ticket 20', { exact: true })).toBeAttached();
  expect(asked).toEqual([{ pageIndex: 1, pageSize: 20, type: 0, caseStatusList: [] }]);
  // The user has tickets in the older system.
  await expect(page.getByTestId('service-history')).toBeVisible();
  await expect(page.getByTestId('feedback-card-FX-1')).toContainText('Customer Complaint processing');
  await expect(page.getByTestId('feedback-card-FX-1')).toContainText('System Error');
  await expect(page.getByTestId('feedback-comment-FX-1')).toHaveText('Comment');
  await page.screenshot({ path: shot('1-all') });

  // Reaching the end of the list asks for the next page, twice; the short third page ends it.
  for (const last of ['Fixture ticket 40', 'Fixture ticket 45']) {
    await serviceList(page).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(serviceList(page).getByText(last, { exact: true })).toBeAttached();
  }
  await expect(page.getByTestId('kv-list-end')).toHaveText('No more data');
  expect(asked.map((b) => b.pageIndex)).toEqual([1, 2, 3]);
  await expect(serviceList(page).locator('[data-testid^="feedback-card-"]')).toHaveCount(45);

  await page.getByTestId('service-tab-1').click();
  await expect.poll(() => asked.at(-1)).toEqual({ pageIndex: 1, pageSize: 20, type: 0, caseStatusList: [20, 40, 50, 60, 70, 80] });
  await page.getByTestId('service-tab-2').click();
  await expect.poll(() => asked.at(-1)).toEqual({ pageIndex: 1, pageSize: 20, type: 0, caseStatusList: [30] });
  expect(problems).toEqual([]);
});

test('a ticket opens from its card, from a push and by its route name', async ({ page }) => {
  await openService(page);
  const card = page.getByTestId('feedback-card-AMS-1000041');
  await expect(card).toContainText('Insulation fault on the PV input every morning');
  await expect(card).toContainText('Work Order processing');
  // A tap anywhere on the card opens it.
  await card.click({ position: { x: 60, y: 90 } });
  await settled(page, ['tab_home', 'feedback_detail_page']);
  const detail = top(page);
  await expect(detail.getByTestId('feedback-title')).toHaveText('Insulation fault on the PV input every morning');
  // An end user follows no shipment of parts sent to the installer.
  await expect(detail.locator('.kv-time-line-step-title')).toHaveText([
    'Schedule On-Site Visit',
    'Spare Parts Delivery Arranged. Spare Parts Order: SPO-26-007731',
    'On-Site Service Scheduled. Work Order: WO-26-118204',
    'Processing',
    'Created',
  ]);
  await expect(detail.getByTestId('ticket-leave-message')).toHaveText('Leave a comment');
  await page.screenshot({ path: shot('2-detail'), fullPage: true });
  await detail.locator('ion-back-button').click();
  await settled(page, ['tab_home']);

  await page.evaluate(() =>
    window.__kvPushChannel!.deliver('onNotificationOpen', JSON.stringify({ extra: { params: JSON.stringify({ group: 'COMPLAINT_STATUS', complaintId: 'AMS-1000032' }) } })),
  );
  await settled(page, ['tab_home', 'feedback_detail_page']);
  await expect(top(page).getByTestId('feedback-title')).toHaveText('EV charger drops off the app after a few hours');
  await expect(top(page).getByTestId('feedback-status')).toHaveText('Completed');
  // A completed case takes no further comments.
  await expect(top(page).getByTestId('ticket-comments')).toContainText('Board arrived, thank you.');
  await expect(top(page).getByTestId('ticket-leave-message')).toHaveCount(0);
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);

  // As the message centre opens it: from a message, without the comment button.
  await page.evaluate(() => {
    void window.__kvShell!.RouteHelper.pushForNamed('feedback_detail_page', { arguments: { feedbackId: 'AMS-1000047', isFromMessage: true, isHistory: true } });
  });
  await settled(page, ['tab_home', 'feedback_detail_page']);
  await expect(top(page).getByTestId('feedback-title')).toHaveText('How do I charge the battery from the grid at night tariff?');
  await expect(top(page).getByTestId('feedback-status')).toHaveText('Pending');
  await expect(top(page).locator('.kv-time-line-step-title')).toHaveText(['Created']);
  await expect(top(page).getByTestId('ticket-leave-message')).toHaveCount(0);
});

test('a reply of blanks is refused; a real one reloads the thread', async ({ page }) => {
  const replies: Request[] = [];
  page.on('request', (r) => new URL(r.url()).pathname === '/base/ams/replyComment' && replies.push(r));
  await openService(page);
  await page.getByTestId('feedback-comment-AMS-1000041').click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  const comment = top(page).getByTestId('comment-CMT-1000041-1');
  await expect(comment).toContainText('The fault was there again this morning at 07:41 and 07:55.');
  // The user's own name shows in full, other people's names are masked.
  await expect(comment.getByTestId('comment-author')).toHaveText('enduser@demo.kavrotek');
  await expect(top(page).getByTestId('reply-CMT-1000041-2')).toContainText('Ka****nn) Reply: enduser@demo.kavrotek');

  await comment.getByTestId('comment-reply-CMT-1000041-1').click();
  await page.getByTestId('reply-dialog-input').locator('textarea').fill('   ');
  await page.screenshot({ path: shot('3-reply-dialog') });
  await page.getByTestId('reply-dialog-submit').click();
  await expect(toast(page)).toHaveText('Description required');
  await expect(page.getByTestId('reply-dialog')).toHaveCount(0);

  await comment.getByTestId('comment-reply-CMT-1000041-1').click();
  await page.getByTestId('reply-dialog-input').locator('textarea').fill('The connector set fits, see you on the appointment.');
  await page.getByTestId('reply-dialog-submit').click();
  await expect(top(page).getByTestId('reply-CMT-1000041-1')).toContainText('The connector set fits, see you on the appointment.');
  await expect(comment.getByTestId('comment-reply-CMT-1000041-1')).toHaveCount(0);
  expect(replies.map((r) => r.postDataJSON())).toEqual([{ replyContent: 'The connector set fits, see you on the appointment.', key: 'CMT-1000041-1' }]);
  await page.screenshot({ path: shot('4-replied'), fullPage: true });
});

test('a comment carrying a script shows its text without running it', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openService(page);
  await control.force({
    path: '/base/ams/getComment',
    times: 5,
    plant: [{ at: ['*.commentContent'], text: `<p>Before</p><script data-hostile>alert('script')</script><img data-hostile src="x" onerror="alert('img')"><a data-hostile href="javascript:alert('link')">a link</a><p style="line-height:20px">After</p>` }],
  });
  await page.getByTestId('feedback-comment-AMS-1000041').click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  const content = top(page).getByTestId('comment-content').first();
  await expect(content).toContainText('Before');
  await expect(content).toContainText('a link');
  await expect(content).toContainText('After');
  await expect(content.locator('script, [onerror], [href^="javascript"], [style]')).toHaveCount(0);
  await content.getByText('a link').click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  expect(dialogs).toEqual([]);
  await control.clear();
});

test('the creator of a completed ticket evaluates it', async ({ page }) => {
  const sent: Request[] = [];
  page.on('request', (r) => new URL(r.url()).pathname === '/base/ams/evaluate' && sent.push(r));
  await openService(page);
  await page.getByTestId('service-tab-2').click();
  // Rated already: no button; another account's case is not listed for this user.
  await expect(page.getByTestId('feedback-card-AMS-1000017')).toBeVisible();
  await expect(page.getByTestId('feedback-card-AMS-1000017').locator('.kv-fb-pill')).toHaveCount(0);
  await page.getByTestId('feedback-evaluate-AMS-1000032').click();
  await settled(page, ['tab_home', 'evaluate_page']);
  const evaluate = top(page);
  await expect(evaluate.getByTestId('evaluate-score-0')).toHaveText('5 scores');
  await evaluate.getByTestId('evaluate-row-0-3').click();
  await expect(evaluate.getByTestId('evaluate-score-0')).toHaveText('4 scores');
  // A second tap on the first sun clears the row to 0, which is sent as such.
  await evaluate.getByTestId('evaluate-row-1-0').click();
  await evaluate.getByTestId('evaluate-row-1-0').click();
  await expect(evaluate.getByTestId('evaluate-score-1')).toHaveText('0 scores');
  const sun = await evaluate.getByTestId('evaluate-row-1-2').boundingBox();
  expect([sun?.width, sun?.height]).toEqual([44, 44]);
  await expect(evaluate.getByRole('button', { name: '3 scores' }).first()).toBeVisible();
  await evaluate.getByTestId('evaluate-content').locator('textarea').fill('  Fixed quickly.  ');
  await page.screenshot({ path: shot('5-evaluate') });
  await evaluate.getByTestId('evaluate-submit').click();
  await settled(page, ['tab_home']);
  expect(sent.map((r) => r.postDataJSON())).toEqual([
    { evaluationContent: 'Fixed quickly.', key: 'AMS-1000032', satisfactionWithProcessingResults: '4', satisfactionWithResolutionTime: '0', satisfactionWithServiceAttitude: '5' },
  ]);
  // The list reloaded: rated now, the card offers nothing.
  await expect(page.getByTestId('feedback-card-AMS-1000032')).toBeVisible();
  await expect(page.getByTestId('feedback-evaluate-AMS-1000032')).toHaveCount(0);
  await page.getByTestId('feedback-open-AMS-1000032').click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  const rating = top(page).getByTestId('ticket-evaluation');
  await expect(rating.locator('.kv-fb-score')).toHaveText(['4 scores', '0 scores', '5 scores']);
  await expect(rating.getByTestId('ticket-evaluation-content')).toHaveText('Fixed quickly.');
});

/** A finger's sideways move over the list, through the browser's touch input. */
async function swipe(page: Page, fromX: number, toX: number, y = 400) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a sideways swipe over the list moves to the next or previous status list; the tabs are 44 px high', async ({ page }) => {
  await openService(page);
  const tab = (i: number) => page.getByTestId(`service-tab-${i}`);
  expect((await tab(0).boundingBox())?.height).toBe(44);
  await expect(page.getByTestId('feedback-card-AMS-1000041')).toBeVisible();
  await swipe(page, 300, 80);
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 300, 80);
  await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feedback-card-AMS-1000017')).toBeVisible();
  // Past the last list nothing moves; rightwards goes back.
  await swipe(page, 300, 80);
  await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 80, 300);
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
});

test('long unbroken cloud text wraps inside the ticket screens', async ({ page }) => {
  const long = 'WO'.padEnd(300, '7');
  await page.route(
    (url) => url.pathname === '/base/ams/getAmsComplaintDetail',
    async (route) => {
      const answer = await (await route.fetch()).json();
      Object.assign(answer.data, { workNo: long, statusUowoip: long, ticketNumber: long, title: long });
      await route.fulfill({ json: answer });
    },
  );
  await page.route(
    (url) => url.pathname === '/base/ams/getComment',
    async (route) => {
      const answer = await (await route.fetch()).json();
      for (const c of answer.data) Object.assign(c, { commentCreator: long, commentDatetime: long, commentContent: `<p>${long}</p>` });
      await route.fulfill({ json: answer });
    },
  );
  await openService(page);
  await page.getByTestId('feedback-open-AMS-1000041').click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  await expect(top(page).getByText(`On-Site Service Scheduled. Work Order: ${long}`)).toBeVisible();
  const widest = () => page.evaluate(() => Math.max(...[...document.querySelectorAll('.kv-fb-detail *')].map((e) => e.getBoundingClientRect().right)));
  expect(await widest()).toBeLessThanOrEqual(390);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.screenshot({ path: shot('9-long-text'), fullPage: true });
});

test('the rating prompt leads to the Completed list; the history entry follows its flag', async ({ page }) => {
  await openService(page, { prompt: true });
  await expect(page.getByTestId('feedback-prompt')).toContainText('Your ticket has been completed.');
  await expect(page.getByTestId('service-history')).toHaveCount(0);
  await page.screenshot({ path: shot('6-prompt') });
  await page.getByTestId('feedback-prompt-evaluate').click();
  await expect(page.getByTestId('service-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feedback-card-AMS-1000017')).toBeVisible();
});

test.describe('failures', () => {
  test('a failed list shows its retry and recovers', async ({ page, request }, info) => {
    const control = await standInControl(page, request, info);
    await control.force({ path: '/base/ams/getAmsComplaintPage', code: 500, msg: 'List service down' });
    await openService(page);
    await expect(toast(page)).toHaveText('List service down');
    await page.getByTestId('kv-list-retry').click();
    await expect(page.getByTestId('feedback-card-AMS-1000041')).toBeVisible();
  });

  test('a failed detail keeps the page usable and recovers on retry', async ({ page, request }, info) => {
    const control = await standInControl(page, request, info);
    await openService(page);
    await control.force({ path: '/base/ams/getAmsComplaintDetail', code: 500, msg: 'Detail service down' });
    await page.getByTestId('feedback-open-AMS-1000041').click();
    await settled(page, ['tab_home', 'feedback_detail_page']);
    await expect(toast(page)).toHaveText('Detail service down');
    await expect(page.getByTestId('kv-toast-blocker')).toHaveCount(0);
    await page.screenshot({ path: shot('7-detail-failed') });
    await top(page).getByTestId('ticket-detail-retry').click();
    await expect(top(page).getByTestId('feedback-title')).toHaveText('Insulation fault on the PV input every morning');
    await expect(top(page).getByTestId('ticket-detail-failed')).toHaveCount(0);
  });

  test('a failed evaluation keeps the scores and the comment for another try', async ({ page, request }, info) => {
    const control = await standInControl(page, request, info);
    await openService(page);
    await page.getByTestId('service-tab-2').click();
    // A case this test does not store: the answer is scripted.
    await control.force({ path: '/base/ams/evaluate', code: 500, msg: 'Rating service down' });
    await page.getByTestId('feedback-open-AMS-1000017').click();
    await settled(page, ['tab_home', 'feedback_detail_page']);
    await page.evaluate(() => {
      void window.__kvShell!.RouteHelper.pushForNamed('evaluate_page');
    });
    await settled(page, ['tab_home', 'feedback_detail_page', 'evaluate_page']);
    await top(page).getByTestId('evaluate-row-1-1').click();
    await top(page).getByTestId('evaluate-content').locator('textarea').fill('Second try');
    await top(page).getByTestId('evaluate-submit').click();
    await expect(toast(page)).toHaveText('Rating service down');
    await expect(page.getByTestId('kv-toast-blocker')).toHaveCount(0);
    await settled(page, ['tab_home', 'feedback_detail_page', 'evaluate_page']);
    await expect(top(page).getByTestId('evaluate-score-1')).toHaveText('2 scores');
    await expect(top(page).getByTestId('evaluate-content').locator('textarea')).toHaveValue('Second try');
    // The route builds the page with an empty id, which the stand-in refuses on the next try.
    await top(page).getByTestId('evaluate-submit').click();
    await expect(toast(page)).toHaveText('The ticket does not exist or is not yours');
  });

  test('a failed comment keeps the text and photos; the next send goes through', async ({ page, request }, info) => {
    const control = await standInControl(page, request, info);
    const sent: Request[] = [];
    page.on('request', (r) => new URL(r.url()).pathname === '/base/ams/submitComment' && sent.push(r));
    await openService(page);
    await page.getByTestId('feedback-comment-AMS-1000047').click();
    await settled(page, ['tab_home', 'feedback_detail_page']);
    await top(page).getByTestId('ticket-leave-message').click();
    await settled(page, ['tab_home', 'feedback_detail_page', 'leave_message_page']);
    const text = top(page).getByTestId('leave-message-content').locator('textarea');
    await text.fill('   ');
    await top(page).getByTestId('leave-message-submit').click();
    await expect(toast(page)).toHaveText('Description required');
    await text.fill(' The tariff starts at 22:00 ');
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==', 'base64');
    // A failed upload says so and adds nothing; the text stays.
    await control.force({ path: '/ams/fileOperation/fileUpload', times: 1, status: 500 });
    const refused = page.waitForEvent('filechooser');
    await top(page).getByTestId('leave-message-add').click();
    await page.getByTestId('leave-message-source-1').click();
    await (await refused).setFiles([{ name: 'photo.png', mimeType: 'image/png', buffer: png }]);
    await expect(toast(page)).toHaveText('Upload failed. Please try again.');
    await expect(top(page).locator('[data-testid^="leave-message-file-"]')).toHaveCount(0);
    await expect(text).toHaveValue(' The tariff starts at 22:00 ');
    // Two photos of one name go up together under distinct names.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByTestId('leave-message-add').click();
    await page.getByTestId('leave-message-source-1').click();
    await (await chooser).setFiles([
      { name: 'photo.png', mimeType: 'image/png', buffer: png },
      { name: 'photo.png', mimeType: 'image/png', buffer: png },
    ]);
    await expect(top(page).locator('[data-testid^="leave-message-file-"]')).toHaveCount(2);
    await page.screenshot({ path: shot('8-leave-message') });
    await control.force({ path: '/base/ams/submitComment', code: 500, msg: 'Comment service down' });
    await top(page).getByTestId('leave-message-submit').click();
    await expect(toast(page)).toHaveText('Comment service down');
    await expect(text).toHaveValue(' The tariff starts at 22:00 ');
    await top(page).getByTestId('leave-message-submit').click();
    await settled(page, ['tab_home', 'feedback_detail_page']);
    await expect(toast(page)).toHaveText('Submitted successfully. We will get back to you  as soon as possible.');
    await expect(top(page).getByTestId('ticket-comments')).toContainText('The tariff starts at 22:00');
    const bodies = sent.map((r) => r.postDataJSON());
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[0]).toMatchObject({ commentContent: ' The tariff starts at 22:00 ', key: 'AMS-1000047' });
    const files = bodies[0].amsFileList as { fileName: string; fileFullPath: string; blobContainerName: string; fileSize: number }[];
    expect(files.map((f) => [f.fileName, f.blobContainerName, f.fileSize])).toEqual([
      ['photo.png', 'FILES', 70],
      ['photo (1).png', 'FILES', 70],
    ]);
    expect(new Set(files.map((f) => f.fileFullPath)).size).toBe(2);
  });
});

// The theme's stored index: 1 light, 2 dark.
for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`the support screens pass axe in the ${theme} theme`, async ({ page }) => {
    await openService(page, { theme: index, prompt: true });
    await expect(page.getByTestId('feedback-prompt')).toBeVisible();
    expect(await seriousAxe(page), 'rating prompt').toEqual([]);
    await page.getByTestId('feedback-prompt-close').click();
    await expect(page.getByTestId('feedback-card-AMS-1000041')).toBeVisible();
    expect(await seriousAxe(page), 'Service tab').toEqual([]);
    // A case no other test replies to.
    await page.getByTestId('feedback-open-AMS-1000044').click();
    await settled(page, ['tab_home', 'feedback_detail_page']);
    await expect(top(page).getByTestId('ticket-comments')).toBeVisible();
    expect(await seriousAxe(page), 'ticket detail').toEqual([]);
    await top(page).locator('[data-testid^="comment-reply-"]').first().click();
    await expect(page.getByTestId('reply-dialog')).toBeVisible();
    expect(await seriousAxe(page), 'reply dialog').toEqual([]);
    await page.getByTestId('reply-dialog-close').click();
    await top(page).getByTestId('ticket-leave-message').click();
    await settled(page, ['tab_home', 'feedback_detail_page', 'leave_message_page']);
    expect(await seriousAxe(page), 'leave message').toEqual([]);
    await page.evaluate(() => {
      void window.__kvShell!.RouteHelper.pushForNamed('evaluate_page');
    });
    await settled(page, ['tab_home', 'feedback_detail_page', 'leave_message_page', 'evaluate_page']);
    expect(await seriousAxe(page), 'evaluation').toEqual([]);
  });
}
