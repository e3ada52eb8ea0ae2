import { expect, test, type Page, type Request } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, shotsIn, top, watchProblems, within } from './support/app';
import { fakePictureNames, queueFakePicture } from './support/fake_pictures';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';
import { seriousAxe } from './support/axe';

const shot = shotsIn('support_tickets');
const { settled, openLogin, signIn } = within(20_000);

/** Signs the end user in and opens the Service tab; the rating prompt stays away unless asked for. */
async function openService(page: Page, { prompt = false, theme }: { prompt?: boolean; theme?: string } = {}) {
  // Has to run before the login loads the app: its init script takes effect on documents loaded
  // after it is added, and its routes must be there for the first look-ups.
  await quietNotices(page);
  // The prompt asked for comes once; the list made by its "evaluate" asks again and hears no.
  let prompts = prompt ? 1 : 0;
  // The count is compared before it drops: with `prompt` the first answer is 1 > 0, true, the next
  // 0 > 0, false, and it stays false below zero. `hasHistoryComplaints` is the opposite of
  // `prompt`, so a test that asks for the prompt also gets a tab without the Historical Feedback
  // button.
  await page.route(
    (url) => url.pathname === '/base/ams/getNoEvaluateFlag',
    (route) => route.fulfill({ json: cloudOk({ hasHistoryComplaints: !prompt, popUpFlag: prompts-- > 0 }) }),
  );
  // An undefined theme stores nothing, which leaves the app on its own default instead of a stored
  // value. When given, it is the index as a string, '1' or '2'.
  await openLogin(page, { stored: theme === undefined ? {} : { themeModeKey: theme } });
  await signIn(page, demoEndUser, demoPassword);
  await top(page).getByRole('tab', { name: 'Service', exact: true }).click();
  await expect(page.getByTestId('service-list')).toBeVisible();
}

const serviceList = (page: Page) => page.getByTestId('service-list');
const toast = (page: Page) => page.locator('.kv-toast-text');
/** A case's card in the list, named by its title. */
const card = (page: Page, title: string) => top(page).getByRole('article', { name: title, exact: true });
const statusTab = (page: Page, name: 'All' | 'Processing' | 'Completed') => top(page).getByRole('tab', { name, exact: true });
/**
 * Playwright matches a name as a part of the label, in any case, unless `exact` is set. With it,
 * 'Reply' or a ticket title finds the button of just that name.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const back = (page: Page) => top(page).getByRole('button', { name: 'back' }).click();
const replyDialog = (page: Page) => page.getByRole('dialog', { name: 'Reply' });
const prompt = (page: Page) => page.getByRole('dialog', { name: 'Your ticket has been completed.' });

/** Adds a completed case of the user's own, not yet rated, to the Completed list: a case no other test stores. */
async function caseToRate(page: Page, title = 'Fixture ticket to rate') {
  await page.route(
    (url) => url.pathname === '/base/ams/getAmsComplaintPage',
    async (route) => {
      const answer = await (await route.fetch()).json();
      const body = route.request().postDataJSON();
      // `join()` gives '30' for the Completed list, '' for All and '20,40,50,60,70,80' for
      // Processing, so the row goes to page 1 of Completed alone and is not repeated on later
      // pages. The spread stands first so that the fields after it win: the case keeps the id FX-9
      // but becomes completed and the signed-in user's own.
      if (body.pageIndex === 1 && body.caseStatusList?.join() === '30') answer.data.rows.unshift({ ...fixtureCase(9), title, caseStatus: 30, createAccount: demoEndUser });
      await route.fulfill({ json: answer });
    },
  );
}

