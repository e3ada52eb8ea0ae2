/*
 * Drives the Me tab's activity banners and the system list opened from it, signed in as an end
 * user or an installer. Tests reach the Me tab through toMe, then tap on and check the page stack,
 * the visible pane, and the links recorded by a replaced window.open. Server answers are altered
 * or refused with page routes, and requests or responses are watched with page listeners. A route
 * or listener has to be in place before the tap or sign-in that sends its request, otherwise the
 * first answer slips past it.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, top, within } from './support/app';
import { seriousAxe } from './support/axe';
import { quietNotices } from './support/quiet_notices';

const { settled, openLogin, signIn } = within(20_000);
/**
 * Used in two ways: as the end of a route glob, which matches a URL without a query string, and as
 * an exact pathname for the counter, which ignores any query.
 */
const bannerPath = '/base/activity/getAdvertisementBanner';

test.beforeEach(async ({ page }) => {
  await quietNotices(page);
  // Links that leave the app are recorded, not followed.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the recorder is
    // there before the app can open a link. A full reload starts with an empty list again.
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // The comma expression records the link and returns null, which is what a browser gives when
    // no window was opened.
    window.open = (url) => (w.__opened.push(String(url)), null);
  });
});

/**
 * Leaves out panes carrying the hidden class, so an element in a tab that is not showing cannot
 * satisfy a check.
 */
const shownTab = (page: Page) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Counts the banner requests from now on. */
function bannerCalls(page: Page) {
  // An object, not a plain number: the caller holds the same reference and sees later increments.
  const calls = { count: 0 };
  // The request event also fires for requests that a route answers, so mocked banner loads count
  // too. It fires on sending, before any answer.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === bannerPath) calls.count++;
  });
  return calls;
}

/**
 * The tab is found by its English name, so the app must be running in English. Tests that alter
 * the banners register their route before calling this, because opening the Me tab loads them.
 */
async function toMe(page: Page, account: string) {
  await openLogin(page);
  await signIn(page, account, demoPassword);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(shownTab(page).getByTestId('mine-tab')).toBeVisible();
}

test('an end user reads a banner in the app; on return no toast is left and the banners load again', async ({ page }) => {
  // The banners lead to a page of a trusted host (the stand-in's own), which the app frames.
  await page.route(`**${bannerPath}`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { outUrl: string }[] };
    for (const b of body.data) b.outUrl = `${new URL(route.request().url()).origin}/h5/device-control/q70-winter-days`;
    // Passing the fetched response keeps its status and headers; json replaces just the body.
    await route.fulfill({ response: answer, json: body });
  });
  // The trailing wildcard still matches when parameters are appended to the link. Answering here
  // gives the frame a known text to check.
  await page.route('**/h5/device-control/q70-winter-days**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Q70 winter days</p>' }));
  const calls = bannerCalls(page);
  await toMe(page, demoEndUser);
  const banner = shownTab(page).getByTestId('activity-banner');
  await expect(banner.locator('.kv-banner-page')).toHaveCount(2);
  // Read after both banners are drawn, so the first load is already in the baseline. With 1
  // request before, the return has to bring the count to 2.
  const before = calls.count;
  await banner.getByRole('button', { name: 'More Details' }).click();
  await settled(page, ['tab_home', '']);
  await expect(top(page).frameLocator('iframe').locator('body')).toHaveText('Q70 winter days');
  // An empty record shows that the link was framed in the app and did not go through window.open.
  expect(await opened(page)).toEqual([]);
  await page.goBack();
  await settled(page, ['tab_home']);
  await expect.poll(() => calls.count).toBe(before + 1);
  await expect(page.getByTestId('kv-toast-host').locator('.kv-toast')).toHaveCount(0);
});

test('a banner of an untrusted page goes to the system browser even for an end user', async ({ page }) => {
  await toMe(page, demoEndUser);
  const banner = shownTab(page).getByTestId('activity-banner');
  await banner.getByRole('button', { name: 'More Details' }).click();
  // Polled, since the link may be opened some time after the click. The one-element array also
  // demands that exactly one link was opened.
  await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/^https:\/\/kavrotek\.example\/[a-z0-9-]+\?/)]);
  await settled(page, ['tab_home']);
});

test('an installer gets the banner link in the system browser', async ({ page }) => {
  await toMe(page, 'installer@demo.kavrotek');
  await shownTab(page).getByTestId('activity-banner').getByRole('button', { name: 'More Details' }).click();
  await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/^https:\/\/kavrotek\.example\/[a-z0-9-]+\?/)]);
  await settled(page, ['tab_home']);
});

