import { expect, test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, field, top, watchProblems, within } from './support/app';
import { seriousAxe } from './support/axe';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

// The stand-in's systems and stations change from test to test: one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Each stack poll inside these three helpers may take up to 20 s; the other expect calls here keep
 * the configured time-out.
 */
const { settled, openLogin, signIn } = within(20_000);
/**
 * Looked up on the whole page, not inside top(page), so a toast is still found when the page that
 * raised it has been popped.
 */
const toast = (page: Page) => page.locator('.kv-toast-text');
const installer = 'installer@demo.kavrotek';
const introducer = 'introducer@demo.kavrotek';

/** Signs in and opens a page by its route name, as the Me tab's entries do. */
async function openByName(page: Page, account: string, route: string, args?: unknown) {
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, account, demoPassword);
  // evaluate passes a single value to the browser, so route and args travel as one tuple. The
  // shell is sure to exist here, because signIn has already waited for it.
  await page.evaluate(([r, a]) => window.__kvShell!.pushForNamed('opened', r as string, a), [route, args] as const);
  await settled(page, ['tab_home', route]);
}

/**
 * Bound to the visible page: while a form covers the list this matches nothing, so an expectation
 * on the rows also waits for the list to be back on top.
 */
const stationRows = (page: Page) => top(page).getByTestId('station-row');
/**
 * Takes the test id of the field that opens the options page. The serial number is matched as part
 * of the option's text and must fit one option only, or the click fails as ambiguous.
 */
const pick = async (page: Page, selector: string, sn: string) => {
  await top(page).getByTestId(selector).click();
  await top(page).getByTestId('sn-option').filter({ hasText: sn }).click();
  // The options page is gone once its closing transition ended.
  await expect(page.getByTestId('sn-options-cancel')).toHaveCount(0);
};
const confirm = (page: Page) => page.getByTestId('kv-alert-ok').click();

/**
 * Limited to the visible page of the stack, so a toast or dialog drawn outside it is not judged.
 * Comparing with an empty list makes a failure print the findings themselves.
 */
const expectNoSeriousAxe = async (page: Page) => expect(await seriousAxe(page, { include: 'ion-nav > .ion-page:not(.ion-page-hidden)' })).toEqual([]);

/** The serial numbers the host picker of a new Dax station offers; leaves the stack at the tab page. */
async function freeSystems(page: Page): Promise<string[]> {
  // Must start with the tab page alone on the stack. The argument 1 opens the Dax list; the Q70
  // tests pass 2.
  await page.evaluate(() => window.__kvShell!.pushForNamed('list', 'station_list_page', 1));
  await settled(page, ['tab_home', 'station_list_page']);
  await top(page).getByTestId('station-list-add').click();
  await top(page).getByTestId('station-system-0-sn').click();
  // allTextContents reads at once without waiting, so the first option has to be visible before.
  // At least one system must therefore be free; with none this times out.
  await expect(top(page).getByTestId('sn-option').first()).toBeVisible();
  const offered = await top(page).getByTestId('sn-option').allTextContents();
  await top(page).getByTestId('sn-options-cancel').click();
  // The form was pushed without a name, hence the empty string. Waiting for it ensures the next
  // back button pressed is the form's and not that of a page still closing.
  await settled(page, ['tab_home', 'station_list_page', '']);
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home', 'station_list_page']);
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);
  return offered;
}