const faultCase = 'Insulation fault on the PV input every morning';
const chargerCase = 'EV charger drops off the app after a few hours';
const tariffCase = 'How do I charge the battery from the grid at night tariff?';
const gapCase = 'No data in the app between 2 and 4 am';
const followerCase = 'Follower at Weberhof keeps going into protection';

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
      // Keeps the whole body, so the checks below cover page size, type and statuses as well as
      // the page number.
      asked.push(body);
      // Page 1 starts at 0 and gets tickets 1 to 20. Page 3 starts at 40 and gets min(20, 5) = 5
      // rows, tickets 41 to 45. A page 4 would start at 60, where 45 - 60 is negative, and
      // `Math.max` turns that into an empty page.
      const from = (body.pageIndex - 1) * 20;
      const rows = Array.from({ length: Math.max(0, Math.min(20, 45 - from)) }, (_, i) => fixtureCase(from + i + 1));
      return route.fulfill({ json: cloudOk({ pageIndex: body.pageIndex, pageSize: 20, total: 45, rows }) });
    },
  );
  await openService(page);
  await expect(serviceList(page).getByText('Fixture ticket 20', { exact: true })).toBeAttached();
  // An empty status list asks for tickets of any status. A single entry here also shows that the
  // second page is not fetched before the user scrolls.
  expect(asked).toEqual([{ pageIndex: 1, pageSize: 20, type: 0, caseStatusList: [] }]);
  // The user has tickets in the older system.
  await expect(button(page, 'Historical Feedback')).toBeVisible();
  // The fixture carries bare codes, caseStatus 20 and caseCategory 10; the card has to show words
  // for them.
  await expect(card(page, 'Fixture ticket 1')).toContainText('Customer Complaint processing');
  await expect(card(page, 'Fixture ticket 1')).toContainText('System Error');
  await expect(card(page, 'Fixture ticket 1').getByRole('button', { name: 'Comment', exact: true })).toBeVisible();
  await page.screenshot({ path: shot('1-all') });

  // Reaching the end of the list asks for the next page, twice; the short third page ends it.
  for (const last of ['Fixture ticket 40', 'Fixture ticket 45']) {
    // A duration of 0 jumps without animation. Waiting for the last title of the new page before
    // the next round makes the second jump start from the grown list, not from the old end.
    await serviceList(page).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(serviceList(page).getByText(last, { exact: true })).toBeAttached();
  }
  await expect(serviceList(page).getByText('No more data', { exact: true })).toBeVisible();
  // No fourth request went out although the list stands at its end, and 45 cards mean that 20, 20
  // and 5 rows were appended without loss or repeats.
  expect(asked.map((b) => b.pageIndex)).toEqual([1, 2, 3]);
  await expect(serviceList(page).getByRole('article')).toHaveCount(45);

  await statusTab(page, 'Processing').click();
  // The click returns before the request is out, so the check polls. The page number has to be 1
  // again although the All list had reached page 3.
  await expect.poll(() => asked.at(-1)).toEqual({ pageIndex: 1, pageSize: 20, type: 0, caseStatusList: [20, 40, 50, 60, 70, 80] });
  await statusTab(page, 'Completed').click();
  await expect.poll(() => asked.at(-1)).toEqual({ pageIndex: 1, pageSize: 20, type: 0, caseStatusList: [30] });
  expect(problems).toEqual([]);
});