test('failed banners leave the Me tab usable; coming back to the tab loads them', async ({ page }) => {
  let failing = true;
  // The handler reads the flag at each request, so flipping it lets the next one through without
  // removing the route. The failure is in the body's code; the HTTP status stays 200.
  await page.route(`**${bannerPath}`, (route) => (failing ? route.fulfill({ json: { code: 500, msg: 'Banners are resting', expMsg: '', data: null } }) : route.fallback()));
  await toMe(page, demoEndUser);
  await expect(shownTab(page).getByTestId('activity-banner-empty')).toBeVisible();
  await expect(shownTab(page).getByTestId('mine-tile-system_list')).toBeVisible();
  // Must change before the tab switch, because returning to Me sends the request that should
  // succeed.
  failing = false;
  await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(shownTab(page).getByTestId('activity-banner').locator('.kv-banner-page')).toHaveCount(2);
});

test('an end user picks a system on the system list: the home tab shows it', async ({ page }) => {
  await toMe(page, demoEndUser);
  await shownTab(page).getByTestId('mine-tile-system_list').click();
  await settled(page, ['tab_home', '']);
  // It opens on the systems, without an all-systems row and, for an end user, without state tabs.
  await expect(top(page).getByTestId('system-sn-QXR6636A2611042')).toBeVisible();
  await expect(top(page).getByTestId('system-sn-all')).toHaveCount(0);
  await expect(top(page).getByTestId('system-page-states')).toHaveCount(0);
  await top(page).getByTestId('system-sn-QXK6636C2604102').click();
  await settled(page, ['tab_home']);
  await expect(shownTab(page).getByTestId('home-system-picker')).toHaveText('QXK6636C2604102');
});

test('an installer picks a system on the system list: its end-user home opens', async ({ page }) => {
  await toMe(page, 'installer@demo.kavrotek');
  await shownTab(page).getByTestId('mine-tile-system_list').click();
  await settled(page, ['tab_home', '']);
  const first = top(page).locator('[data-testid^="system-sn-"]').first();
  // Read before the tap, as the list is covered afterwards. The prefix is cut off, so
  // system-sn-QX1 becomes QX1, to be found in the next page's header.
  const sn = (await first.getAttribute('data-testid'))!.replace('system-sn-', '');
  await first.click();
  await settled(page, ['tab_home', 'end_user_home_page']);
  await expect(top(page).locator('ion-header')).toContainText(sn);
});

test('a failed system list offers a retry that loads it', async ({ page }) => {
  await toMe(page, demoEndUser);
  let failing = true;
  // Registered after the Me tab is open but before the tile is tapped, which is when the list is
  // requested.
  await page.route('**/app/systems/getSystemsPage?**', (route) => (failing ? route.fulfill({ json: { code: 500, msg: 'Systems are resting', expMsg: '', data: null } }) : route.fallback()));
  await shownTab(page).getByTestId('mine-tile-system_list').click();
  await settled(page, ['tab_home', '']);
  await expect(page.getByTestId('kv-toast-host')).toContainText('Systems are resting');
  failing = false;
  await top(page).getByTestId('kv-list-retry').click();
  await expect(top(page).getByTestId('system-sn-QXK6636C2604102')).toBeVisible();
});

