/*
 * Has the cloud refuse or drop single requests behind the station list, the station form, the host
 * check and the charger installation, and checks that the user is told while rows and typed values
 * stay. Each test queues its failure with control.force before the step that sends the request,
 * then repeats the step where a second try matters. toStations brings an account to the station
 * list; the charger test signs in by itself because it opens another tile. The route lists given
 * to settled show whether a form closed or stayed open.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { copyAccount } from './support/account_copy';
import { demoEndUser, demoPassword, field, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

// Failures of the station pages. The Dax walk runs as a fresh copy of the end user with a system
// of its own, so its stations reach no other test; the others change nothing.
const { settled, openLogin, signIn } = within(20_000);
const toast = (page: Page) => page.locator('.kv-toast-text');
const stationRows = (page: Page) => top(page).getByTestId('station-row');
/**
 * Tab pages stay in the DOM while another one shows, so the lookup is limited to the pane that is
 * not hidden.
 */
const mineTile = (page: Page, id: string) => top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)').getByTestId(`mine-tile-${id}`);

/**
 * Registers a new system for the owner and returns its serial number. Seven random decimals end
 * the number: 0.4821937… gives QXR6636A4821937, so repeated runs hardly ever ask for the same one.
 */
async function ownSystem(request: APIRequestContext, owner: string) {
  const sysSn = `QXR6636A${Math.random().toString().slice(2, 9)}`;
  const answer = await request.post('/__standin/factory-systems', { data: { sysSn, checkCode: 'K4T7', owner } });
  // The answer's text is the assertion message, so a refused registration shows the reason and not
  // just "expected true".
  expect(answer.ok(), await answer.text()).toBe(true);
  return sysSn;
}

/**
 * Opening the list page already sends the list request. A failure meant for that first load has to
 * be forced before this call, as the Dax walk does.
 */
async function toStations(page: Page, account: string) {
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, account, demoPassword);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await mineTile(page, 'station_mainteinance').click();
  await settled(page, ['tab_home', 'station_list_page']);
}

// No clear stands between a refusal and the next try, here or below: the walk relies on a forced
// answer being used up by the first request it meets. Steps build on each other, since the station
// saved here is the one later opened and deleted.
test('Dax stations: a failed list, detail, save and delete each say so, keep what was there, and the next try works', async ({ page, request }, info) => {
  const problems = watchProblems(page);
  const control = await standInControl(page, request, info);
  const account = await copyAccount(request, info, demoEndUser);
  const sysSn = await ownSystem(request, account);
  await control.force({ path: '/base/station/getStationPage', code: 500, msg: 'Station list unavailable' });
  await toStations(page, account);
  await expect(top(page).getByTestId('kv-list-error')).toBeVisible();
  await top(page).getByTestId('kv-list-retry').click();
  // The copied account has no station yet, so a successful retry ends in the empty state and not
  // in rows.
  await expect(top(page).getByTestId('kv-nodata')).toBeVisible();

  await top(page).getByTestId('station-list-add').click();
  // The third entry is the station form on top of the list. It must still be there after the
  // refused save and be gone after the accepted one.
  await settled(page, ['tab_home', 'station_list_page', '']);
  await field(page, 'station-name').fill('Carport');
  await top(page).getByTestId('station-system-0-sn').click();
  await top(page).getByTestId('sn-option').filter({ hasText: sysSn }).click();
  // Save and delete go through this same path, so the refusal has to be queued right before the
  // click it is meant for.
  await control.force({ path: '/base/station', code: 500, msg: 'Cloud busy' });
  await top(page).getByTestId('station-submit').click();
  await expect(toast(page)).toHaveText('Cloud busy');
  await settled(page, ['tab_home', 'station_list_page', '']);
  // Both the typed name and the chosen system must survive, because the second submit sends them
  // without filling anything in again.
  await expect(field(page, 'station-name')).toHaveValue('Carport');
  await expect(top(page).getByTestId('station-system-0-sn')).toContainText(sysSn);
  await top(page).getByTestId('station-submit').click();
  await expect(toast(page)).toHaveText('Successful setting');
  await settled(page, ['tab_home', 'station_list_page']);
  // The array form also checks the count: exactly one row, so the refused save left no second
  // Carport behind.
  await expect(stationRows(page)).toHaveText(['Carport']);

  // Its detail refused says so with no Retry; one that did not arrive offers a Retry that opens it.
  await control.force({ path: '/base/station/getInfoById', code: 500, msg: 'The station does not exist', times: 1 });
  await stationRows(page).locator('.kv-station-row-main').click();
  await settled(page, ['tab_home', 'station_list_page', '']);
  await expect(top(page).getByRole('alert')).toHaveText('The station does not exist');
  await expect(top(page).getByRole('button', { name: 'Retry', exact: true })).toHaveCount(0);
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home', 'station_list_page']);
  // A code with a msg is an answer whose text the page shows as it is; a status is a failed HTTP
  // request, for which the page has its own "Load Failed" text.
  await control.force({ path: '/base/station/getInfoById', status: 503, times: 1 });
  await stationRows(page).locator('.kv-station-row-main').click();
  await settled(page, ['tab_home', 'station_list_page', '']);
  await expect(top(page).getByRole('alert')).toContainText('Load Failed');
  await top(page).getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(field(page, 'station-name')).toHaveValue('Carport');
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home', 'station_list_page']);

  // After the refused delete the row has to stay, and it is needed again: the second delete starts
  // from the same row.
  await control.force({ path: '/base/station', code: 500, msg: 'Cloud busy' });
  await stationRows(page).getByTestId('station-row-delete').click();
  await page.getByTestId('kv-alert-ok').click();
  await expect(toast(page)).toHaveText('Cloud busy');
  await expect(stationRows(page)).toHaveText(['Carport']);
  await stationRows(page).getByTestId('station-row-delete').click();
  await page.getByTestId('kv-alert-ok').click();
  await expect(toast(page)).toHaveText('Successfully delete Carport');
  await expect(top(page).getByTestId('kv-nodata')).toBeVisible();
  // The browser names the answer of 503 the test asked for; nothing else went wrong.
  expect(problems.filter((p) => !p.includes('status of 503'))).toEqual([]);
  await control.clear();
});