test('a ticket opens from its card, from a push and by its route name', async ({ page }) => {
  await openService(page);
  const fault = card(page, faultCase);
  await expect(fault).toContainText('Insulation fault on the PV input every morning');
  await expect(fault).toContainText('Work Order processing');
  // A tap anywhere on the card opens it.
  await fault.click({ position: { x: 60, y: 90 } });
  await settled(page, ['tab_home', 'feedback_detail_page']);
  // A locator is looked up anew at each use, so this name refers to whatever page is on top at
  // that moment, not to a fixed element.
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
  await expect(button(page, 'Leave a comment')).toBeVisible();
  await page.screenshot({ path: shot('2-detail'), fullPage: true });
  await back(page);
  await settled(page, ['tab_home']);

  // The channel takes a JSON string whose `params` is itself a JSON string, hence the two
  // `stringify` calls. The id is that of chargerCase, whose title is checked next.
  await page.evaluate(() =>
    window.__kvPushChannel!.deliver('onNotificationOpen', JSON.stringify({ extra: { params: JSON.stringify({ group: 'COMPLAINT_STATUS', complaintId: 'AMS-1000032' }) } })),
  );
  await settled(page, ['tab_home', 'feedback_detail_page']);
  await expect(top(page).getByTestId('feedback-title')).toHaveText('EV charger drops off the app after a few hours');
  await expect(top(page).getByTestId('feedback-status')).toHaveText('Completed');
  // A completed case takes no further comments.
  await expect(top(page).getByTestId('ticket-comments')).toContainText('Board arrived, thank you.');
  await expect(button(page, 'Leave a comment')).toHaveCount(0);
  await back(page);
  await settled(page, ['tab_home']);

  // From a message, as an older case: no entry of the app opens a case so (messages and pushes
  // open it as a current one), so the navigator does; without the comment button.
  await page.evaluate(() => {
    // The block body returns nothing and `void` drops the call's result, so `evaluate` does not
    // wait for it; the `settled` below does the waiting.
    void window.__kvShell!.RouteHelper.pushForNamed('feedback_detail_page', { arguments: { feedbackId: 'AMS-1000047', isFromMessage: true, isHistory: true } });
  });
  await settled(page, ['tab_home', 'feedback_detail_page']);
  await expect(top(page).getByTestId('feedback-title')).toHaveText('How do I charge the battery from the grid at night tariff?');
  await expect(top(page).getByTestId('feedback-status')).toHaveText('Pending');
  await expect(top(page).locator('.kv-time-line-step-title')).toHaveText(['Created']);
  // The same ticket, AMS-1000047, does offer this button when opened from its card, as the
  // failed-comment test does. It is missing here because of the arguments, not because of the
  // ticket's status.
  await expect(button(page, 'Leave a comment')).toHaveCount(0);
});

