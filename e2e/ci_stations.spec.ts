import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { copyAccount } from './support/account_copy';
import { demoPassword, top, watchProblems, within } from './support/app';
import { seriousAxe } from './support/axe';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

// Each test signs in as a fresh copy of the C&I installer (no stations of its own) and brings
// channel devices of its own, so a retry meets the same empty account.
const { settled, openLogin, signIn } = within(20_000);
const toast = (page: Page) => page.locator('.kv-toast-text');
/**
 * The row carries its alert just while its value is rejected, so a valid row is checked with a
 * count of 0 and not with an empty text.
 */
const errorOf = (page: Page, testId: string) => top(page).getByTestId(testId).getByRole('alert');
// Ionic clones a field while it scrolls it into view; the clone is not the field.
const field = (page: Page, testId: string) => top(page).locator(`[data-testid="${testId}"] input:not(.cloned-input)`);
/**
 * Used to pick station submits out of all the page's requests.
 */
const stationPath = '/ci-base/associateNewSystem/installNewDepot';

/** A channel device no other test knows: its serial number and check code. */
async function deliver(request: APIRequestContext, station?: { name: string; owner: string }) {
  // Drops the leading "0." and keeps up to ten digits: 0.48372019561 gives CIQ4837201956.
  const scadaSn = `CIQ${Math.random().toString().slice(2, 12)}`;
  // The same cut in base 36, six characters in upper case: "0.k3x9qz71" gives K3X9QZ.
  const checkCode = Math.random().toString(36).slice(2, 8).toUpperCase();
  const answer = await request.post('/__standin/ci-devices', { data: { scadaSn, checkCode, station } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return { scadaSn, checkCode };
}

/**
 * The account has to exist before the sign-in, and the notices are quieted before the first page
 * opens. The type of `info` is taken from `copyAccount`, so the two signatures cannot drift apart.
 */
async function asFreshInstaller(page: Page, request: APIRequestContext, info: Parameters<typeof copyAccount>[1]) {
  const account = await copyAccount(request, info, 'ci-installer@partner.kavrotek');
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, account, demoPassword);
  return account;
}

/** Opens a Me-tab entry as a user does. */
async function fromMe(page: Page, tile: string, route: string) {
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  // Limits the search to the pane on display, so a tile in a hidden tab pane cannot match and make
  // the locator ambiguous.
  await top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)').getByTestId(`mine-tile-${tile}`).click();
  await settled(page, ['tab_home', route]);
}

/**
 * `stack` is the route stack of the calling form, without the picker. The picker is expected on
 * top under an empty name, and picking a zone must lead back to exactly `stack`.
 */
const pickZone = async (page: Page, row: string, stack: string[]) => {
  await top(page).getByTestId(row).click();
  await settled(page, [...stack, '']);
  await top(page).getByTestId('time-zone-Europe/Amsterdam').click();
  await settled(page, stack);
};

/**
 * Scans the shown page of the nav alone; pages lying hidden further down the stack would otherwise
 * add findings of their own.
 */
const noSeriousAxe = async (page: Page) => expect(await seriousAxe(page, { include: 'ion-nav > .ion-page:not(.ion-page-hidden)' })).toEqual([]);