test('a sales introducer binds a system; it then appears among the systems a station can take', async ({ page }, info) => {
  const problems = watchProblems(page);
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, introducer, demoPassword);
  const before = await freeSystems(page);
  // Leaving out the system bound below lets the check hold on a retry too: a first try reads two
  // serial numbers, a retry may read three, and both compare as the same two.
  expect(before.filter((sn) => sn !== 'QXR6636A2611042')).toEqual(['QX866105A2603017', 'QX26688B2509008']);
  // A retry meets the system its first try bound; binding it again is allowed.
  if (info.retry === 0) expect(before).not.toContain('QXR6636A2611042');
  await page.evaluate(() => window.__kvShell!.pushForNamed('opened', 'associate_new_device_page'));
  await settled(page, ['tab_home', 'associate_new_device_page']);
  // The short form: no licence or user name.
  await expect(top(page).getByTestId('associate-license')).toHaveCount(0);
  await top(page).getByTestId('associate-submit').click();
  await expect(toast(page)).toHaveText('SN required');
  // The spaces around the serial number must not be stored: the last list of this test expects it
  // without them.
  await field(page, 'associate-sn').fill(' QXR6636A2611042 ');
  await field(page, 'associate-check').fill('K7M2QX');
  await expectNoSeriousAxe(page);
  await top(page).getByTestId('associate-submit').click();
  await expect(toast(page)).toHaveText('Successful setting');
  await settled(page, ['tab_home']);
  // The order counts as well: the newly bound system comes first, ahead of the two that were free
  // before.
  expect(await freeSystems(page)).toEqual(['QXR6636A2611042', 'QX866105A2603017', 'QX26688B2509008']);
  expect(problems).toEqual([]);
});

test('an installer associates a system: the long form checks the licence and keeps the input on a refusal', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await openByName(page, installer, 'associate_new_device_page');
  await field(page, 'associate-sn').fill('QX866105A2612131');
  await field(page, 'associate-check').fill('7T3KQ9');
  await field(page, 'associate-license').fill('DE-1');
  // The user name is still empty here, yet the toast is about the licence, so the licence is
  // checked first. Only with a known licence does the missing name come up.
  await top(page).getByTestId('associate-submit').click();
  await expect(toast(page)).toHaveText('License No. does not exist');
  await field(page, 'associate-license').fill('DE-KV-20418');
  await top(page).getByTestId('associate-submit').click();
  await expect(toast(page)).toHaveText('Please enter your user name');
  await field(page, 'associate-username').fill(demoEndUser);
  // Sets the code and message inside the cloud's answer, and the message must appear unchanged as
  // the toast. The next submit expects success with the same input, so this may affect one request
  // only.
  await control.force({ path: '/base/associateNewDevice/updateSystemSN', code: 500, msg: 'Cloud busy' });
  await top(page).getByTestId('associate-submit').click();
  await expect(toast(page)).toHaveText('Cloud busy');
  await expect(field(page, 'associate-username')).toHaveValue(demoEndUser);
  await top(page).getByTestId('associate-submit').click();
  await expect(toast(page)).toHaveText('Successful setting');
  await settled(page, ['tab_home']);
});

test('a Dax station is added, edited and deleted, and the list follows each change', async ({ page }) => {
  const problems = watchProblems(page);
  await openByName(page, demoEndUser, 'station_list_page', 1);
  // An array checks the number and order of the rows too. The test deletes the station it adds, so
  // the list ends as it began.
  await expect(stationRows(page)).toHaveText(['Weberhof']);
  await top(page).getByTestId('station-list-add').click();
  await expect(top(page).getByText('up to 2 Follower')).toBeVisible();
  // Submitting the empty form reports one missing field at a time: first the name, then, once that
  // is filled, the SN.
  await top(page).getByTestId('station-submit').click();
  await expect(toast(page)).toHaveText('Station Name is required');
  await field(page, 'station-name').fill('Garage');
  await top(page).getByTestId('station-submit').click();
  await expect(toast(page)).toHaveText('SN is required');
  await pick(page, 'station-system-0-sn', 'QX866105A2603017');
  await expectNoSeriousAxe(page);
  await top(page).getByTestId('station-submit').click();
  await expect(toast(page)).toHaveText('Successful setting');
  await settled(page, ['tab_home', 'station_list_page']);
  await expect(stationRows(page)).toHaveText(['Weberhof', 'Garage']);

  // Clicks the main part of the row, since the row also holds the delete button.
  await stationRows(page).filter({ hasText: 'Garage' }).locator('.kv-station-row-main').click();
  // Shows that the saved station has been loaded into the form before its name is changed.
  await expect(top(page).getByTestId('station-system-0-sn')).toContainText('QX866105A2603017');
  await field(page, 'station-name').fill('Garage East');
  await top(page).getByTestId('station-system-0-add-charger').click();
  await pick(page, 'station-system-0-charger-0-sn', 'QX26688B2509008');
  await top(page).getByTestId('station-submit').click();
  await expect(toast(page)).toHaveText('Successful setting');
  await expect(stationRows(page)).toHaveText(['Weberhof', 'Garage East']);

  await stationRows(page).filter({ hasText: 'Garage East' }).getByTestId('station-row-delete').click();
  await expect(page.getByText('Are you sure to delete Garage East?')).toBeVisible();
  await confirm(page);
  await expect(toast(page)).toHaveText('Successfully delete Garage East');
  await expect(stationRows(page)).toHaveText(['Weberhof']);
  expect(problems).toEqual([]);
});