test('a reply of blanks is refused; a real one reloads the thread', async ({ page }) => {
  const replies: Request[] = [];
  page.on('request', (r) => new URL(r.url()).pathname === '/base/ams/replyComment' && replies.push(r));
  await openService(page);
  // The card's Comment button opens the ticket's detail, not a form; replying starts there from a
  // single comment.
  await card(page, faultCase).getByRole('button', { name: 'Comment', exact: true }).click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  const comment = top(page).getByRole('article').filter({ hasText: 'The fault was there again this morning' });
  await expect(comment).toContainText('The fault was there again this morning at 07:41 and 07:55.');
  // The user's own name shows in full, other people's names are masked.
  await expect(comment.getByTestId('comment-author')).toHaveText('enduser@demo.kavrotek');
  await expect(top(page).getByTestId('reply-CMT-1000041-2')).toContainText('Ka****ice Reply: enduser@demo.kavrotek');

  await comment.getByRole('button', { name: 'Reply', exact: true }).click();
  await replyDialog(page).getByRole('textbox', { name: 'Please Input' }).fill('   ');
  await page.screenshot({ path: shot('3-reply-dialog') });
  await replyDialog(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(toast(page)).toHaveText('Description required');
  // A refused reply closes the dialog as well, so the second try has to open it again from the
  // comment.
  await expect(replyDialog(page)).toHaveCount(0);

  await comment.getByRole('button', { name: 'Reply', exact: true }).click();
  await replyDialog(page).getByRole('textbox', { name: 'Please Input' }).fill('The connector set fits, see you on the appointment.');
  await replyDialog(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(top(page).getByTestId('reply-CMT-1000041-1')).toContainText('The connector set fits, see you on the appointment.');
  // Once answered, the comment offers no further Reply.
  await expect(comment.getByRole('button', { name: 'Reply', exact: true })).toHaveCount(0);
  // One request in total: the blank try never left the app. The key is the id of the comment
  // answered, not that of the ticket.
  expect(replies.map((r) => r.postDataJSON())).toEqual([{ replyContent: 'The connector set fits, see you on the appointment.', key: 'CMT-1000041-1' }]);
  await page.screenshot({ path: shot('4-replied'), fullPage: true });
});

test('a comment carrying a script shows its text without running it', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves a dialog open until it is handled, and an open one
  // blocks the page. Each is noted and dismissed, so a script that did run would show up in the
  // check at the end and not as a hang.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openService(page);
  // Forced before the ticket opens, because that is when the comments are requested.
  await control.force({
    path: '/base/ams/getComment',
    times: 5,
    plant: [{ at: ['*.commentContent'], text: `<p>Before</p><script data-hostile>alert('script')</script><img data-hostile src="x" onerror="alert('img')"><a data-hostile href="javascript:alert('link')">a link</a><p style="line-height:20px">After</p>` }],
  });
  await card(page, faultCase).getByRole('button', { name: 'Comment', exact: true }).click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  const content = top(page).getByTestId('comment-content').first();
  await expect(content).toContainText('Before');
  await expect(content).toContainText('a link');
  await expect(content).toContainText('After');
  // The words around the markup must survive, as checked above, while script elements, error
  // handlers, javascript: addresses and inline styles must be gone from the content.
  await expect(content.locator('script, [onerror], [href^="javascript"], [style]')).toHaveCount(0);
  // Tapping the former link may neither leave the ticket nor open a dialog; the page stack and the
  // empty `dialogs` below show both.
  await content.getByText('a link').click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  expect(dialogs).toEqual([]);
  await control.clear();
});

test('the creator of a completed ticket evaluates it', async ({ page }) => {
  const sent: Request[] = [];
  page.on('request', (r) => new URL(r.url()).pathname === '/base/ams/evaluate' && sent.push(r));
  await openService(page);
  await statusTab(page, 'Completed').click();
  // Rated already: no button; another account's case is not listed for this user.
  await expect(card(page, gapCase)).toBeVisible();
  await expect(card(page, gapCase).getByRole('button', { name: 'evaluate', exact: true })).toHaveCount(0);
  await card(page, chargerCase).getByRole('button', { name: 'evaluate', exact: true }).click();
  await settled(page, ['tab_home', 'evaluate_page']);
  const evaluate = top(page);
  const solved = evaluate.getByRole('group', { name: 'Is the issue solved?' });
  const inTime = evaluate.getByRole('group', { name: 'Satisfaction level with time taken for a resolution' });
  // A row starts at 5 before any tap, which is why the third row, never touched in this test, is
  // sent as '5'.
  await expect(evaluate.getByTestId('evaluate-score-0')).toHaveText('5 scores');
  await solved.getByRole('button', { name: '4 scores' }).click();
  await expect(evaluate.getByTestId('evaluate-score-0')).toHaveText('4 scores');
  // A second tap on the first sun clears the row to 0, which is sent as such.
  await inTime.getByRole('button', { name: '1 scores' }).click();
  await inTime.getByRole('button', { name: '1 scores' }).click();
  await expect(evaluate.getByTestId('evaluate-score-1')).toHaveText('0 scores');
  const sun = await inTime.getByRole('button', { name: '3 scores' }).boundingBox();
  // `boundingBox` gives null for an element that is not drawn. The `?.` then yields undefined
  // values, and the comparison fails with a readable difference instead of a type error.
  expect([sun?.width, sun?.height]).toEqual([44, 44]);
  await evaluate.getByRole('textbox', { name: 'Fill in the issue' }).fill('  Fixed quickly.  ');
  await page.screenshot({ path: shot('5-evaluate') });
  await button(page, 'Submit').click();
  await settled(page, ['tab_home']);
  // Scores travel as strings: '4' from the first row, '0' from the cleared second row and '5' from
  // the untouched third. The text is trimmed, so '  Fixed quickly.  ' arrives without its blanks.
  expect(sent.map((r) => r.postDataJSON())).toEqual([
    { evaluationContent: 'Fixed quickly.', key: 'AMS-1000032', satisfactionWithProcessingResults: '4', satisfactionWithResolutionTime: '0', satisfactionWithServiceAttitude: '5' },
  ]);
  // The list reloaded: rated now, the card offers nothing.
  await expect(card(page, chargerCase)).toBeVisible();
  await expect(card(page, chargerCase).getByRole('button', { name: 'evaluate', exact: true })).toHaveCount(0);
  await button(page, chargerCase).click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  const rating = top(page).getByTestId('ticket-evaluation');
  // The detail lists the scores in the order of the rows on the form, and the cleared row shows as
  // 0 instead of being left out.
  await expect(rating.locator('.kv-fb-score')).toHaveText(['4 scores', '0 scores', '5 scores']);
  await expect(rating.getByTestId('ticket-evaluation-content')).toHaveText('Fixed quickly.');
});

/** A finger's sideways move over the list, through the browser's touch input. */
async function swipe(page: Page, fromX: number, toX: number, y = 400) {
  // Touch events are sent through the DevTools protocol, for which Playwright opens sessions in
  // Chromium alone, so tests using this helper need that browser.
  const cdp = await page.context().newCDPSession(page);
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Moves in six equal steps, since a swipe is read from its movement. From 300 to 80 a step is
  // about 36.7 px to the left: 263.3, 226.7 and so on, ending exactly at 80.
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  // The finger is lifted by sending an empty list of points; without this the touch would still be
  // down when the next swipe starts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a sideways swipe over the list moves to the next or previous status list; the tabs are 44 px high', async ({ page }) => {
  await openService(page);
  expect((await statusTab(page, 'All').boundingBox())?.height).toBe(44);
  await expect(card(page, faultCase)).toBeVisible();
  await swipe(page, 300, 80);
  // Waiting for the selected tab between swipes makes each one start from a known list; two in a
  // row could otherwise count as one move.
  await expect(statusTab(page, 'Processing')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 300, 80);
  await expect(statusTab(page, 'Completed')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, gapCase)).toBeVisible();
  // Past the last list nothing moves; rightwards goes back.
  await swipe(page, 300, 80);
  await expect(statusTab(page, 'Completed')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 80, 300);
  await expect(statusTab(page, 'Processing')).toHaveAttribute('aria-selected', 'true');
});