test('a C&I installer registers a station, then adds a channel to it through the station picker', async ({ page, request }, info) => {
  const problems = watchProblems(page);
  // The date picker is later confirmed without choosing a day, so the expected install date comes
  // from this clock. It must be set before the app loads, and changing it means changing both the
  // row text and the request body below.
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00'));
  // The first device goes into the new station, the second becomes the channel added to it.
  const [first, second] = [await deliver(request), await deliver(request)];
  await asFreshInstaller(page, request, info);
  const stack = ['tab_home', 'industry_add_station_page'];
  await fromMe(page, 'industry_install_station', 'industry_add_station_page');
  await expect(top(page).locator('ion-title')).toHaveText('Install system');

  // Nothing filled: every required row says so, and nothing is sent.
  const sent: string[] = [];
  // Listens from before the first submit, so the empty-list check further down covers both
  // rejected submits. A request without a body is recorded as an empty string, so it would still
  // be noticed.
  page.on('request', (r) => void (r.url().includes(stationPath) && sent.push(r.postData() ?? '')));
  await top(page).getByTestId('ci-station-submit').click();
  await expect(toast(page)).toHaveText('Please check your input');
  await expect(errorOf(page, 'ci-station-depotName')).toHaveText('Plant name is required');
  await expect(errorOf(page, 'ci-station-longitude')).toHaveText('Longitude is required');
  await expect(errorOf(page, 'ci-station-phone')).toHaveText('Contact number is required');
  // The province is optional: it shows no error when left empty and goes out as null in the body
  // below.
  await expect(errorOf(page, 'ci-station-province')).toHaveCount(0);

  await field(page, 'ci-station-depotName').fill('Maasvlakte cross-dock');
  await field(page, 'ci-station-customerName').fill('Havenkoel B.V.');
  // The spaces around the serial number and the license are deliberate; the expected body has both
  // values trimmed.
  await field(page, 'ci-station-sn').fill(` ${first.scadaSn} `);
  await field(page, 'ci-station-checkCode').fill(first.checkCode);
  await field(page, 'ci-station-license').fill(' NL-KV-40217 ');
  // Just past the upper limit. The error shows while typing, without another submit, and clears
  // again at -180, which proves that the lower limit itself is allowed. That boundary value is
  // also the one submitted.
  await field(page, 'ci-station-longitude').fill('180.0001');
  await expect(errorOf(page, 'ci-station-longitude')).toHaveText('value range:-180-180');
  await field(page, 'ci-station-longitude').fill('-180');
  await expect(errorOf(page, 'ci-station-longitude')).toHaveCount(0);
  await field(page, 'ci-station-latitude').fill('51.9553');
  await field(page, 'ci-station-phone').fill('+31 10 744 2981');

  // The rows pass; the pickers come next, the time zone first.
  await top(page).getByTestId('ci-station-submit').click();
  // Date, country, time zone and language are all still unset here, but the toast names the time
  // zone first.
  await expect(toast(page)).toHaveText('Please select timezone');
  await top(page).getByTestId('ci-station-date').click();
  // Accepts the day the picker opens on, which is the fixed clock's.
  await page.getByTestId('date-picker-ok').click();
  await expect(top(page).getByTestId('ci-station-date')).toHaveText('2026-12-21');
  await top(page).getByTestId('ci-station-country').click();
  // The country picker has a route name of its own, unlike the time zone and station pickers,
  // which appear as an empty name.
  await settled(page, [...stack, 'select_country_page']);
  await top(page).getByTestId('country-NL').click();
  await settled(page, stack);
  await expect(top(page).getByTestId('ci-station-country')).toHaveText('Netherlands');
  await pickZone(page, 'ci-station-zone', stack);
  await expect(top(page).getByTestId('ci-station-zone')).toHaveText('(UTC+01:00) Amsterdam');
  await top(page).getByTestId('ci-station-language').click();
  await page.getByTestId('kv-sheet-option-1').click();
  await expect(top(page).getByTestId('ci-station-language')).toHaveText('English');
  // The typed texts stay after the pickers' redraws.
  await expect(field(page, 'ci-station-depotName')).toHaveValue('Maasvlakte cross-dock');
  await noSeriousAxe(page);
  // Two submits have been rejected by now, one for its rows and one for its pickers; neither may
  // have reached the cloud.
  expect(sent).toEqual([]);

  await top(page).getByTestId('ci-station-submit').click();
  await expect(toast(page)).toHaveText('Successful setting');
  await settled(page, ['tab_home']);
  // One element in the expected list means one request. Coordinates go out as numbers, not as the
  // typed text, and optional rows left empty go out as null, not as missing keys.
  expect(sent.map((b) => JSON.parse(b))).toEqual([
    {
      checkCode: first.checkCode,
      city: null,
      contactAddress: null,
      customerName: 'Havenkoel B.V.',
      depotName: 'Maasvlakte cross-dock',
      installDatetime: '2026-12-21',
      language: 'English',
      license: 'NL-KV-40217',
      latitude: 51.9553,
      longitude: -180,
      nation: 'Netherlands',
      phone: '+31 10 744 2981',
      province: null,
      remark: null,
      sn: first.scadaSn,
      timeZone: 'Europe/Amsterdam',
    },
  ]);

  // The new station is the one the picker offers; a channel goes to it.
  await fromMe(page, 'add_channel', 'industry_add_channel_page');
  await expect(top(page).locator('ion-title')).toHaveText('Add A New Channel');
  // Spaces alone count as empty: the row gets the same "required" error as an untouched one.
  await field(page, 'ci-channel-scadaSn').fill('   ');
  await field(page, 'ci-channel-checkCode').fill(second.checkCode);
  await top(page).getByTestId('ci-channel-submit').click();
  await expect(toast(page)).toHaveText('Please check your input');
  await expect(errorOf(page, 'ci-channel-scadaSn')).toHaveText('Main Channel is required');
  await field(page, 'ci-channel-scadaSn').fill(second.scadaSn);
  await top(page).getByTestId('ci-channel-submit').click();
  // With the rows valid, the missing station is the next thing reported, in the same order as on
  // the station form.
  await expect(toast(page)).toHaveText('Please select a station');
  await top(page).getByTestId('ci-channel-station').click();
  await settled(page, ['tab_home', 'industry_add_channel_page', '']);
  await expect(top(page).locator('ion-title')).toHaveText('Station List');
  // An array makes Playwright compare the whole list, so a second station in this account would
  // fail the test. This is why it needs a fresh copy.
  await expect(top(page).getByTestId('ci-station-row')).toHaveText(['Maasvlakte cross-dock']);
  await noSeriousAxe(page);
  // Cancel keeps the earlier (empty) choice; a tap picks.
  await top(page).getByTestId('ci-stations-cancel').click();
  await settled(page, ['tab_home', 'industry_add_channel_page']);
  await expect(top(page).getByTestId('ci-channel-station')).toHaveText('Please Select');
  await top(page).getByTestId('ci-channel-station').click();
  await top(page).getByTestId('ci-station-row').click();
  await settled(page, ['tab_home', 'industry_add_channel_page']);
  await expect(top(page).getByTestId('ci-channel-station')).toHaveText('Maasvlakte cross-dock');
  // The serial number must survive two trips to the picker, one cancelled and one with a pick.
  await expect(field(page, 'ci-channel-scadaSn')).toHaveValue(second.scadaSn);
  await noSeriousAxe(page);
  await top(page).getByTestId('ci-channel-submit').click();
  await expect(toast(page)).toHaveText('Successful setting');
  await settled(page, ['tab_home']);
  expect(problems).toEqual([]);
});

