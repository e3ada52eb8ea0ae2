import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, pickOnDateSheet, shotsIn, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

// Runs ahead of each test body, and so before openLogin loads the app.
test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(10_000);
const installer = 'installer@demo.kavrotek';
// The Italian system and the one whose insulation tripped all night, as seeded.
const italian = { sysSn: 'QX866105A2603017', systemId: '2603017' };
const tripping = { sysSn: 'QX26688B2509008', systemId: '2509008' };

/** Opens the device menu the way the my-system page does: by route name, with the system. */
async function openDeviceMenu(page: Page, system: { sysSn: string; systemId: string }) {
  // The void makes the callback return undefined, so evaluate does not wait for whatever
  // pushForNamed returns. The settled call below does the waiting.
  await page.evaluate((args) => void window.__kvShell!.RouteHelper.pushForNamed('device_detail_page', { arguments: args }), system);
  await settled(page, ['tab_home', 'device_detail_page']);
}

/**
 * allInnerTexts does not wait and gives an empty array while nothing matches, so callers wrap this
 * and infoRows in expect.poll.
 */
const menuRows = (page: Page) => top(page).getByTestId('device-detail-menu').locator('ion-item').allInnerTexts();
const infoRows = (page: Page) => top(page).getByTestId('info-row').allInnerTexts();
/**
 * Folds a line break and the blanks around it into one space, so a label over its value,
 * "Model\nKV-BAT-5.7", reads "Model KV-BAT-5.7". The trim turns a row with an empty value into its
 * bare label, which the failed battery page relies on.
 */
const oneLine = (texts: string[]) => texts.map((t) => t.replace(/\s*\n+\s*/g, ' ').trim());

/**
 * Takes the stack expected after the pop, without the page that closes. Waiting for it keeps the
 * next tap from landing while the old page is still on the stack.
 */
async function back(page: Page, names: string[]) {
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pop());
  await settled(page, names);
}

test('an installer opens the menu of a system, each information page, the fault list of the day and a solution', async ({ page }) => {
  // Starts collecting before the app loads, so that problems during login count too. The same
  // array is compared as the last step of the test.
  const problems = watchProblems(page);
  await openLogin(page);
  await signIn(page, installer, demoPassword);
  await openDeviceMenu(page, italian);
  // The comparison is exact, so an extra row, a missing one or a changed order fails it.
  await expect
    .poll(() => menuRows(page))
    .toEqual(['Inverter Information', 'Battery Information', 'Meter information', 'Firmware Information', 'Italy Autotest', 'Fault, Protection Information', 'My Warranty']);

  await top(page).getByTestId('device-inverter').click();
  await settled(page, ['tab_home', 'device_detail_page', '']);
  await expect
    .poll(async () => oneLine(await infoRows(page)))
    .toEqual([
      'Model KV-SMILE5-INV',
      'PV Installed Capacity [kWp] 6.60',
      'Rated Output Power [kW] 5',
      'Inverter Sn QX86610I603017',
      'PV-inverter PV Capacity(kWp) 1.70',
      'Energy Storage Inverter PV Capacity(kWp) 4.90',
      'Safety Regulations CEI 0-21',
      'Regional application standard CEI 0-21 (2022)',
    ]);
  await back(page, ['tab_home', 'device_detail_page']);

  await top(page).getByTestId('device-battery').click();
  await expect
    .poll(async () => oneLine(await infoRows(page)))
    .toEqual(['Model KV-BAT-5.7', 'Battery installed capacity(kWh) 5.70', 'Battery Usable Percentage(%) 90', 'Control box KV-BMU-LV1', '1st Battery SN KB2602LV1180', '2nd Battery SN KB2602LV1181']);
  await back(page, ['tab_home', 'device_detail_page']);

  await top(page).getByTestId('device-meter').click();
  await expect.poll(async () => oneLine(await top(page).getByTestId('meter-grid').getByTestId('info-row').allInnerTexts())).toHaveLength(4);
  await back(page, ['tab_home', 'device_detail_page']);

  await top(page).getByTestId('device-firmware').click();
  // Before the rows arrive the first entry is undefined, which simply fails that round of the poll
  // and lets it try again.
  await expect.poll(async () => oneLine(await infoRows(page))[0]).toBe('EMS Version EMS-SM-1.8.30');
  await back(page, ['tab_home', 'device_detail_page']);
  // This second pop closes the menu itself, so the next system's menu opens straight above the
  // home page.
  await back(page, ['tab_home']);

  // The system that tripped today: 22 faults, the first page holds 20.
  await openDeviceMenu(page, tripping);
  await top(page).getByTestId('device-fault').click();
  await settled(page, ['tab_home', 'device_detail_page', '']);
  const list = top(page).getByTestId('fault-list');
  await expect(list.getByTestId('fault-row').first()).toContainText('Insulation fault on the PV input');
  // Only the time of day is compared, because the date in the row moves with the day of the run.
  await expect(list.getByTestId('fault-row').first()).toContainText(' 07:55:03');
  await expect(list.getByTestId('fault-row')).toHaveCount(20);
  // Installers always see the day they opened the list on.
  await expect(top(page).getByTestId('fault-date')).toHaveCount(0);

  await list.getByTestId('fault-row').first().click();
  await settled(page, ['tab_home', 'device_detail_page', '', '']);
  // The solution is a document of its own inside an iframe, which page locators do not enter, so
  // its text is read through a frame locator.
  const frame = top(page).frameLocator('[data-testid="trouble-shooting-frame"]');
  await expect(frame.locator('body')).toContainText('Insulation_fault');
  await expect(frame.locator('body')).toContainText('Error Code : 100007');
  await expect(frame.locator('body')).toContainText('1. Switch off the PV isolator.');
  // Matching a b element shows that the solution's markup was rendered as HTML and not printed as
  // text.
  await expect(frame.locator('b')).toHaveText('Do not touch the PV cables while the fault is shown.');
  expect(problems).toEqual([]);
});