// The form is never submitted, so the shared installer account gains no station from this test.
test('a Q70 host check that fails keeps the site without followers; the next check allows them', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await toStations(page, 'installer@demo.kavrotek');
  await top(page).getByTestId('station-list-add').click();
  await settled(page, ['tab_home', 'station_list_page', '']);
  await field(page, 'station-name').fill('Parallel West');
  await field(page, 'station-host').fill('QX866105A2603017');
  await control.force({ path: '/base/station/checkMasterSn', code: 500, msg: 'Host check unavailable' });
  // This click sends the host check before any follower is added. When the check fails, the limit
  // reads 0 and no row with index 1 appears.
  await top(page).getByTestId('station-add-follower').click();
  await expect(toast(page)).toHaveText('Host check unavailable');
  await expect(top(page).getByTestId('station-limit')).toHaveText('up to 0 Follower');
  await expect(top(page).getByTestId('station-system-1-sn')).toHaveCount(0);
  // The host number is not typed again: a second click alone repeats the check, and the limit goes
  // from 0 to 2.
  await top(page).getByTestId('station-add-follower').click();
  await expect(top(page).getByTestId('station-limit')).toHaveText('up to 2 Follower');
  await expect(field(page, 'station-name')).toHaveValue('Parallel West');
  await control.clear();
});

test('a refused EV charger installation keeps every row', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, 'installer@demo.kavrotek', demoPassword);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await mineTile(page, 'install_charging_pile').click();
  await settled(page, ['tab_home', 'install_charging_pile_page']);
  await field(page, 'pile-sn').fill('QX26688B2509008');
  await field(page, 'pile-check').fill('T9C4RB');
  await field(page, 'pile-charger-sn').fill('KVEV22A2612002');
  // Enter makes the page look at the charger number and fill in the type. Waiting for KV-EV22-AC
  // matters, as the type is compared again after the refusal.
  await field(page, 'pile-charger-sn').press('Enter');
  await expect(field(page, 'pile-type')).toHaveValue('KV-EV22-AC');
  // OK without picking a day takes the date the picker opens with. That date changes from day to
  // day, so the last check only asks that the "Please Select" text is gone.
  await top(page).getByTestId('pile-date').click();
  await page.getByTestId('date-picker-ok').click();
  await control.force({ path: '/base/ev/installChargingPile', code: 500, msg: 'Cloud busy' });
  await top(page).getByTestId('pile-submit').click();
  await expect(toast(page)).toHaveText('Cloud busy');
  await settled(page, ['tab_home', 'install_charging_pile_page']);
  await expect(field(page, 'pile-charger-sn')).toHaveValue('KVEV22A2612002');
  await expect(field(page, 'pile-type')).toHaveValue('KV-EV22-AC');
  await expect(top(page).getByTestId('pile-date')).not.toContainText('Please Select');
  await control.clear();
});
