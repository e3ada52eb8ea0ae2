/*
 * Tests the site list and the page that adds, edits or deletes a site, plus the choice of a
 * station from the Me tab. Tests that change sites or make the list fail call scriptStations first
 * and openByName second, so that the scripted answers are in place before the list loads. The
 * scripted routes record the requests, and the tests compare those records with what the pages
 * show. The list answer stays the same after a change, so a reload is proved by counting requests
 * and not by new rows.
 */
import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, field, top, watchProblems, within } from './support/app';
import { seriousAxe } from './support/axe';
import { quietNotices } from './support/quiet_notices';

const { settled, openLogin, signIn } = within(20_000);
const toast = (page: Page) => page.locator('.kv-toast-text');
const rows = (page: Page) => top(page).getByTestId('station-maintain-row');
const confirm = (page: Page) => page.getByTestId('kv-alert-ok').click();
const listPath = '/base/station/getQ70SiteList';

// The sites are scripted here, and every change is answered here: the stand-in's stations stay
// as they are for the tests running beside these.
const sites = [
  { id: 'ST-81', stationName: 'Barn roof', status: 'Normal', items: [{ sysSn: 'QXR6636A2611042', parallelType: 0 }, { sysSn: 'QX866105A2603017', parallelType: 1 }, { sysSn: '', parallelType: 1 }] },
  { id: 'ST-82', stationName: 'Workshop', status: 'Fault', items: [{ sysSn: 'QX26688B2509008', parallelType: 1 }] },
];

/**
 * One request to the station address as the app sent it. `query` keeps its leading "?" and is
 * empty without parameters; `body` is the parsed JSON, or null when nothing was sent along.
 */
interface Sent {
  method: string;
  query: string;
  body: unknown;
}

/**
 * The two options are functions because they are called at each request: a test can pass () =>
 * failing and flip the variable later. The returned records are live and go on filling while the
 * test runs.
 */
async function scriptStations(page: Page, { failList = () => false, failChange = () => false }: { failList?: () => boolean; failChange?: () => boolean } = {}) {
  const sent: Sent[] = [];
  // An object and not a bare number, since a returned number would stay at the value it had then,
  // and callers need to see later increments.
  const lists = { count: 0 };
  await page.route(`**${listPath}?**`, (route) => {
    lists.count++;
    return route.fulfill({ json: failList() ? { code: 500, msg: 'Sites are resting', expMsg: '', data: null } : cloudOk({ pageCount: 1, rows: sites, total: sites.length }) });
  });
  // The pattern ends right after the optional query, so the longer list address does not match it.
  // Adding, editing and deleting share this address and differ by method, which is why the method
  // is recorded.
  await page.route(/\/base\/station(\?.*)?$/, (route) => {
    const r = route.request();
    sent.push({ method: r.method(), query: new URL(r.url()).search, body: r.postDataJSON() as unknown });
    return route.fulfill({ json: failChange() ? { code: 500, msg: 'Station is busy', expMsg: '', data: null } : cloudOk(null) });
  });
  // The search for a site's systems; the serial number it was asked with is kept.
  const searched: string[] = [];
  // The same two systems are returned whatever was searched for. A request without the parameter
  // is recorded as an empty string, so each search leaves one entry.
  await page.route('**/app/systems/getSystemsPage?**', (route) => {
    searched.push(new URL(route.request().url()).searchParams.get('sysSn') ?? '');
    return route.fulfill({ json: cloudOk({ pageCount: 1, total: 2, rows: [{ sysSn: 'QXK6636C2604101', state: 1 }, { sysSn: 'QXK6636C2604102', state: 1 }] }) });
  });
  return { sent, lists, searched };
}

async function openByName(page: Page, route: string) {
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  // The route is passed as an argument because the function runs in the browser, where variables
  // of the test do not exist. The stack is expected to show the second argument of pushForNamed,
  // not the first.
  await page.evaluate((r) => window.__kvShell!.pushForNamed('opened', r), route);
  await settled(page, ['tab_home', route]);
}

/** Picks a serial number on the shared system search opened by `selector`. */
async function pickSn(page: Page, selector: string, sn: string, stack: string[]) {
  await top(page).getByTestId(selector).click();
  // `stack` is the list of pages before the search opens. The search adds a page with an empty
  // name, and tapping a serial number must close it again without a further step.
  await settled(page, [...stack, '']);
  await top(page).getByTestId(`system-sn-${sn}`).click();
  await settled(page, stack);
}