test('an end user sees neither the Italian self-test nor the fault list', async ({ page }) => {
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await openDeviceMenu(page, italian);
  // The same system as in the installer's test, so the difference comes from the account: the
  // seven rows there, less the self-test and the fault list, leave these five.
  await expect.poll(() => menuRows(page)).toEqual(['Inverter Information', 'Battery Information', 'Meter information', 'Firmware Information', 'My Warranty']);
});

test('a solution whose HTML carries a script does not run it', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a dialog listener is registered Playwright no longer dismisses dialogs itself. Without
  // the dismiss here an open alert would block the page and the test would hang instead of failing
  // on the recorded message.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // The answer holds three ways to run code: a script element, an onerror on an image, and a
  // javascript: link. The first two would change the parent's title and raise a dialog, the link
  // would only raise a dialog, so the last assertion looks at both traces.
  await page.route('**/base/firmwareUpdate/getFaultSolution*', (route) =>
    route.fulfill({
      json: cloudOk({
        errorCode: 100007,
        errorName: 'Insulation_fault',
        solution: `Check the strings.<script>parent.document.title = 'hit'; alert('script')</script><img src="x" onerror="parent.document.title = 'img'; alert('img')"><a href="javascript:alert('link')">link</a>`,
      }),
    }),
  );
  await openLogin(page);
  await signIn(page, installer, demoPassword);
  await openDeviceMenu(page, tripping);
  await top(page).getByTestId('device-fault').click();
  await top(page).getByTestId('fault-row').first().click();
  await settled(page, ['tab_home', 'device_detail_page', '', '']);
  const frame = top(page).frameLocator('[data-testid="trouble-shooting-frame"]');
  await expect(frame.locator('body')).toContainText('Check the strings.');
  // The link does nothing until it is tapped, so the test has to tap it before it looks at the
  // dialogs.
  await frame.locator('a').click();
  // count reads once without retrying. That is enough because the solution's text has already been
  // seen in the frame.
  expect(await frame.locator('script, [onerror]').count()).toBe(0);
  // With allow-scripts absent the browser runs no script in the frame, while allow-same-origin
  // still lets the parent page reach its document.
  await expect(top(page).getByTestId('trouble-shooting-frame')).toHaveAttribute('sandbox', 'allow-same-origin');
  // One comparison for both traces: a dialog would fill the list, and a script reaching the parent
  // would leave "hit" or "img" as the title.
  expect([dialogs, await page.title()]).toEqual([[], 'Kavrotek']);
});