test('long unbroken cloud text wraps inside the ticket screens', async ({ page }) => {
  // 'WO' filled up with sevens to 300 characters. There is no blank in it, so it stays on one line
  // unless the styles allow a break inside a word.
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
      // Author, date and content all get the long text, in every comment of the thread, so each
      // part of a comment has to wrap on its own.
      for (const c of answer.data) Object.assign(c, { commentCreator: long, commentDatetime: long, commentContent: `<p>${long}</p>` });
      await route.fulfill({ json: answer });
    },
  );
  await openService(page);
  await button(page, faultCase).click();
  await settled(page, ['tab_home', 'feedback_detail_page']);
  await expect(top(page).getByText(`On-Site Service Scheduled. Work Order: ${long}`)).toBeVisible();
  // Takes the furthest right edge of the elements in the detail. This also finds one that sticks
  // out inside a clipping parent, which the document's scroll width checked below would not show.
  const widest = () => page.evaluate(() => Math.max(...[...document.querySelectorAll('.kv-fb-detail *')].map((e) => e.getBoundingClientRect().right)));
  expect(await widest()).toBeLessThanOrEqual(390);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.screenshot({ path: shot('9-long-text'), fullPage: true });
});

test('the rating prompt leads to the Completed list; the history entry follows its flag', async ({ page }) => {
  await openService(page, { prompt: true });
  await expect(prompt(page)).toBeVisible();
  // Asking openService for the prompt makes its flag answer say there are no older complaints, so
  // the entry has to be missing here.
  await expect(button(page, 'Historical Feedback')).toHaveCount(0);
  await page.screenshot({ path: shot('6-prompt') });
  await prompt(page).getByRole('button', { name: 'evaluate', exact: true }).click();
  // The prompt's button goes to the Completed list, not to a rating form: the user still picks the
  // ticket there.
  await expect(statusTab(page, 'Completed')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, gapCase)).toBeVisible();
});