test('opened by its name, the edit page has no site: "Edit Station", "Cancel", empty fields', async ({ page }) => {
  await openByName(page, 'station_edit_page');
  await expect(top(page).locator('ion-title')).toHaveText('Edit Station');
  await expect(field(page, 'station-edit-name')).toHaveValue('');
  await expect(top(page).getByTestId('station-edit-host')).toContainText('Please Select');
  await expect(top(page).locator('[data-testid^="station-edit-follower-"]')).toHaveCount(0);
  await top(page).getByTestId('station-edit-cancel').click();
  await settled(page, ['tab_home']);
});

test('the site list shows each site; a new site is checked, saved with its host and follower, and the list reads again', async ({ page }) => {
  // Started before the app loads, so the check at the end of the test covers the whole run.
  const problems = watchProblems(page);
  const { sent, lists, searched } = await scriptStations(page);
  await openByName(page, 'station_maintain_page');
  await expect(rows(page)).toHaveText(['Barn roof', 'Workshop']);
  expect(await seriousAxe(page)).toEqual([]);

  await top(page).getByTestId('station-maintain-add').click();
  const stack = ['tab_home', 'station_maintain_page', ''];
  await settled(page, stack);
  await expect(top(page).locator('ion-title')).toHaveText('Add Station');
  // The form is submitted with gaps on purpose. The messages come one at a time in a fixed order,
  // name, host, then follower, so each submit shows the first gap still open.
  await top(page).getByTestId('station-edit-submit').click();
  await expect(toast(page)).toHaveText('Please fill in the site name');
  await field(page, 'station-edit-name').fill('Garage');
  await top(page).getByTestId('station-edit-submit').click();
  await expect(toast(page)).toHaveText('Please select host SN');
  await pickSn(page, 'station-edit-host', 'QXK6636C2604101', stack);
  await expect(top(page).getByTestId('station-edit-host')).toContainText('QXK6636C2604101');
  await top(page).getByTestId('station-edit-submit').click();
  await expect(toast(page)).toHaveText('Please select slave SN');
  await pickSn(page, 'station-edit-follower-0', 'QXK6636C2604102', stack);
  expect(await seriousAxe(page)).toEqual([]);
  // None of the three refused submits, nor the two searches, may have sent a change.
  expect(sent).toEqual([]);
  // The host is searched beside the first follower (none yet), each follower beside the host.
  expect(searched.slice(-2)).toEqual(['', 'QXK6636C2604101']);

  // Taken just before the save that succeeds, so that the later comparison counts what this save
  // caused.
  const before = lists.count;
  await top(page).getByTestId('station-edit-submit').click();
  await expect(toast(page)).toHaveText('Successful setting');
  await settled(page, ['tab_home', 'station_maintain_page']);
  // A new site goes out as POST without an id. The host is listed first with parallelType 0, the
  // follower after it with 1.
  expect(sent).toEqual([
    {
      method: 'POST',
      query: '',
      body: { siteType: 2, stationName: 'Garage', parallelSystem: [{ sysSn: 'QXK6636C2604101', parallelType: 0 }, { sysSn: 'QXK6636C2604102', parallelType: 1 }] },
    },
  ]);
  // Polled because the list may ask again after the page stack has settled. The value before + 1
  // stands for a single reload.
  await expect.poll(() => lists.count).toBe(before + 1);
  expect(problems).toEqual([]);
});