test('the Italian self-test shows its tables and exports them to the gallery', async ({ page }) => {
  await openLogin(page);
  await signIn(page, installer, demoPassword);
  await openDeviceMenu(page, italian);
  await top(page).getByTestId('device-italy').click();
  await settled(page, ['tab_home', 'device_detail_page', '']);
  const voltage = top(page).getByTestId('italy-voltage').locator('tr');
  // Passing an array compares the cells one by one and also fixes their number. toHaveText folds
  // white space, so the \n matches a line break or a plain space.
  await expect(voltage.nth(1).locator('td')).toHaveText(['Value Set', '1.10Vn\n*Overvoltage 10min Average', '1.15Vn', '0.85Vn', '0.15Vn']);
  await expect(voltage.nth(2).locator('td')).toHaveText(['Time Set', '≤3s', '200ms', '1,500ms', '200ms']);
  await expect(voltage.nth(3).locator('td')).toHaveText(['Result', 'Pass', 'Pass', 'Pass', 'Pass']);
  const frequency = top(page).getByTestId('italy-frequency').locator('tr');
  await expect(frequency.nth(1).locator('td')).toHaveText(['Value Set', '50.2HZ', '49.8HZ', '51.5HZ', '47.5HZ']);
  // The columns line up with the Value Set row above: 50.2HZ tripped at 50.21Hz, 47.5HZ at
  // 47.51Hz.
  await expect(frequency.nth(4).locator('td')).toHaveText(['Trip Value', '50.21Hz', '49.79Hz', '51.49Hz', '47.51Hz']);
  await expect(top(page).getByTestId('italy-device').locator('tr').nth(0).locator('td')).toHaveText(['SN', 'QX866105A2603017']);

  // The wait is created before the tap and awaited after it. Awaiting it here would block the tap,
  // and creating it later could miss the event.
  const download = page.waitForEvent('download');
  await top(page).getByTestId('italy-export').click();
  const picture = await download;
  // Only the shape of the name is checked, eight digits and then three pairs, because the digits
  // differ from run to run.
  expect(picture.suggestedFilename()).toMatch(/^kv_\d{8}_\d\d_\d\d_\d\d\.png$/);
  // saveAs waits until the download has finished, so it also proves that the file arrived
  // complete.
  await picture.saveAs(shotsIn('device_pages')('italy_export'));
  await expect(page.locator('.kv-toast-text')).toHaveText('Export successful, please check in the system album');
});

test('an information page that fails to load says what failed; a refusal offers no retry, a load that did not arrive loads on retry', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await openLogin(page);
  await signIn(page, installer, demoPassword);
  await openDeviceMenu(page, italian);
  // A refusal carries its own message, which the page shows in place of a retry. Each is forced
  // once, right before the tap that uses it up, and the row name passed to expect tells which page
  // failed.
  for (const [row, path] of [['device-battery', '/base/sysSet/getBatteryDetail'], ['device-italy', '/base/italyAutotest/getItalyAutotest']]) {
    await control.force({ path, code: 500, msg: 'The system does not exist or is not yours', times: 1 });
    await top(page).getByTestId(row).click();
    await expect(top(page).getByTestId('info-load-failed'), row).toHaveText('The system does not exist or is not yours');
    await expect(top(page).getByTestId('info-retry')).toHaveCount(0);
    await back(page, ['tab_home', 'device_detail_page']);
  }
  // A failing HTTP status, unlike the code and message above, leads to the general text and a
  // retry. As it applies once, the retry further down gets the seeded answer.
  await control.force({ path: '/base/sysSet/getBatteryDetail', status: 503, times: 1 });
  await top(page).getByTestId('device-battery').click();
  // The retry button sits inside the failure element, so its label runs on from the message
  // without a space.
  await expect(top(page).getByTestId('info-load-failed')).toHaveText('Load FailedRetry');
  // The empty model stays on the page.
  await expect.poll(async () => oneLine(await infoRows(page))).toEqual(['Model', 'Battery installed capacity(kWh) 0', 'Battery Usable Percentage(%) 0', 'Control box']);
  await top(page).getByTestId('info-retry').click();
  await expect(top(page).getByTestId('info-load-failed')).toHaveCount(0);
  await expect.poll(async () => oneLine(await infoRows(page))[0]).toBe('Model KV-BAT-5.7');
});

const summaryPath = '/app/systems/getSystemSummaryStatisticsData';
/**
 * The figures exercise the formatting: 1234.5 is shown as 1.23 MWh, the share 0.456 as 45.60%, and
 * 0.8 as 80% without decimals.
 */
const scriptedSummary = {
  normalCount: 4,
  faultCount: 2,
  offlineCount: 0,
  protectionCount: 1,
  poinv: 800,
  cobat: 2500,
  echargeT: 1234.5,
  edischarge: 1000,
  eoutput: 50,
  epvtotal: 2500,
  einput: 10,
  eload: 900,
  eselfConsumption: 0.456,
  eselfSufficiency: 0.8,
};
const panelRows = (page: Page) => top(page).getByTestId('installer-panel').locator('li').allInnerTexts();
/**
 * innerText waits for the element to appear, unlike the allInnerTexts above it.
 */
