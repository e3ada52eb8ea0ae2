import { expect, test, type Page } from '@playwright/test';
import { quietNotices } from './support/quiet_notices';
import { cloudOk, demoEndUser, demoPassword, top, watchProblems, within } from './support/app';

const { settled, openLogin, signIn } = within(20_000);

const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

test('the browser back button pops pushed pages one at a time, down to the tab page', async ({ page }) => {
  const problems = watchProblems(page);
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  const startLength = await page.evaluate(() => history.length);

  // A user's tap opens the first page; the placeholder page has no link yet, so the shell opens the second.
  await top(page).getByTestId('income-info-panel').click();
  await settled(page, ['tab_home', 'income_page']);
  await page.evaluate(() => window.__kvShell!.pushForNamed('second', 'set_page'));
  await settled(page, ['tab_home', 'income_page', 'set_page']);

  await back(page);
  await settled(page, ['tab_home', 'income_page']);
  await back(page);
  await settled(page, ['tab_home']);
  await expect(top(page).getByTestId('income-info-panel')).toBeVisible();
  // Nothing is left to pop: the history holds the entries it had on the tab page.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(startLength);
  expect(problems).toEqual([]);
});

test('a start-up dialog that only its own button closes stays open on back', async ({ page }) => {
  await quietNotices(page);
  // The smart-service guide of a first sign-in; only "Noticed" closes it.
  await page.route(
    (url) => url.pathname === '/base/ai/getControlParams',
    (route) => route.fulfill({ json: cloudOk({ display: false, firstLogin: true }) }),
  );
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  const noticed = page.getByTestId('smart-service-guide-know');
  await expect(noticed).toBeVisible();

  await back(page);
  await back(page);
  await expect(noticed).toBeVisible();
  await settled(page, ['tab_home']);
  expect(page.url()).not.toBe('about:blank');

  await noticed.click();
  await expect(page.getByTestId('kv-dialog')).toHaveCount(0);
  // With the dialog gone its entry goes too: nothing is left to pop.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
});

test('back while a page is still on its way up from a tab root closes that page and stays in the app', async ({ page }) => {
  const problems = watchProblems(page);
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  const app = page.url();
  const backDuringPush = async (open: () => Promise<unknown>) => {
    await open();
    // The page slides in; the nav lists it only once it is up.
    await page.waitForFunction(() => window.__kvShell!.RouteHelper.busy);
    await back(page);
    await settled(page, ['tab_home']);
    expect(page.url()).toBe(app);
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  };
  // A tile's tap, a page the shell opens, and the page of a tapped notification.
  await backDuringPush(() => top(page).getByTestId('income-info-panel').click());
  await backDuringPush(() => page.evaluate(() => window.__kvShell!.pushForNamed('set', 'set_page')));
  await backDuringPush(() => page.evaluate(() => window.__kvPushChannel!.deliver('onNotificationOpen', JSON.stringify({ msg_id: 'm-1' }))));
  await expect(top(page).getByTestId('income-info-panel')).toBeVisible();

  // Back still pops a page that is up.
  await top(page).getByTestId('income-info-panel').click();
  await settled(page, ['tab_home', 'income_page']);
  await back(page);
  await settled(page, ['tab_home']);
  expect(page.url()).toBe(app);
  expect(problems).toEqual([]);
});

test('back while the code of a page pushed from a tab root still loads takes that page back and stays in the app', async ({ page }) => {
  const problems = watchProblems(page);
  await quietNotices(page);
  // The ticket detail's code is held, the idle fetch of the next pages' code too, until back was pressed.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/ticket_detail_page-*.js', async (route) => {
    await released;
    await route.fallback();
  });
  // No prompt to rate a finished case over the list.
  await page.route((url) => url.pathname === '/base/ams/getNoEvaluateFlag', (route) => route.fulfill({ json: cloudOk({ hasHistoryComplaints: true, popUpFlag: false }) }));
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  const app = page.url();
  await top(page).getByRole('tab', { name: 'Service', exact: true }).click();
  const card = top(page).getByRole('article', { name: 'How do I charge the battery from the grid at night tariff?', exact: true });
  await card.click({ position: { x: 60, y: 60 } });
  // Asked for, it is a back-key step already: the browser holds an entry for it.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).not.toBeNull();
  await back(page);
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  const code = page.waitForResponse('**/assets/ticket_detail_page-*.js');
  release();
  await code;
  // The code came; the page taken back never opens, and the next tap opens it.
  await settled(page, ['tab_home']);
  expect(page.url()).toBe(app);
  await card.click({ position: { x: 60, y: 60 } });
  await settled(page, ['tab_home', 'feedback_detail_page']);
  expect(problems).toEqual([]);
});
