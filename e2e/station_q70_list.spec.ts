/*
 * Checks the Q70 station list, its delayed search and failed load, and the lease switch in the
 * home tab's system picker. openStations signs in and pushes the list by its route name; sites
 * turns the rendered list into nested arrays, which the tests poll until they match. The lease
 * test changes state that the cloud keeps, so it ends by starting the lease again; the other tests
 * leave the data as it was.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, top, within } from './support/app';
import { seriousAxe } from './support/axe';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(15_000);
const sitesPath = '/base/station/getQ70SiteList';
const leasePath = '/base/userSnManage/changeLeaseStatus';
const installer = 'installer@demo.kavrotek';

/**
 * The stored values go to openLogin, before the sign-in, so the app already has them when the list
 * opens; the theme tests pass their theme this way.
 */
async function openStations(page: Page, account = demoEndUser, stored: Record<string, string> = {}) {
  await openLogin(page, { stored });
  await signIn(page, account, demoPassword);
  // With void the callback returns nothing, so evaluate does not wait for whatever pushForNamed
  // hands back. The settled call does the waiting.
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pushForNamed('station_q70_list_page'));
  await settled(page, ['tab_home', 'station_q70_list_page']);
}

/** Each site as its name, then each system as "serial number | role | remark". */
const sites = (page: Page) =>
  top(page)
    .getByTestId('q70-station')
    .evaluateAll((lists) =>
      lists.map((l) => [
        l.querySelector('[data-testid="q70-station-name"]')?.textContent ?? '',
        ...[...l.querySelectorAll('[data-testid^="q70-system-"] ion-label')].map((label) => [...label.querySelectorAll('div')].map((d) => d.textContent).join(' | ')),
      ]),
    );

test('opened by name, the station list shows each site with its host and follower and the customer remarks; a tap stays on the page', async ({ page }) => {
  await openStations(page);
  // sites reads the page once without waiting and gives an empty array while nothing is rendered,
  // hence the poll.
  await expect.poll(() => sites(page)).toEqual([['Weberhof', 'QXK6636C2604101 | Host | Barn, host', 'QXK6636C2604102 | Follower | Barn, follower']]);
  await expect(top(page).getByTestId('q70-station-cancel')).toHaveCount(0);
  await top(page).getByTestId('q70-system-QXK6636C2604102').click();
  await top(page).getByTestId('q70-station-name').click();
  await settled(page, ['tab_home', 'station_q70_list_page']);
  // Without a Cancel action, the back button leaves it.
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);
});

test('the search asks 500 ms after the last key; a site is found by a serial number of its systems', async ({ page }) => {
  // The clock has to be installed before the app loads, or the search timer would run on real
  // time.
  await page.clock.install();
  // Opened by name the list shows the customer remarks, also to an installer.
  await openStations(page, installer);
  await expect.poll(() => sites(page)).toEqual([['Weberhof', 'QXK6636C2604101 | Host | Barn, host', 'QXK6636C2604102 | Follower | Barn, follower']]);

  // Recording starts after the first load is on screen, so that request is not counted as a
  // search.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === sitesPath) asked.push(url.searchParams.get('keyword') ?? '');
  });
  // Freezes the page's time at a point ahead of its present. However long the typing takes, none
  // of it counts towards the 500 ms.
  await page.clock.pauseAt(Date.now() + 60_000);
  await top(page).getByTestId('q70-station-search').locator('input').pressSequentially('NOSITE');
  // At 499 ms nothing may have been asked; one more millisecond sends a single request with the
  // whole word. Had the keys not restarted the wait, shorter keywords such as "NOS" could appear
  // in the list.
  await page.clock.runFor(499);
  expect(asked).toEqual([]);
  await page.clock.runFor(1);
  await expect.poll(() => asked).toEqual(['NOSITE']);
  // Time has to run again by itself, because the next search is not stepped by hand.
  await page.clock.resume();
  await expect(top(page).getByTestId('q70-station-page')).toContainText('No data, please check other pages');

  // 4102 ends only the follower's number, QXK6636C2604102, yet the site comes back whole, with its
  // host.
  await top(page).getByTestId('q70-station-search').locator('input').fill('4102');
  await expect.poll(() => sites(page)).toEqual([['Weberhof', 'QXK6636C2604101 | Host | Barn, host', 'QXK6636C2604102 | Follower | Barn, follower']]);
});