const selfUse = (page: Page) => top(page).getByTestId('installer-self-use').innerText();

test('the installer home shows its summary and asks again each time the home tab comes back', async ({ page }) => {
  // One answer per request, in order: the first load, a failure on the first return to the tab,
  // and changed counts on the second.
  const answers: (object | 'fail')[] = [scriptedSummary, 'fail', { ...scriptedSummary, faultCount: 0, normalCount: 6 }];
  let asked = 0;
  // The pattern ends with the path, so it matches only a request without a query string.
  await page.route(`**${summaryPath}`, (route) => {
    // The index stops at the last entry, so a fourth request would get the changed counts again
    // and not run off the array.
    const answer = answers[Math.min(asked++, answers.length - 1)]!;
    // The failure travels in the body with the default HTTP status 200; it is the code 500 in the
    // envelope that marks it.
    return route.fulfill({ json: answer === 'fail' ? { code: 500, msg: 'The summary is not available', expMsg: '', data: null } : cloudOk(answer) });
  });
  await openLogin(page);
  await signIn(page, installer, demoPassword);
  await expect(top(page).getByTestId('installer-licence')).toHaveText('DE-KV-20418');
  await expect.poll(async () => oneLine(await panelRows(page))).toEqual(['Normal 4', 'Fault 2', 'Offline 0', 'Protection 1']);
  await expect.poll(async () => oneLine([await selfUse(page)])[0]).toBe('45.60% Self-consumed 80% Self-sufficiency');
  await expect(top(page).getByTestId('today-battery-charged')).toHaveText('Charged: 1.23 MWh');
  await expect(top(page).getByTestId('home-marquee')).toContainText('App 3.6.0 for installers');

  // Back on the home tab: asked again; a failure keeps what is shown.
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page.locator('.kv-toast-text')).toHaveText('The summary is not available');
  // The toast proves that the second answer has arrived, so the counter can be read directly.
  // Returning to the tab must cost exactly one request.
  expect(asked).toBe(2);
  await expect.poll(async () => oneLine(await panelRows(page))).toEqual(['Normal 4', 'Fault 2', 'Offline 0', 'Protection 1']);

  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(async () => oneLine(await panelRows(page))).toEqual(['Normal 6', 'Fault 0', 'Offline 0', 'Protection 1']);
});

test('from the installer home the systems list opens the end-user home of a system, a station or its host', async ({ page }) => {
  const asked: string[] = [];
  // Listens from before the login and notes just the keyword of each list request; a missing
  // keyword is noted as blank.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/app/systems/getSystemsPage') asked.push(`keyword=${url.searchParams.get('keyword') ?? ''}`);
  });
  await openLogin(page);
  await signIn(page, installer, demoPassword);
  await top(page).getByTestId('installer-home-menu').click();
  await settled(page, ['tab_home', '']);
  await expect(top(page).getByTestId('system-sn-QX866105A2603017')).toBeVisible();
  // The search asks again for the typed text.
  await top(page).getByTestId('system-page-search').locator('input').fill('2603017');
  // Looks at the newest request only, because opening the list has already added entries of its
  // own.
  await expect.poll(() => asked.at(-1)).toBe('keyword=2603017');
  // The prefix selector counts the system rows whatever their serial, so this proves that the
  // other systems have left the list.
  await expect(top(page).locator('[data-testid^="system-sn-"]')).toHaveCount(1);
  await top(page).getByTestId('system-sn-QX866105A2603017').click();
  // The expected stack is the one the list page already had: the system's home replaces the list
  // instead of covering it, and one pop leads back to the installer home. Since the list satisfies
  // this wait too, the title below is what proves the new page.
  await settled(page, ['tab_home', '']);
  await expect(top(page).getByTestId('home-title')).toHaveText('QX866105A2603017');
  await back(page, ['tab_home']);

  // The summary panel is a second way into the same systems list, next to the menu button used
  // above.
  await top(page).getByTestId('installer-panel').click();
  await settled(page, ['tab_home', '']);
  await top(page).getByTestId('system-page-view-stations').click();
  await top(page).getByTestId('q70-station-name').filter({ hasText: 'Weberhof' }).click();
  await settled(page, ['tab_home', '']);
  await expect(top(page).getByTestId('home-title')).toHaveText('Weberhof');
  await back(page, ['tab_home']);

  await top(page).getByTestId('installer-panel').click();
  await settled(page, ['tab_home', '']);
  await top(page).getByTestId('system-page-view-stations').click();
  const weberhof = top(page).getByTestId('q70-station').filter({ hasText: 'Weberhof' });
  // The installer reads the installer's remarks.
  await expect(weberhof.locator('[data-testid^="q70-system-"]')).toHaveText(['QXK6636C2604101HostWeberhof host', 'QXK6636C2604102FollowerWeberhof follower']);
  await weberhof.getByTestId('q70-system-QXK6636C2604101').click();
  await settled(page, ['tab_home', '']);
  // The host's home in station mode, titled by its station.
  await expect(top(page).getByTestId('home-title')).toHaveText('Weberhof');
});