test('a Q70 site gets a verified host and a follower, and the list shows it', async ({ page }) => {
  const problems = watchProblems(page);
  await openByName(page, installer, 'station_list_page', 2);
  // The rows found at the start are expected again at the end, followed by the new site, so the
  // test does not depend on which sites exist already.
  const before = await stationRows(page).allTextContents();
  await top(page).getByTestId('station-list-add').click();
  await expect(top(page).getByTestId('station-limit')).toHaveText('up to 0 Follower');
  await field(page, 'station-name').fill('Parallel East');
  await field(page, 'station-host').fill('QX866105A2603017');
  // The host is verified before the first follower is added.
  await top(page).getByTestId('station-add-follower').click();
  // The limit rises from 0 to 2 once the host is verified, so this also shows that the check set
  // off by the tap has been answered.
  await expect(top(page).getByTestId('station-limit')).toHaveText('up to 2 Follower');
  // The host has a field of its own in this form, and the first follower is numbered 1. The serial
  // number is the one the second test associates.
  await pick(page, 'station-system-1-sn', 'QX866105A2612131');
  await top(page).getByTestId('station-submit').click();
  // Saving a Q70 site asks for confirmation first; the Dax form above saves straight from the
  // submit.
  await expect(page.getByText('Please confirm that your energy storage units are ready', { exact: false })).toBeVisible();
  await confirm(page);
  await expect(toast(page)).toHaveText('Successful setting');
  await settled(page, ['tab_home', 'station_list_page']);
  await expect(stationRows(page)).toHaveText([...before, 'Parallel East']);
  expect(problems).toEqual([]);
});

test('an installer records an EV charger: its type comes from the charger SN, the date from the picker', async ({ page }) => {
  const problems = watchProblems(page);
  await openByName(page, installer, 'install_charging_pile_page');
  await field(page, 'pile-sn').fill('QX26688B2509008');
  // Only letters and digits are kept.
  await field(page, 'pile-check').fill('T9C-4 RB');
  await expect(field(page, 'pile-check')).toHaveValue('T9C4RB');
  await field(page, 'pile-charger-sn').fill('KVEV22A2612002');
  // Enter starts the lookup of the charger's type; the test never types into the type field
  // itself.
  await field(page, 'pile-charger-sn').press('Enter');
  await expect(field(page, 'pile-type')).toHaveValue('KV-EV22-AC');
  await top(page).getByTestId('pile-submit').click();
  await expect(toast(page)).toHaveText('Please select an installation date');
  await top(page).getByTestId('pile-date').click();
  // OK without turning a wheel accepts the date the picker opened with. The picker lies outside
  // the visible stack page, hence page instead of top(page).
  await page.getByTestId('date-picker-ok').click();
  await expect(top(page).getByTestId('pile-date')).not.toContainText('Please Select');
  await top(page).getByTestId('pile-submit').click();
  await expect(toast(page)).toHaveText('Install Success');
  await settled(page, ['tab_home']);
  expect(problems).toEqual([]);
});