test('a refused station keeps every value; a failed station list shows its error and recovers on retry', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  const device = await deliver(request);
  await asFreshInstaller(page, request, info);
  const stack = ['tab_home', 'industry_add_station_page'];
  await fromMe(page, 'industry_install_station', 'industry_add_station_page');
  // Everything is valid except the check code, so the form's own checks pass and the refusal comes
  // from the cloud.
  for (const [row, text] of [
    ['depotName', 'Botlek tank farm'],
    ['customerName', 'Botlek Opslag'],
    ['sn', device.scadaSn],
    ['checkCode', 'WRONG1'],
    ['license', 'NL-KV-40217'],
    ['longitude', '4.2'],
    ['latitude', '51.88'],
    ['phone', '+31 10 000 0000'],
  ] as const)
    await field(page, `ci-station-${row}`).fill(text);
  // The clock is not fixed in this test, so the chosen day varies from run to run and is not
  // asserted.
  await top(page).getByTestId('ci-station-date').click();
  await page.getByTestId('date-picker-ok').click();
  await top(page).getByTestId('ci-station-country').click();
  await top(page).getByTestId('country-NL').click();
  await settled(page, stack);
  await pickZone(page, 'ci-station-zone', stack);
  await top(page).getByTestId('ci-station-language').click();
  await page.getByTestId('kv-sheet-option-2').click();
  await top(page).getByTestId('ci-station-submit').click();
  await expect(toast(page)).toHaveText('Serial number or check code is incorrect');
  // The form must still be on top after the refusal; a success would have gone back to the home.
  await settled(page, stack);
  await expect(field(page, 'ci-station-depotName')).toHaveValue('Botlek tank farm');
  await expect(top(page).getByTestId('ci-station-language')).toHaveText('Deutsch');
  // Correcting the check code is the one change before the second submit, so its success shows
  // that the other rows and pickers kept their values.
  await field(page, 'ci-station-checkCode').fill(device.checkCode);
  await top(page).getByTestId('ci-station-submit').click();
  await expect(toast(page)).toHaveText('Successful setting');
  await settled(page, ['tab_home']);

  // The picker's first page fails once: the error view, then a retry lists the station.
  await control.force({ path: '/ci-base/associateNewSystem/depotList', code: 500, msg: 'Station list unavailable', times: 1 });
  // The failure is already in place before the picker opens, because its list is asked for on
  // opening.
  await fromMe(page, 'add_channel', 'industry_add_channel_page');
  await top(page).getByTestId('ci-channel-station').click();
  await settled(page, ['tab_home', 'industry_add_channel_page', '']);
  await expect(toast(page)).toHaveText('Station list unavailable');
  // The forced answer is used up by the first request, so this second one gets the real list.
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByTestId('ci-station-row')).toHaveText(['Botlek tank farm']);
  await control.clear();
});