test('a failed systems list says so and recovers on retry', async ({ page }) => {
  await openLogin(page);
  await signIn(page, installer, demoPassword);
  let fail = true;
  // The first request for the stations gets the 500 and clears the flag; later ones fall through
  // to the normal answer. The predicate compares the path alone, so query parameters do not
  // matter.
  await page.route(
    (url) => url.pathname === '/base/station/getQ70SiteList',
    (route) => (fail ? ((fail = false), route.fulfill({ status: 500, body: 'down' })) : route.fallback()),
  );
  await top(page).getByTestId('installer-home-menu').click();
  await settled(page, ['tab_home', '']);
  await top(page).getByTestId('system-page-view-stations').click();
  await expect(top(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByTestId('q70-station-name').filter({ hasText: 'Weberhof' })).toBeVisible();
  // The system view loaded on its own.
  await top(page).getByTestId('system-page-view-systems').click();
  await expect(top(page).getByTestId('system-sn-QX866105A2603017')).toBeVisible();
});

test('a user who may pick the day lists the faults of another day from its first page', async ({ page }) => {
  // Each entry is the day and the page number of one fault list request, which lets the end of the
  // test check both what was asked and how often.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/app/ras/v3/getFaultPage') asked.push(`${url.searchParams.get('queryDate')} ${url.searchParams.get('pageIndex')}`);
  });
  await openLogin(page);
  // The sales introducer looks after the tripping system too, and may pick the day.
  await signIn(page, 'introducer@demo.kavrotek', demoPassword);
  await page.evaluate((args) => void window.__kvShell!.RouteHelper.pushForNamed('fault_protection_page', { arguments: args }), { sysSn: tripping.sysSn });
  await settled(page, ['tab_home', 'fault_protection_page']);
  // The day is worked out inside the page, by the same clock and time zone the app uses, which may
  // differ from those of the test process. getMonth counts from 0, hence the + 1.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(top(page).getByTestId('fault-date')).toHaveText(today);
  await expect(top(page).getByTestId('fault-row')).toHaveCount(20);

  await top(page).getByTestId('fault-date').click();
  await expect(page.getByTestId('date-picker-wheel')).toBeVisible();
  // The pause serves the screenshot alone; no assertion depends on it.
  await page.waitForTimeout(600);
  await page.screenshot({ path: shotsIn('device_pages')('fault_day_picker') });
  // One day back on the wheel of days.
  const yesterday = await page.evaluate(() => {
    const d = new Date();
    // setDate rolls over month ends: on the first of a month it gets 0, which is the last day of
    // the month before.
    d.setDate(d.getDate() - 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await pickOnDateSheet(page, yesterday);
  await expect(top(page).getByTestId('fault-date')).toHaveText(yesterday);
  await expect(top(page).getByTestId('fault-row')).toHaveCount(1);
  await expect(top(page).getByTestId('fault-row')).toContainText('BMS communication lost');
  // Exactly two requests, both for page 1: changing the day starts the list afresh, and the second
  // page of today's faults was not fetched along the way.
  expect(asked).toEqual([`${today} 1`, `${yesterday} 1`]);
});

test('the C&I pages show the record of the selected site', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'ci@demo.kavrotek', demoPassword);
  // No system is passed here, unlike the other menu; the page works from the site the account has
  // selected.
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pushForNamed('business_device_detail_page'));
  await settled(page, ['tab_home', 'business_device_detail_page']);
  await expect.poll(() => menuRows(page)).toEqual(['Inverter Information', 'Battery Information', 'Meter information', 'Firmware Information']);
  // Maps each menu row to the full text of its page, in order. The meter page's two headings are
  // info rows as well, so two meters give six entries.
  const shown = {
    'device-inverter': ['Model KV-CI100K-T', 'Rated Output Power [kW] 100', 'Inverter Sn INV100K2600017'],
    'device-battery': ['Model KB-CI215', 'Battery installed capacity(kWh) 215', 'Battery usable capacity(kWh) 193.50'],
    'device-meter': ['Grid Meter', 'Model KM-3P-CT400', 'Meter CT ratio 400', 'Meter on the PV side', 'Model KM-3P-CT200', 'Meter CT ratio 200'],
    'device-firmware': ['EMS Version EMS-CI-3.4.12', 'LMU Version LMU-2.1.4', 'BMU Software Version Number BMU-1.9.3', 'ISO software version ISO-1.0.7', 'Inverter Version INV-2.18.06'],
  };
  for (const [row, rows] of Object.entries(shown)) {
    await top(page).getByTestId(row).click();
    await settled(page, ['tab_home', 'business_device_detail_page', '']);
    await expect.poll(async () => oneLine(await infoRows(page))).toEqual(rows);
    // Returns to the menu in each round, because the next row can only be tapped there.
    await back(page, ['tab_home', 'business_device_detail_page']);
  }
});

