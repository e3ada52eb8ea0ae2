import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

const { settled, openLogin, signIn } = within(20_000);

async function openHistory(page: Page) {
  await quietNotices(page);
  // Registered before the login so the first question about the flag already gets this answer.
  // `hasHistoryComplaints` has to be true for the Historical Feedback button to show, and
  // `popUpFlag` false keeps the rating prompt from opening over the page.
  await page.route(
    (url) => url.pathname === '/base/ams/getNoEvaluateFlag',
    (route) => route.fulfill({ json: cloudOk({ hasHistoryComplaints: true, popUpFlag: false }) }),
  );
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await top(page).getByRole('tab', { name: 'Service', exact: true }).click();
  await top(page).getByRole('button', { name: 'Historical Feedback', exact: true }).click();
  await settled(page, ['tab_home', 'histrory_support_ticket_page']);
  await expect(top(page).locator('ion-title')).toHaveText('Historical Feedback');
}

const batteryCase = 'Battery stops charging at 80 %';
/** An older complaint's card, named by its title. */
const card = (page: Page, title = batteryCase) => top(page).getByRole('article', { name: title, exact: true });
const statusTab = (page: Page, name: 'All' | 'Processing' | 'Completed') => top(page).getByRole('tab', { name, exact: true });

test('the history lists ask for their statuses and a complaint opens read-only', async ({ page }) => {
  const problems = watchProblems(page);
  const asked: string[] = [];
  // The `&&` works as a filter on the address. A list request without the parameter is noted as
  // 'absent', so it cannot pass for the empty status that the All list sends.
  page.on('request', (r) => r.url().includes('/base/sysHistoryComplaint/getUserComplaints') && asked.push(new URL(r.url()).searchParams.get('complaintStatus') ?? 'absent'));
  await openHistory(page);
  const list = top(page).getByTestId('history-list');
  const evaluated = list.getByRole('article', { name: batteryCase, exact: true });
  await expect(evaluated.getByTestId('history-status')).toHaveText('Evaluated');
  await expect(evaluated.getByTestId('history-type')).toHaveText('Battery');
  await statusTab(page, 'Processing').click();
  // The end user has no complaint in status 2.
  await expect(top(page).getByTestId('history-list')).toContainText('No data, please check other pages');
  await expect(card(page)).toHaveCount(0);
  await statusTab(page, 'Completed').click();
  await expect(card(page)).toBeVisible();
  // Under Completed the status label is not shown.
  await expect(top(page).getByTestId('history-status')).toHaveCount(0);
  // All sends an empty status, Processing '2' and Completed '7,8'. Comparing the whole array also
  // shows that no list was asked for twice.
  expect(asked).toEqual(['', '2', '7,8']);

  await top(page).getByRole('button', { name: batteryCase, exact: true }).click();
  const detail = top(page).getByTestId('history-detail');
  await expect(detail.getByTestId('history-title')).toHaveText('Battery stops charging at 80 %');
  await expect(detail.getByTestId('history-status')).toHaveText('Evaluated');
  await expect(detail.getByTestId('history-evaluation-content')).toHaveText('The firmware update solved it. Thank you!');
  await expect(detail.locator('.kv-fb-score').first()).toHaveText('5 scores');
  await expect(detail.getByTestId('history-comment-CM-81533-1')).toBeVisible();
  // Read-only: no reply, no comment button, no bottom bar.
  await expect(detail.getByRole('button', { name: 'Reply' })).toHaveCount(0);
  await expect(top(page).locator('ion-footer')).toHaveCount(0);
  await page.goBack();
  await settled(page, ['tab_home', 'histrory_support_ticket_page']);
  // Closing the detail reloads the list it came from.
  await expect.poll(() => asked.at(-1)).toBe('7,8');
  // Three list loads, one per tab, plus the reload after the detail closed make four.
  expect(asked).toHaveLength(4);
  await top(page).getByRole('button', { name: 'back' }).click();
  await settled(page, ['tab_home']);
  expect(problems).toEqual([]);
});

test('a complaint detail the server fails offers to try again and the next try shows it', async ({ page, request }, info) => {
  const problems = watchProblems(page);
  // The scope header has to be on the browser before the login, because a forced answer applies to
  // calls that carry this scope.
  const control = await standInControl(page, request, info);
  await openHistory(page);
  await control.force({ path: '/base/complaint/viewComplaint', times: 1, status: 503 });
  await top(page).getByRole('button', { name: 'Inverter fan noise at night', exact: true }).click();
  await expect(top(page).getByRole('alert')).toContainText('Load Failed');
  await expect(top(page).getByTestId('history-title')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(top(page).getByTestId('history-title')).toHaveText('Inverter fan noise at night');
  await expect(top(page).getByRole('alert')).toHaveCount(0);
  // Completed, not evaluated: no evaluation.
  await expect(top(page).getByTestId('history-evaluation')).toHaveCount(0);
  await control.clear();
  // The browser reports the status it was given, and nothing else.
  expect(problems.filter((p) => !p.includes('status of 503'))).toEqual([]);
});

test('a complaint the cloud refuses says so in its words, with no retry', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await openHistory(page);
  // `code` sets the envelope code, not the HTTP status as in the test before. The cloud has
  // answered with a reason, so the page shows `msg` itself and offers no Retry.
  await control.force({ path: '/base/complaint/viewComplaint', times: 1, code: 500, msg: 'The complaint does not exist or is not yours' });
  await top(page).getByRole('button', { name: 'Inverter fan noise at night', exact: true }).click();
  await expect(top(page).getByRole('alert')).toHaveText('The complaint does not exist or is not yours');
  await expect(top(page).getByRole('button', { name: 'Retry', exact: true })).toHaveCount(0);
  await expect(top(page).getByTestId('history-title')).toHaveCount(0);
  await control.clear();
});

test('a failed history list shows its retry and the next try loads it', async ({ page, request }, info) => {
  const problems = watchProblems(page);
  const control = await standInControl(page, request, info);
  // This rule comes before openHistory because the list is requested as soon as its page opens;
  // forced later, it would miss the first load.
  await control.force({ path: '/base/sysHistoryComplaint/getUserComplaints', times: 1, code: 6001, msg: 'History service down' });
  await openHistory(page);
  await expect(page.locator('.kv-toast-text')).toHaveText('History service down');
  await top(page).getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(card(page)).toBeVisible();
  await control.clear();
  // The failure came as an envelope code, so unlike the 503 test there is no browser report to
  // filter out.
  expect(problems).toEqual([]);
});