test('a C&I installer associates another company station; it then appears in his station picker', async ({ page, request }, info) => {
  // The station belongs to an owner built from the test id and the retry number, so it is not the
  // signed-in installer's and each retry gets an owner of its own. Until it is associated, the
  // installer has no station to pick.
  const device = await deliver(request, { name: 'Scheveningen harbour depot', owner: `other-${info.testId}-${info.retry}@copy.kavrotek` });
  await asFreshInstaller(page, request, info);
  const stack = ['tab_home', 'industry_associate_station_page'];
  await fromMe(page, 'associate_with_station', 'industry_associate_station_page');
  await expect(top(page).locator('ion-title')).toHaveText('Associate With Station');
  // An empty submit reports the rows first. The time zone is asked for once they are valid, as on
  // the install form.
  await top(page).getByTestId('ci-associate-submit').click();
  await expect(toast(page)).toHaveText('Please check your input');
  await expect(errorOf(page, 'ci-associate-license')).toHaveText('License is required');
  await field(page, 'ci-associate-scadaSn').fill(` ${device.scadaSn} `);
  await field(page, 'ci-associate-checkCode').fill(device.checkCode);
  await field(page, 'ci-associate-license').fill('NL-KV-40217');
  await top(page).getByTestId('ci-associate-submit').click();
  await expect(toast(page)).toHaveText('Please select timezone');
  await pickZone(page, 'ci-associate-zone', stack);
  await expect(top(page).getByTestId('ci-associate-zone')).toHaveText('(UTC+01:00) Amsterdam');
  await noSeriousAxe(page);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that leaves at once.
  const sent = page.waitForRequest((r) => r.url().includes('/ci-base/associateNewSystem/associateDepot'));
  await top(page).getByTestId('ci-associate-submit').click();
  // The serial number was typed with spaces around it and must arrive trimmed.
  expect((await sent).postDataJSON()).toEqual({ checkCode: device.checkCode, license: 'NL-KV-40217', scadaSn: device.scadaSn, timeZone: 'Europe/Amsterdam' });
  await expect(toast(page)).toHaveText('Successful setting');
  await settled(page, ['tab_home']);
  await fromMe(page, 'add_channel', 'industry_add_channel_page');
  await top(page).getByTestId('ci-channel-station').click();
  // The one row shows that the association took effect in the cloud and not just in the form.
  await expect(top(page).getByTestId('ci-station-row')).toHaveText(['Scheveningen harbour depot']);
});

test('a C&I end user picks one of his stations for a new channel from the Me tab', async ({ page }) => {
  await quietNotices(page);
  await openLogin(page);
  // This demo account is shared with another test below and is not copied, so the test stops at
  // picking. Submitting a channel here would change what other runs find.
  await signIn(page, 'ci@demo.kavrotek', demoPassword);
  await fromMe(page, 'add_channel', 'industry_add_channel_page');
  await top(page).getByTestId('ci-channel-station').click();
  await settled(page, ['tab_home', 'industry_add_channel_page', '']);
  // The order matters as well as the names: `nth(1)` and `nth(2)` below count from zero and rely
  // on it.
  await expect(top(page).getByTestId('ci-station-row')).toHaveText(['Waalhaven cold store', 'Barendrecht distribution centre', 'Moerdijk packaging plant']);
  await top(page).getByTestId('ci-station-row').nth(1).click();
  await settled(page, ['tab_home', 'industry_add_channel_page']);
  await expect(top(page).getByTestId('ci-channel-station')).toHaveText('Barendrecht distribution centre');
  // Another pick replaces the first.
  await top(page).getByTestId('ci-channel-station').click();
  await top(page).getByTestId('ci-station-row').nth(2).click();
  await settled(page, ['tab_home', 'industry_add_channel_page']);
  await expect(top(page).getByTestId('ci-channel-station')).toHaveText('Moerdijk packaging plant');
});