test('a fault list and a solution that fail to load say what failed; a refused solution offers no retry, one that did not arrive loads on retry', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await openLogin(page);
  await signIn(page, installer, demoPassword);
  await openDeviceMenu(page, tripping);
  // Forced only once the menu is open, so that opening the fault list is what uses it up.
  await control.force({ path: '/app/ras/v3/getFaultPage', code: 500, msg: 'The fault list is not available', times: 1 });
  await top(page).getByTestId('device-fault').click();
  await expect(top(page).getByTestId('kv-list-error')).toBeVisible();
  // The list offers a retry even for a refusal, whereas the solution page below shows the refusal
  // without one.
  await top(page).getByTestId('kv-list-retry').click();
  await expect(top(page).getByTestId('fault-row')).toHaveCount(20);

  // The cloud's refusal of the solution is said in its place, with no retry that cannot help.
  await control.force({ path: '/base/firmwareUpdate/getFaultSolution', code: 500, msg: 'No solution is available for this fault', times: 1 });
  await top(page).getByTestId('fault-row').first().click();
  await expect(page.locator('.kv-toast-text')).toHaveText('No solution is available for this fault');
  await expect(top(page).getByTestId('info-load-failed')).toHaveText('No solution is available for this fault');
  await expect(top(page).getByTestId('info-retry')).toHaveCount(0);
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pop());
  // The refusal was spent on the first opening, so this one needs its own failure; the retry after
  // it then gets the real solution.
  await control.force({ path: '/base/firmwareUpdate/getFaultSolution', status: 503, times: 1 });
  await top(page).getByTestId('fault-row').first().click();
  await expect(top(page).getByTestId('info-load-failed')).toHaveText('Load FailedRetry');
  await top(page).getByTestId('info-retry').click();
  await expect(top(page).frameLocator('[data-testid="trouble-shooting-frame"]').locator('body')).toContainText('Insulation_fault');
});

test('the menu keeps the self-test row hidden while its question fails, and asks again when opened again', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await openLogin(page);
  await signIn(page, installer, demoPassword);
  const asked: string[] = [];
  // Both questions of the menu have "Visible" in their address, so one filter catches them.
  // Keeping only the path drops the query.
  page.on('request', (r) => r.url().includes('Visible') && asked.push(new URL(r.url()).pathname));
  await control.force({ path: '/base/essColumnControlInteractive/getItalySafetyVisible', code: 500, msg: 'Not available', times: 1 });
  await openDeviceMenu(page, italian);
  // Only the self-test row is missing. The warranty question was answered normally, so one failed
  // question does not hold back the rest of the menu.
  await expect.poll(() => menuRows(page)).toEqual(['Inverter Information', 'Battery Information', 'Meter information', 'Firmware Information', 'Fault, Protection Information', 'My Warranty']);
  await back(page, ['tab_home']);
  // The forced failure is used up, so the row can only appear if this opening asks again and does
  // not reuse the earlier outcome.
  await openDeviceMenu(page, italian);
  await expect(top(page).getByTestId('device-italy')).toBeVisible();
  // One question of each kind per opening.
  expect(asked).toEqual(Array.from({ length: 2 }, () => ['/base/essColumnControlInteractive/getItalySafetyVisible', '/base/essColumnControlInteractive/getWarrantyVisible']).flat());
});