test.describe('failures', () => {
  test('a failed list shows its retry and recovers', async ({ page, request }, info) => {
    const control = await standInControl(page, request, info);
    // Set before openService so that the very first list request fails. The Retry below is
    // expected to succeed, so the rule must be used up by that one request.
    await control.force({ path: '/base/ams/getAmsComplaintPage', code: 500, msg: 'List service down' });
    await openService(page);
    await expect(toast(page)).toHaveText('List service down');
    await button(page, 'Retry').click();
    await expect(card(page, faultCase)).toBeVisible();
  });

  test('a detail the server fails keeps the page usable and recovers on retry', async ({ page, request }, info) => {
    const control = await standInControl(page, request, info);
    await openService(page);
    await control.force({ path: '/base/ams/getAmsComplaintDetail', status: 503, times: 1 });
    await button(page, faultCase).click();
    await settled(page, ['tab_home', 'feedback_detail_page']);
    // A blocker left behind after the failure would keep the user from tapping Retry.
    await expect(page.getByTestId('kv-toast-blocker')).toHaveCount(0);
    // An HTTP error status gets no toast: the page says it.
    await expect(top(page).getByRole('alert')).toContainText('Load Failed');
    await page.screenshot({ path: shot('7-detail-failed') });
    await button(page, 'Retry').click();
    await expect(top(page).getByTestId('feedback-title')).toHaveText('Insulation fault on the PV input every morning');
    await expect(top(page).getByRole('alert')).toHaveCount(0);
  });

  test('a tapped notification for a ticket that is not there says so on the page, with no retry that cannot help', async ({ page }) => {
    await openService(page);
    await page.evaluate(() =>
      window.__kvPushChannel!.deliver('onNotificationOpen', JSON.stringify({ extra: { params: JSON.stringify({ group: 'COMPLAINT_STATUS', complaintId: 'AMS-0000000' }) } })),
    );
    await settled(page, ['tab_home', 'feedback_detail_page']);
    // This refusal comes as an envelope answer with a message, so the same words appear in the
    // toast and on the page, while the 503 in the test before shows on the page alone.
    await expect(toast(page)).toHaveText('The ticket does not exist or is not yours');
    await expect(top(page).getByRole('alert')).toHaveText('The ticket does not exist or is not yours');
    await expect(page.getByTestId('kv-toast-blocker')).toHaveCount(0);
    // No empty rows of a ticket, no Retry, no comment button: only the way back.
    await expect(top(page).getByTestId('feedback-title')).toHaveCount(0);
    await expect(button(page, 'Retry')).toHaveCount(0);
    await expect(button(page, 'Leave a comment')).toHaveCount(0);
    await page.screenshot({ path: shot('7-detail-unknown') });
    await back(page);
    await settled(page, ['tab_home']);
  });

  test('a failed evaluation keeps the scores and the comment for another try', async ({ page, request }, info) => {
    const control = await standInControl(page, request, info);
    const sent: Request[] = [];
    page.on('request', (r) => new URL(r.url()).pathname === '/base/ams/evaluate' && sent.push(r));
    await caseToRate(page);
    await openService(page);
    await statusTab(page, 'Completed').click();
    await control.force({ path: '/base/ams/evaluate', code: 500, msg: 'Rating service down' });
    await card(page, 'Fixture ticket to rate').getByRole('button', { name: 'evaluate', exact: true }).click();
    await settled(page, ['tab_home', 'evaluate_page']);
    const inTime = top(page).getByRole('group', { name: 'Satisfaction level with time taken for a resolution' });
    await inTime.getByRole('button', { name: '2 scores' }).click();
    await top(page).getByRole('textbox', { name: 'Fill in the issue' }).fill('Second try');
    await button(page, 'Submit').click();
    await expect(toast(page)).toHaveText('Rating service down');
    await expect(page.getByTestId('kv-toast-blocker')).toHaveCount(0);
    await settled(page, ['tab_home', 'evaluate_page']);
    // The page staying open is not enough: a score other than the starting 5 shows that the form
    // kept its state and was not built afresh.
    await expect(top(page).getByTestId('evaluate-score-1')).toHaveText('2 scores');
    await expect(top(page).getByRole('textbox', { name: 'Fill in the issue' })).toHaveValue('Second try');
    // The next try sends the same; the stand-in knows no such case and says so.
    await button(page, 'Submit').click();
    await expect(toast(page)).toHaveText('The ticket does not exist or is not yours');
    const bodies = sent.map((r) => r.postDataJSON());
    expect(bodies).toHaveLength(2);
    // Equal bodies show that the failed try changed nothing in what is sent. The key FX-9 comes
    // from the fixture's number 9.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[0]).toMatchObject({ key: 'FX-9', evaluationContent: 'Second try', satisfactionWithResolutionTime: '2' });
  });

  test('a failed comment keeps the text and photos; the next send goes through', async ({ page, request }, info) => {
    const control = await standInControl(page, request, info);
    const sent: Request[] = [];
    page.on('request', (r) => new URL(r.url()).pathname === '/base/ams/submitComment' && sent.push(r));
    await openService(page);
    await card(page, tariffCase).getByRole('button', { name: 'Comment', exact: true }).click();
    await settled(page, ['tab_home', 'feedback_detail_page']);
    await button(page, 'Leave a comment').click();
    // The comment form lies on top of the detail, so the stack holds three pages, and the
    // `top(page)` lookups below now search the form.
    await settled(page, ['tab_home', 'feedback_detail_page', 'leave_message_page']);
    const text = top(page).getByRole('textbox', { name: 'Description' });
    await text.fill('   ');
    await button(page, 'Submit').click();
    await expect(toast(page)).toHaveText('Description required');
    await text.fill(' The tariff starts at 22:00 ');
    // Files that only claim to be photos are refused by their names before anything is sent.
    for (const name of fakePictureNames) {
      // The queue is filled before the tap because the picker takes its answer from it at the next
      // pick; no file chooser opens in this loop.
      await queueFakePicture(page, name);
      await button(page, 'Add Photos').click();
      await page.getByRole('dialog', { name: 'Please Select' }).getByRole('button', { name: 'Select from album' }).click();
      await expect(toast(page)).toHaveText(`“${name}” cannot be attached. Please choose a photo or a video.`);
    }
    await expect(top(page).locator('[data-testid^="leave-message-file-"]')).toHaveCount(0);
    // One buffer serves the failed upload and both photos after it; its 70 bytes are the fileSize
    // expected in the sent body.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==', 'base64');
    // A failed upload says so and adds nothing; the text stays.
    await control.force({ path: '/ams/fileOperation/fileUpload', times: 1, status: 500 });
    // The wait starts before the taps and is awaited after them. Started afterwards, it could miss
    // a chooser that had already opened and would then run into its timeout.
    const refused = page.waitForEvent('filechooser');
    await button(page, 'Add Photos').click();
    await page.getByRole('dialog', { name: 'Please Select' }).getByRole('button', { name: 'Select from album' }).click();
    await (await refused).setFiles([{ name: 'photo.png', mimeType: 'image/png', buffer: png }]);
    await expect(toast(page)).toHaveText('Upload failed. Please try again.');
    await expect(top(page).locator('[data-testid^="leave-message-file-"]')).toHaveCount(0);
    await expect(text).toHaveValue(' The tariff starts at 22:00 ');
    // Two photos of one name go up together under distinct names.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Add Photos').click();
    await page.getByRole('dialog', { name: 'Please Select' }).getByRole('button', { name: 'Select from album' }).click();
    // Two files of the same name in one pick; the app has to tell them apart, as the names and
    // paths at the end show.
    await (await chooser).setFiles([
      { name: 'photo.png', mimeType: 'image/png', buffer: png },
      { name: 'photo.png', mimeType: 'image/png', buffer: png },
    ]);
    await expect(top(page).locator('[data-testid^="leave-message-file-"]')).toHaveCount(2);
    await page.screenshot({ path: shot('8-leave-message') });
    await control.force({ path: '/base/ams/submitComment', code: 500, msg: 'Comment service down' });
    await button(page, 'Submit').click();
    await expect(toast(page)).toHaveText('Comment service down');
    // The text is kept with its outer blanks, exactly as typed, so the next send starts from the
    // same input.
    await expect(text).toHaveValue(' The tariff starts at 22:00 ');
    await button(page, 'Submit').click();
    await settled(page, ['tab_home', 'feedback_detail_page']);
    await expect(toast(page)).toHaveText('Submitted successfully. We will get back to you  as soon as possible.');
    await expect(top(page).getByTestId('ticket-comments')).toContainText('The tariff starts at 22:00');
    const bodies = sent.map((r) => r.postDataJSON());
    expect(bodies).toHaveLength(2);
    // The second body repeats the first down to the file paths, so the photos were neither lost
    // nor uploaded again under new ones.
    expect(bodies[1]).toEqual(bodies[0]);
    // Unlike the rating's text, a comment is sent untrimmed, with the blanks at both ends.
    expect(bodies[0]).toMatchObject({ commentContent: ' The tariff starts at 22:00 ', key: 'AMS-1000047' });
    const files = bodies[0].amsFileList as { fileName: string; fileFullPath: string; blobContainerName: string; fileSize: number }[];
    // The second photo gets its number before the extension, so 'photo.png' becomes 'photo
    // (1).png' and keeps its type.
    expect(files.map((f) => [f.fileName, f.blobContainerName, f.fileSize])).toEqual([
      ['photo.png', 'FILES', 70],
      ['photo (1).png', 'FILES', 70],
    ]);
    // A set drops repeats, so a size of 2 means that the two stored paths differ.
    expect(new Set(files.map((f) => f.fileFullPath)).size).toBe(2);
  });
});