test("the C&I installer's summary card opens the systems list; a pick opens that site's home, and the summary is asked again after the list", async ({ page }) => {
  const problems = watchProblems(page);
  let asked = 0;
  // Compares the path alone, so query parameters do not matter. The listener is added before the
  // sign-in, or the first request would go uncounted.
  page.on('request', (r) => new URL(r.url()).pathname === '/ci-app/systems/getSystemSummaryStatisticsData' && (asked += 1));
  await quietNotices(page);
  await openLogin(page);
  // Signs in as the original account and not as a copy, because a fresh copy has no systems to
  // list.
  await signIn(page, 'ci-installer@partner.kavrotek', demoPassword);
  const home = top(page).getByTestId('business-installer-home');
  await expect(home.getByRole('button', { name: 'My Systems' })).toBeVisible();
  // Polls because the button can be visible before the request has been counted.
  await expect.poll(() => asked).toBe(1);
  await home.getByRole('button', { name: 'My Systems' }).click();
  await settled(page, ['tab_home', '']);
  await top(page).getByTestId('system-page-cancel').click();
  await settled(page, ['tab_home']);
  // Leaving the list by its cancel button is enough to ask for the summary again: 1 after the
  // sign-in, 2 after the return.
  await expect.poll(() => asked).toBe(2);
  await home.getByRole('button', { name: 'My Systems' }).click();
  await settled(page, ['tab_home', '']);
  await top(page).getByTestId('system-sn-CIQ050K2600058').click();
  // The site's home takes the list's place on the stack, so going back from it leads to the tabs
  // and not to the list.
  await settled(page, ['tab_home', 'business_end_user_page']);
  await expect(top(page).getByTestId('business-end-user-home')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the C&I home after "All" on the detail page offers its own picker, which picks one site again', async ({ page }) => {
  const problems = watchProblems(page);
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, 'ci@demo.kavrotek', demoPassword);
  const home = top(page);
  await expect(home.getByTestId('home-title')).toHaveText('CIQ100K2600017');
  // With a single site chosen the home shows that site's serial number as its title and no picker
  // of its own.
  await expect(home.getByTestId('home-system-picker')).toHaveCount(0);
  await home.getByTestId('business-end-user-home').getByTestId('power-card').click();
  await settled(page, ['tab_home', 'business_power_charts_page']);
  // The title on the detail page is the button that opens the system picker.
  await top(page).getByTestId('detail-title').getByRole('button').click();
  await settled(page, ['tab_home', 'business_power_charts_page', '']);
  await top(page).getByTestId('system-sn-all').click();
  await settled(page, ['tab_home', 'business_power_charts_page']);
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);
  // The choice made on the detail page carries over to the home. With "All" in force there is no
  // single site, so the home offers the picker here.
  await expect(top(page).getByTestId('home-system-picker')).toHaveText('All');
  await top(page).getByTestId('home-system-picker').click();
  await settled(page, ['tab_home', '']);
  // A different site from the one at the start, so the title below cannot pass on a value left
  // from before.
  await top(page).getByTestId('system-sn-CIQ050K2600022').click();
  await settled(page, ['tab_home']);
  await expect(top(page).getByTestId('home-title')).toHaveText('CIQ050K2600022');
  await expect(top(page).getByTestId('home-system-picker')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a refused C&I station form brings its first failing row into view', async ({ page, request }, info) => {
  // No device is delivered for this test: longitude 200 lies outside -180 to 180, so the form
  // stops at its own checks and the serial number is not looked up.
  await asFreshInstaller(page, request, info);
  await fromMe(page, 'industry_install_station', 'industry_add_station_page');
  for (const [row, text] of [
    ['depotName', 'Botlek tank farm'],
    ['customerName', 'Botlek Opslag'],
    ['sn', 'CIQ0000000001'],
    ['checkCode', 'ABCDEF'],
    ['license', 'NL-KV-40217'],
    ['longitude', '200'],
    ['latitude', '51.88'],
    ['phone', '+31 10 000 0000'],
  ] as const)
    await field(page, `ci-station-${row}`).fill(text);
  await top(page).getByTestId('ci-station-language').scrollIntoViewIfNeeded();
  // Proves the starting position: the failing row is out of view. Without this check the last
  // assertion could pass on a screen tall enough to show the whole form.
  await expect(top(page).getByTestId('ci-station-longitude')).not.toBeInViewport();
  await top(page).getByTestId('ci-station-submit').click();
  await expect(toast(page)).toHaveText('Please check your input');
  // The submit has to scroll back up to the longitude row by itself; the test does no scrolling
  // after the click.
  await expect(errorOf(page, 'ci-station-longitude')).toBeInViewport();
});