test('a failed station list shows the failure with a retry, which loads it', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  // The failure is queued between sign-in and push, which is why the steps of openStations are
  // written out here.
  await control.force({ path: sitesPath, status: 500, times: 1 });
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pushForNamed('station_q70_list_page'));
  // The message and the button's label are read as one text, with no space between them.
  await expect(top(page).getByTestId('kv-list-error')).toHaveText('Load FailedRetry');
  await top(page).getByTestId('kv-list-retry').click();
  await expect.poll(() => sites(page)).toHaveLength(1);
});

// The locator prefix ends in Q to match serial numbers only: system-lease-switch and
// system-lease-alert begin the same way.
test('the system picker shows the lease of a system whose lease may change; a change asks first, keeps the old state when it fails', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await top(page).getByTestId('home-system-picker').click();
  await settled(page, ['tab_home', '']);
  // Only the two systems of the farm may change their lease.
  await expect(top(page).locator('[data-testid^="system-lease-Q"]')).toHaveCount(2);
  // A locator is looked up anew at each use, so this one also serves the second picker opened
  // further down.
  const lease = top(page).getByTestId('system-lease-QXK6636C2604101');
  // Clicks the switch, checks the question and answers it. The title names the state the lease
  // would change to, not the present one.
  const turn = async (answer: 'kv-alert-ok' | 'kv-alert-cancel', title: string) => {
    await lease.getByTestId('system-lease-switch').click();
    await expect(page.getByTestId('system-lease-alert').locator('.kv-alert-title')).toHaveText(title);
    await page.getByTestId(answer).click();
  };
  const stopTitle = 'QXK6636C2604101 will be "Stop Leased",please confirm';
  const startTitle = 'QXK6636C2604101 will be "Normal Leased",please confirm';
  // A first try that ended half-way may have left the lease stopped: start it again.
  if ((await lease.textContent()) === 'Stop Leased') await turn('kv-alert-ok', startTitle);
  await expect(lease).toHaveText('Normal Leased');

  await turn('kv-alert-cancel', stopTitle);
  await expect(lease).toHaveText('Normal Leased');
  // The switch itself must be back on too, not just the text beside it.
  await expect(lease.locator('ion-toggle')).toHaveJSProperty('checked', true);

  await control.force({ path: leasePath, status: 500, times: 1 });
  await turn('kv-alert-ok', stopTitle);
  await expect(lease).toHaveText('Normal Leased');

  // The wait is set up before the click, otherwise the request could be gone before anyone
  // listens.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === leasePath);
  await turn('kv-alert-ok', stopTitle);
  expect((await sent).postDataJSON()).toEqual({ systemId: '2604101', leaseStatus: 0 });
  await expect(lease).toHaveText('Stop Leased');
  await expect(lease.locator('ion-toggle')).toHaveJSProperty('checked', false);

  // The cloud keeps it: a new picker reads the stopped lease, and starts it again.
  await top(page).getByTestId('search-sn-cancel').click();
  await settled(page, ['tab_home']);
  await top(page).getByTestId('home-system-picker').click();
  await expect(lease).toHaveText('Stop Leased');
  // Leaves the lease running, as the test found or made it, for whatever reads this system next.
  await turn('kv-alert-ok', startTitle);
  await expect(lease).toHaveText('Normal Leased');
});

// The index is the stored form of the theme: '1' for light, '2' for dark.
for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`${theme}: the station list and the lease question pass axe`, async ({ page }) => {
    await openStations(page, demoEndUser, { themeModeKey: index });
    await expect.poll(() => sites(page)).toHaveLength(1);
    expect(await seriousAxe(page), 'station list').toEqual([]);
    await top(page).locator('ion-back-button').click();
    await settled(page, ['tab_home']);
    await top(page).getByTestId('home-system-picker').click();
    await top(page).getByTestId('system-lease-QXK6636C2604101').getByTestId('system-lease-switch').click();
    // The scan must wait for the question, or it would judge the picker alone.
    await expect(page.getByTestId('system-lease-alert')).toBeVisible();
    expect(await seriousAxe(page), 'lease question').toEqual([]);
    // Cancel keeps the lease unchanged, so both theme runs start from the same state.
    await page.getByTestId('kv-alert-cancel').click();
  });
}