// The theme's stored index: 1 light, 2 dark.
for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`the support screens pass axe in the ${theme} theme`, async ({ page }) => {
    // Adds an unrated completed case before the app loads, so the evaluation page can be opened at
    // the end whatever other tests have rated meanwhile.
    await caseToRate(page);
    await openService(page, { theme: index, prompt: true });
    await expect(prompt(page)).toBeVisible();
    // The second argument names the screen in a failure message; without it the six scans of this
    // test would look alike.
    expect(await seriousAxe(page), 'rating prompt').toEqual([]);
    await prompt(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(card(page, faultCase)).toBeVisible();
    expect(await seriousAxe(page), 'Service tab').toEqual([]);
    // A case no other test replies to.
    await button(page, followerCase).click();
    await settled(page, ['tab_home', 'feedback_detail_page']);
    await expect(top(page).getByTestId('ticket-comments')).toBeVisible();
    expect(await seriousAxe(page), 'ticket detail').toEqual([]);
    // A ticket may show several Reply buttons, and Playwright refuses to click a locator that
    // matches more than one, hence `first()`.
    await button(page, 'Reply').first().click();
    await expect(replyDialog(page)).toBeVisible();
    expect(await seriousAxe(page), 'reply dialog').toEqual([]);
    // Cancelled, not submitted, so the ticket stays as it was and the same steps work in the run
    // for the other theme.
    await replyDialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await button(page, 'Leave a comment').click();
    await settled(page, ['tab_home', 'feedback_detail_page', 'leave_message_page']);
    expect(await seriousAxe(page), 'leave message').toEqual([]);
    // The pages close one at a time, form first and then detail. Waiting for the stack in between
    // keeps the second tap from landing on the page that is still closing.
    await back(page);
    await settled(page, ['tab_home', 'feedback_detail_page']);
    await back(page);
    await settled(page, ['tab_home']);
    await statusTab(page, 'Completed').click();
    await card(page, 'Fixture ticket to rate').getByRole('button', { name: 'evaluate', exact: true }).click();
    await settled(page, ['tab_home', 'evaluate_page']);
    expect(await seriousAxe(page), 'evaluation').toEqual([]);
  });
}