test('a Q70 site takes a follower: the picker offers the free system of its host\'s model', async ({ page }) => {
  const problems = watchProblems(page);
  await openByName(page, installer, 'station_list_page', 2);
  // The exact name is needed because names match by part otherwise, and "Delete Weberhof" in the
  // same row would fit too.
  await stationRows(page).filter({ hasText: 'Weberhof' }).getByRole('button', { name: 'Weberhof', exact: true }).click();
  await settled(page, ['tab_home', 'station_list_page', '']);
  await expect(top(page).getByTestId('station-limit')).toHaveText('up to 2 Follower');
  // Matches ids such as station-system-1-sn whatever the number. A charger's id,
  // station-system-0-charger-0-sn, would fit as well, so the count equals the followers only in a
  // form without charger fields.
  const followers = top(page).locator('[data-testid^="station-system-"][data-testid$="-sn"]');
  await expect(followers).toHaveCount(1);
  await top(page).getByTestId('station-add-follower').click();
  await expect(followers).toHaveCount(2);
  await followers.nth(1).click();
  await expect(top(page).getByTestId('sn-option')).toHaveText(['QXK6636C2604103']);
  // Cancelling, with no submit after it, leaves this system free; the next test needs it as its
  // host.
  await top(page).getByTestId('sn-options-cancel').click();
  await expect(page.getByTestId('sn-options-cancel')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a new site\'s host confirmed with Enter: the first tap on "Add Follower" adds one, whose empty picker says so', async ({ page }) => {
  await openByName(page, installer, 'station_list_page', 2);
  await top(page).getByTestId('station-list-add').click();
  await settled(page, ['tab_home', 'station_list_page', '']);
  const host = field(page, 'station-host');
  await host.fill('QXK6636C2604103');
  // Starts listening before Enter is pressed; an answer arriving before the wait began would be
  // missed and the test would time out.
  const checked = page.waitForResponse((r) => new URL(r.url()).pathname === '/base/station/checkMasterSn');
  await host.press('Enter');
  await checked;
  await expect(top(page).getByTestId('station-limit')).toHaveText('up to 2 Follower');
  await top(page).getByTestId('station-add-follower').click();
  await expect(top(page).getByTestId('station-system-1-sn')).toBeVisible();
  await top(page).getByTestId('station-system-1-sn').click();
  // The one system the previous test's picker offered is now the host itself, so no follower is
  // left to choose.
  await expect(top(page).getByTestId('sn-options')).toContainText('No data, please check other pages');
  await expect(top(page).getByTestId('sn-option')).toHaveCount(0);
});

test('an edited Q70 site: a save failing with HTTP 500 says so and keeps the name; the saved edit reads the list again at once', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await openByName(page, installer, 'station_list_page', 2);
  // Waits for the first reading of the list, so that the counter set up next starts after it and
  // counts later readings only.
  await expect(stationRows(page).filter({ hasText: 'Weberhof' })).toHaveCount(1);
  let listed = 0;
  page.on('request', (r) => new URL(r.url()).pathname === '/base/station/getQ70SiteList' && (listed += 1));
  await stationRows(page).filter({ hasText: 'Weberhof' }).getByRole('button', { name: 'Weberhof', exact: true }).click();
  await settled(page, ['tab_home', 'station_list_page', '']);
  // Saves the name it already had, so later tests still find the site as Weberhof.
  await field(page, 'station-name').fill('Weberhof');
  // Here status makes the HTTP request itself fail, unlike the code within an answer used above.
  // With times at 1 the first save uses it up and the second goes through.
  await control.force({ path: '/base/station', status: 500, times: 1 });
  await top(page).getByTestId('station-submit').click();
  await confirm(page);
  await expect(toast(page)).toHaveText('Saving failed. Please try again.');
  await expect(field(page, 'station-name')).toHaveValue('Weberhof');
  // Checked at once, without polling: a failed save must not have made the list load again.
  expect(listed).toBe(0);
  await top(page).getByTestId('station-submit').click();
  await confirm(page);
  await expect(toast(page)).toHaveText('Successful setting');
  // The edited site keeps its page open; the list behind it has already asked again.
  await settled(page, ['tab_home', 'station_list_page', '']);
  // Polled because the request may be seen a little after the toast.
  await expect.poll(() => listed).toBe(1);
});

test('an unknown EV-charger SN says so where the type would show, and the submit names it', async ({ page }) => {
  await openByName(page, installer, 'install_charging_pile_page');
  await field(page, 'pile-sn').fill('QX26688B2509008');
  await field(page, 'pile-check').fill('T9C4RB');
  await field(page, 'pile-charger-sn').fill('KVEV00NOSUCH1');
  await field(page, 'pile-charger-sn').press('Enter');
  await expect(top(page).getByTestId('pile-not-found')).toHaveText('No EV charger with this SN was found.');
  await expect(field(page, 'pile-type')).toHaveValue('');
  await expectNoSeriousAxe(page);
  // No date has been chosen either, yet the toast is about the SN, so the unknown charger is
  // reported before the missing date.
  await top(page).getByTestId('pile-submit').click();
  await expect(toast(page)).toHaveText('No EV charger with this SN was found.');
  await field(page, 'pile-charger-sn').fill('KVEV22A2612002');
  await field(page, 'pile-charger-sn').press('Enter');
  await expect(field(page, 'pile-type')).toHaveValue('KV-EV22-AC');
  await expect(top(page).getByTestId('pile-not-found')).toHaveCount(0);
});

// The literal types kept by "as const" let the press name be used as a method below. "tap" needs a
// browser context with touch enabled.
for (const [press, chargerSn, type] of [['tap', 'KVEV11A2612001', 'KV-EV11-AC'], ['click', 'KVEV07S2612003', 'KV-EV7-AC single-phase']] as const) {
  test(`a Submit ${press} that leaves a changed charger SN waits for that charger's type and sends it`, async ({ page }) => {
    // Installed before the app loads so that its timers run on the controlled clock; time flows
    // normally until pauseAt.
    await page.clock.install();
    await openByName(page, installer, 'install_charging_pile_page');
    await top(page).getByTestId('pile-date').click();
    await page.getByTestId('date-picker-ok').click();
    await field(page, 'pile-sn').fill('QX26688B2509008');
    await field(page, 'pile-check').fill('T9C4RB');
    // Leaves KV-EV22-AC in the type field, so a submit that did not wait for the second lookup
    // would send this old type.
    await field(page, 'pile-charger-sn').fill('KVEV22A2612002');
    await field(page, 'pile-charger-sn').press('Enter');
    await expect(field(page, 'pile-type')).toHaveValue('KV-EV22-AC');
    // The next charger's type is held until after the press has run.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Registered after the first lookup, so only later ones are held. fallback hands the request
    // on to other handlers or the network once released.
    await page.route((url) => url.pathname === '/base/ev/getChargingPileType', async (route) => {
      await released;
      await route.fallback();
    });
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/base/ev/installChargingPile');
    // No Enter this time: the field keeps the focus until the press on Submit takes it away.
    await field(page, 'pile-charger-sn').fill(chargerSn);
    // The target is reckoned from the page's own clock and lies one second ahead, as pauseAt can
    // only move time forward. From there on no timer fires by itself.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await top(page).getByTestId('pile-submit')[press]();
    // Fires the timers due within the next second while the type is still held back, so delayed
    // steps of the press run before the answer exists.
    await page.clock.runFor(1_000);
    release();
    await page.clock.resume();
    // The body must pair the new SN with its own type: for the tap case KVEV11A2612001 with
    // KV-EV11-AC, not the earlier KV-EV22-AC. Other fields of the body are ignored.
    expect((await sent).postDataJSON()).toMatchObject({ chargingPileSn: chargerSn, chargingpileType: type });
    await expect(toast(page)).toHaveText('Install Success');
  });
}

test('the station pages name their icon buttons by what they do, and each takes at least 44 by 44 px', async ({ page }) => {
  await openByName(page, installer, 'station_list_page', 2);
  const atLeast44 = async (testId: string) => {
    const box = (await top(page).getByTestId(testId).first().boundingBox())!;
    // The test id is compared along with the sizes so that a failure names the button: one 44 wide
    // and 40 high would give true, false.
    expect([testId, box.width >= 44, box.height >= 44]).toEqual([testId, true, true]);
  };
  await expect(top(page).getByRole('button', { name: 'Add Station' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Delete Weberhof' })).toBeVisible();
  await atLeast44('station-list-add');
  await atLeast44('station-row-delete');
  await stationRows(page).filter({ hasText: 'Weberhof' }).getByRole('button', { name: 'Weberhof', exact: true }).click();
  await settled(page, ['tab_home', 'station_list_page', '']);
  await atLeast44('station-delete');
  await atLeast44('station-add-follower');
});