test('an edited site asks first, saying more when its follower changed, and keeps the other followers', async ({ page }) => {
  const { sent } = await scriptStations(page);
  await openByName(page, 'station_maintain_page');
  await rows(page).filter({ hasText: 'Barn roof' }).locator('button').click();
  const stack = ['tab_home', 'station_maintain_page', ''];
  await settled(page, stack);
  await expect(top(page).locator('ion-title')).toHaveText('Edit Station');
  await expect(field(page, 'station-edit-name')).toHaveValue('Barn roof');
  await expect(top(page).getByTestId('station-edit-host')).toContainText('QXR6636A2611042');
  // The follower without a serial number is not shown.
  await expect(top(page).locator('[data-testid^="station-edit-follower-"]')).toHaveCount(1);

  // Nothing was changed yet, so the question must begin directly with the confirmation text. The
  // anchor in the pattern rules out the numbered warning that a changed follower puts in front of
  // it.
  await top(page).getByTestId('station-edit-submit').click();
  await expect(page.getByTestId('kv-alert')).toHaveText(/^Please confirm that your energy storage units/);
  await page.getByTestId('kv-alert-cancel').click();
  // Cancelling must send nothing, and the edit page has to stay open for the next step.
  expect(sent).toEqual([]);

  await pickSn(page, 'station-edit-follower-0', 'QXK6636C2604102', stack);
  await top(page).getByTestId('station-edit-submit').click();
  await expect(page.getByTestId('kv-alert')).toContainText('1.Improper operation can easily cause equipment accidents.');
  await expect(page.getByTestId('kv-alert')).toContainText('2.Please confirm that your energy storage units');
  await confirm(page);
  await expect(toast(page)).toHaveText('Successful setting');
  await settled(page, ['tab_home', 'station_maintain_page']);
  // An edit goes out as PUT with the site's id. The system just picked takes the place of
  // QX866105A2603017 after the unchanged host.
  expect(sent).toEqual([
    { method: 'PUT', query: '', body: { id: 'ST-81', stationName: 'Barn roof', parallelSystem: [{ sysSn: 'QXR6636A2611042', parallelType: 0 }, { sysSn: 'QXK6636C2604102', parallelType: 1 }] } },
  ]);
});

test('deleting a site asks first; a failed delete keeps the page open, the next try closes it', async ({ page }) => {
  let failing = true;
  const { sent, lists } = await scriptStations(page, { failChange: () => failing });
  await openByName(page, 'station_maintain_page');
  await rows(page).filter({ hasText: 'Workshop' }).locator('button').click();
  const stack = ['tab_home', 'station_maintain_page', ''];
  await settled(page, stack);
  // A site without a host shows an empty host selector.
  await expect(top(page).getByTestId('station-edit-host')).toContainText('Please Select');
  await top(page).getByTestId('station-edit-delete').click();
  await expect(page.getByTestId('kv-alert')).toContainText('Improper operation can easily cause equipment accidents.');
  await confirm(page);
  await expect(toast(page)).toHaveText('Station is busy');
  // The stack is the same as before the delete, which shows that the failure left the edit page
  // open for another try.
  await settled(page, stack);

  failing = false;
  // Read after the failed attempt, so the reload counted below belongs to the successful one.
  const before = lists.count;
  await top(page).getByTestId('station-edit-delete').click();
  await confirm(page);
  await expect(toast(page)).toHaveText('Successfully delete');
  await settled(page, ['tab_home', 'station_maintain_page']);
  // The id travels in the query. The refused delete was recorded as well, hence two equal entries
  // for one deleted site.
  expect(sent.map((s) => `${s.method} ${s.query}`)).toEqual(['DELETE ?id=ST-82', 'DELETE ?id=ST-82']);
  await expect.poll(() => lists.count).toBe(before + 1);
});

test('a failed site list offers a retry that loads it', async ({ page }) => {
  let failing = true;
  await scriptStations(page, { failList: () => failing });
  await openByName(page, 'station_maintain_page');
  await expect(toast(page)).toHaveText('Sites are resting');
  // A failed load shows no rows. The wait for the toast comes first, since an empty list would
  // also match before the answer arrives.
  await expect(rows(page)).toHaveCount(0);
  failing = false;
  await top(page).getByTestId('kv-list-retry').click();
  await expect(rows(page)).toHaveText(['Barn roof', 'Workshop']);
});

test("an end user's station pick on the Me tab lands on the home tab: the home shows that station", async ({ page }) => {
  const problems = watchProblems(page);
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  // This locator is evaluated at each use, so the same constant means the Home pane at first, the
  // Me pane after the tap, and the Home pane again at the end.
  const shownTab = top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)');
  // Precondition of the test: if the home already showed this station, the final title check would
  // prove nothing.
  await expect(shownTab.getByTestId('home-title')).not.toHaveText('Weberhof');
  // The wait starts before the taps and is awaited at the end. Started after them, it could miss a
  // request that had already gone out. It matches on path and station id, so power data asked for
  // another station does not count.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/base/energyStorage/getLastPowerData' && new URL(r.url()).searchParams.get('stationId') === 'ST-7001');
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await shownTab.getByTestId('mine-tile-system_list').click();
  await settled(page, ['tab_home', '']);
  await top(page).getByTestId('system-page-view-stations').click();
  await top(page).getByTestId('q70-station-name').filter({ hasText: 'Weberhof' }).click();
  await settled(page, ['tab_home']);
  await expect(shownTab.getByTestId('home-title')).toHaveText('Weberhof');
  await asked;
  expect(problems).toEqual([]);
});