/** The serial numbers the system list shows, in order. */
const listed = (page: Page) => top(page).locator('[data-testid="system-page-systems"] [data-testid^="system-sn-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('system-sn-'.length)));

test("an installer's system list filters by state: each tab asks for its state from page 1", async ({ page }) => {
  // Other tests add systems to the demo installer: each tab shows exactly its answer, and the seeded systems of its state.
  const asked: { status: string | null; page: string | null; rows: Promise<string[]> }[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.pathname !== '/app/systems/getSystemsPage') return;
    // The listener is not awaited, so the rows are stored as a promise and read later. An answer
    // without data or rows counts as an empty list.
    const rows = r.json().then((b: { data?: { rows?: { sysSn: string }[] } }) => (b.data?.rows ?? []).map((row) => row.sysSn));
    asked.push({ status: url.searchParams.get('status'), page: url.searchParams.get('pageIndex'), rows });
  });
  const lastAnswer = async () => (asked.length === 0 ? [] : await asked.at(-1)!.rows);
  await toMe(page, 'installer@demo.kavrotek');
  await shownTab(page).getByTestId('mine-tile-system_list').click();
  await settled(page, ['tab_home', '']);
  await expect(top(page).getByTestId('system-page-states').locator('ion-segment-button')).toHaveText(['All', 'Normal', 'Protection', 'Fault', 'Offline']);
  const seeded = ['QXR6636A2611042', 'QX866105A2603017', 'QX26688B2509008', 'QXK6636C2604101', 'QXK6636C2604102', 'QX866105A2612120', 'QX866105A2612131'];
  // Rows added by other tests are filtered out first; the remaining seven must appear in exactly
  // this order.
  await expect.poll(async () => (await listed(page)).filter((sn) => seeded.includes(sn))).toEqual(seeded);
  // Each entry holds the tab's label, the status sent in the query and the seeded systems
  // expected. All comes last, so the full list must return after the filters.
  for (const [tab, status, systems] of [
    ['Fault', '3', ['QX26688B2509008']],
    ['Protection', '2', ['QXK6636C2604102']],
    ['Offline', '4', ['QX866105A2612120', 'QX866105A2612131']],
    ['Normal', '1', ['QXR6636A2611042', 'QX866105A2603017', 'QXK6636C2604101']],
    ['All', '0', seeded],
  ] as const) {
    await top(page).getByTestId(`system-page-state-${status}`).click();
    // Waits until the newest answer belongs to this tab, "3 1" for Fault. Without it the next
    // check could pass on the previous tab's rows and answer, which also agree with each other.
    await expect.poll(() => asked.at(-1) && `${asked.at(-1)!.status} ${asked.at(-1)!.page}`, tab).toBe(`${status} 1`);
    // Compares all the rows, order included, so systems added by other tests are checked as well.
    await expect.poll(async () => (await listed(page)).join() === (await lastAnswer()).join(), tab).toBe(true);
    expect((await listed(page)).filter((sn) => seeded.includes(sn)), tab).toEqual(systems);
  }
  expect(await seriousAxe(page)).toEqual([]);
});

test('an end user picks a host on the station view of the system list: the list closes on the home tab', async ({ page }) => {
  await toMe(page, demoEndUser);
  await shownTab(page).getByTestId('mine-tile-system_list').click();
  await settled(page, ['tab_home', '']);
  await top(page).getByTestId('system-page-view-stations').click();
  // The end user reads the customer's remarks.
  await expect(top(page).getByTestId('q70-system-QXK6636C2604101')).toContainText('Barn, host');
  expect(await seriousAxe(page)).toEqual([]);
  await top(page).getByTestId('q70-system-QXK6636C2604101').click();
  await settled(page, ['tab_home']);
  await expect(shownTab(page).getByTestId('home-title')).toBeVisible();
});

test('an installer picks a follower on the station view of the system list: its end-user home opens in station mode', async ({ page }) => {
  await toMe(page, 'installer@demo.kavrotek');
  await shownTab(page).getByTestId('mine-tile-system_list').click();
  await settled(page, ['tab_home', '']);
  await top(page).getByTestId('system-page-view-stations').click();
  await top(page).getByTestId('q70-system-QXK6636C2604102').click();
  await settled(page, ['tab_home', '']);
  await expect(top(page).getByTestId('home-title')).toHaveText('Weberhof');
});

test('a failed station view offers a retry that loads it; the system view stays as loaded', async ({ page }) => {
  await toMe(page, demoEndUser);
  let failing = true;
  await page.route('**/base/station/getQ70SiteList?**', (route) => (failing ? route.fulfill({ json: { code: 500, msg: 'Stations are resting', expMsg: '', data: null } }) : route.fallback()));
  await shownTab(page).getByTestId('mine-tile-system_list').click();
  await settled(page, ['tab_home', '']);
  // Waits for the systems to load before switching, so the last check can find them again.
  await expect(top(page).getByTestId('system-sn-QXR6636A2611042')).toBeVisible();
  await top(page).getByTestId('system-page-view-stations').click();
  await expect(page.getByTestId('kv-toast-host')).toContainText('Stations are resting');
  failing = false;
  // Looked up inside the stations part, because the systems part uses the same test id for its own
  // retry.
  await top(page).getByTestId('system-page-stations').getByTestId('kv-list-retry').click();
  await expect(top(page).getByTestId('q70-station-name')).toHaveText('Weberhof');
  await top(page).getByTestId('system-page-view-systems').click();
  await expect(top(page).getByTestId('system-sn-QXR6636A2611042')).toBeVisible();
});
