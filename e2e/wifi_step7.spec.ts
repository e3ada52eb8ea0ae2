/*
 * Walks the wizard through its router steps to step 7 and checks the live values, the system
 * record, the self-test report, the help pages and the way out. A test registers its own simulated
 * device under a random id before the app loads. The page and the test's own requests share that
 * id, so scripted answers and the call log belong to the same device. Tests of the timed refresh
 * put the page on a controlled clock and count the device's calls instead of waiting. Step 7 is
 * entered by posting the step change to the wizard directly, after steps 1 to 4 have been done by
 * hand. The remaining tests cover markup in device texts, accessibility and screenshots per theme,
 * size and language.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, field, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { seriousAxe } from './support/axe';

const { settled, openLogin, signIn } = within(20_000);
const shots = '/tmp/shots-h-wizard';

/** One simulated device per test, so tests beside each other never share a hotspot. */
async function ownDevice(page: Page, request: APIRequestContext, control: Record<string, unknown>) {
  // The id is random base-36 text with the leading '0.' cut off, up to eight characters long.
  const id = `s7-${Math.random().toString(36).slice(2, 10)}`;
  // An init script runs before the page's own scripts on every load, so the id is there when the
  // app starts. For that reason ownDevice has to be called before the login page is opened.
  await page.addInitScript((device) => (window.__kvWifiConnect = { device }), id);
  const headers = { 'x-kv-device': id };
  await request.delete('/__standin/device/control', { headers });
  const device = {
    async control(data: Record<string, unknown>) {
      const answer = await request.post('/__standin/device/control', { headers, data });
      // A control request that is refused fails here, at its cause, and not later as a puzzling
      // value on the page.
      expect(answer.ok()).toBe(true);
    },
    // The count comes from the device's log and not from the page, so it shows what really
    // arrived. It adds up over the test, which is why some checks note a starting count and
    // compare against it.
    async calls(method: string): Promise<number> {
      const log = (await (await request.get('/__standin/device/log', { headers })).json()) as { method: string }[];
      return log.filter((e) => e.method === method).length;
    },
  };
  // The self-test answers at once, so one read is one call.
  await device.control({ selfCheckEmptyReads: 0, ...control });
  return device;
}

/** A running record of our own, the same on every read. */
const runningAnswer = (value: Record<string, unknown>, times = 1000) => ({ method: 'loadRunningInfo', kind: 'answer', times, value });

/**
 * The values are chosen so that results can be worked out by hand. Inverter power is 0.1 + 0.2,
 * shown as 0.30, which also shows the rounding, as the bare floating-point sum is
 * 0.30000000000000004. Grid power is 120 + 80 + 0 = 200. The record has no current for PV1, and
 * the page shows 0 for it.
 */
const italianRunning = {
  SN: 'QX866105A2603017', EmsStatus: 'Normal', InvWorkMode: '2', Time: '2026-12-28 10:15:00', PmeterDC: '0', PrealL1: '0.1', PrealL2: '0.2',
  Pbat: '-850', PmeterL1: '120', PmeterL2: '80', PmeterL3: '0', Upv1: '230.5', Ppv1: '1234.5', SOC: '87.5', TcellLow: '21', TcellHigh: '24',
  MeterGridIb: '3.2', MeterGridUc: '229.9', APPErrorCode: [0, 5, 39],
};

/** Waits until a page transition has ended: one page shows. */
const oneShown = (page: Page) => expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
const row = (page: Page, id: string) => top(page).getByTestId(`wf-row-${id}`);

/** Steps 1 to 4 against the device, as an installer walks them. */
async function throughRouterSteps(page: Page) {
  await expect(page.getByTestId('wf-guide')).toBeVisible();
  await page.getByTestId('wf-guide').getByRole('button').last().click();
  // The guide has to be gone before the steps are used, as it would otherwise take the taps meant
  // for the page beneath.
  await expect(page.getByTestId('wf-guide')).toHaveCount(0);
  const wizard = top(page);
  await wizard.getByTestId('wf-step1-next').click();
  // The networks arrive from the device some time after the step opens. Waiting for at least one
  // button makes sure there is a first network to tap.
  await expect(wizard.getByTestId('wf-net-list').getByRole('button')).not.toHaveCount(0);
  await wizard.getByTestId('wf-net-0').click();
  await field(page, 'wf-password').fill('Sunny-Roof-2026');
  await wizard.getByTestId('wf-submit').click();
  await expect(wizard.getByTestId('wf-step4')).toBeVisible();
  await wizard.getByTestId('wf-step4-next').click();
  await expect(wizard.getByTestId('wf-step5')).toBeVisible();
}

// Steps 5 and 6 are built beside this one; their writes end in this step change.
const enterStep7 = (page: Page) => page.evaluate(() => window.__kvWizard!.add({ type: 'UpdateWifiConfigStepEvent', step: 7 }));

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    // The getter is defined on the document itself and hides the browser's own. It has to be
    // configurable, or the second call, which makes the page visible again, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    // Overriding the property raises no event by itself, so the page learns of the change through
    // this one.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** Signs in and opens the wizard from the Me tab's tile, as its user does. */
async function openFromMe(page: Page, account: string) {
  await openLogin(page);
  await signIn(page, account, demoPassword);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByRole('button', { name: 'WiFi Configuration', exact: true }).click();
  // The list names the open pages from the bottom up, here the wizard on top of the tab page.
  await settled(page, ['tab_home', 'wifi_set_page']);
}

test('an installer walks the whole wizard on an Italian device: live values every 5 s, none while hidden, the self-test, a help page, the end', async ({ page, request }) => {
  test.setTimeout(60_000);
  // Running reads are answered from the fixed record for up to 1000 calls, so a value that changes
  // on the page can't come from the device.
  const device = await ownDevice(page, request, { scenario: 'italian', testRes: '12', faults: [runningAnswer(italianRunning)] });
  await quietNotices(page);
  // The clock is installed before the app loads, so the app's timers are created on it. Time still
  // runs normally until it is paused below.
  await page.clock.install();
  await openLogin(page);
  await signIn(page, 'installer@demo.kavrotek', demoPassword);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByTestId('mine-tile-wf_config').click();
  await settled(page, ['tab_home', 'wifi_set_page']);
  await throughRouterSteps(page);
  // The clock jumps a second ahead and stops there. pauseAt can't go back in time, so the target
  // is taken from the page's own clock plus a margin. From here on page timers fire through runFor
  // until the clock is resumed.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  // The step is entered with the clock already stopped, so its first read and its 5 s period start
  // from a known moment.
  await enterStep7(page);

  const wizard = top(page);
  await expect(wizard.getByTestId('wf-step7')).toBeVisible();
  await expect(wizard.getByRole('button', { name: 'Running information' })).toHaveAttribute('aria-pressed', 'true');
  await expect(row(page, 'sn')).toHaveText('SN:QX866105A2603017');
  await expect(row(page, 'inv_power')).toHaveText('Inverter power(W):0.30');
  await expect(row(page, 'bat_power')).toHaveText('Battery power(W):-850');
  await expect(row(page, 'grid_power_wifi')).toHaveText('Grid power(W):200');
  // The text of all cells runs together in toHaveText, label after value. The voltage 230.5 gains
  // a second decimal.
  await expect(wizard.getByTestId('wf-bb-PV1')).toHaveText('PV1P(W):1234.5U(V):230.50I(A):0');
  await expect(wizard.getByTestId('wf-bb-GridmeterL2')).toContainText('I(A):3.20');
  await expect(wizard.getByTestId('wf-bb-tcell-high')).toHaveText('24');
  await expect(wizard.getByTestId('wf-error-5')).toHaveText('Error NameGrid Meter Lost');
  await expect(wizard.getByTestId('wf-error-39')).toHaveText('Error NameEVChargerLost');
  // Error 39 is shown as plain text, while error 5 can be opened further down. An error without a
  // help page must not look like a button.
  await expect(wizard.getByRole('button', { name: /EVChargerLost/ })).toHaveCount(0);

  // The 5 s refresh runs on the page's clock: one read per period, none while hidden, both at once on return.
  await expect.poll(() => device.calls('loadRunningInfo')).toBe(1);
  // The page's clock is stopped but the request still travels in real time. The timer is therefore
  // fired with runFor and the arrival is polled for.
  await page.clock.runFor(5_000);
  await expect.poll(() => device.calls('loadRunningInfo')).toBe(2);
  // A period with the running tab open does not read the self-test. The next reads of it come with
  // the return from hidden and with the system tab.
  expect(await device.calls('loadItalianSafetySelfCheckInfo')).toBe(0);
  await setHidden(page, true);
  // Thirty seconds would be six periods. A timer still at work while hidden would lift the count
  // above 2.
  await page.clock.runFor(30_000);
  expect(await device.calls('loadRunningInfo')).toBe(2);
  // The clock is not moved here, so the two reads below come from the page being shown again and
  // not from a period that ran out.
  await setHidden(page, false);
  await expect.poll(() => device.calls('loadRunningInfo')).toBe(3);
  await expect.poll(() => device.calls('loadItalianSafetySelfCheckInfo')).toBe(1);

  // The system tab: the settings as read on entering the step, and the CEI 0-21 report.
  await wizard.getByRole('button', { name: 'System information' }).click();
  await expect(wizard.getByRole('button', { name: 'System information' })).toHaveAttribute('aria-pressed', 'true');
  // Opening the tab reads the self-test once more, from 1 to 2, so the report is as new as the
  // view.
  await expect.poll(() => device.calls('loadItalianSafetySelfCheckInfo')).toBe(2);
  await expect(row(page, 'safe')).toHaveText('Safety Regulations:CEI 0-21');
  await expect(row(page, 'running_mode')).toHaveText('Operation mode:Hybrid');
  await expect(row(page, 'storage_pv')).toHaveText('Energy Storage Inverter PV Capacity(kWp):4.90');
  await wizard.getByText('AutoTest', { exact: true }).click();
  // The rows are counted from zero, so nth(3) is the fourth. The cells of a row run together
  // without spaces, the row's label first.
  await expect(wizard.getByTestId('wf-autotest-voltage').locator('tr').nth(3)).toHaveText('ResultFailPassPassPass');
  await expect(wizard.getByTestId('wf-autotest-voltage').locator('tr').nth(1)).toHaveText('Value Set1.10Vn\n*Overvoltage 10min Average1.15Vn0.85Vn0.15Vn');
  await expect(wizard.getByTestId('wf-autotest-device')).toHaveText('SNQX866105A2603017ModelKV-SMILE5-INVFirmware versionEMS2.1.6Remote/LocalLocal');

  // A help page of a device error; page transitions run on the clock.
  await page.clock.resume();
  await wizard.getByRole('button', { name: 'Running information' }).click();
  await wizard.getByTestId('wf-error-5').click();
  await expect(page.locator('ion-title', { hasText: 'Grid Meter Lost' })).toBeVisible();
  // During a transition two pages are on show. The help page is examined after the old one is
  // hidden, so that top(page) means the new one.
  await oneShown(page);
  const help = top(page);
  await expect(help.getByTestId('wf-help')).toHaveAttribute('data-state', 'page');
  // The help text sits in a frame of its own, so its headings and links have to be looked up
  // through the frame and not through the page.
  const frame = help.frameLocator('[data-testid="wf-help-frame"]');
  await expect(frame.getByRole('heading', { name: 'Grid Meter Lost' })).toBeVisible();
  await frame.getByRole('link', { name: 'How to check a communication cable' }).click();
  await expect(frame.getByRole('heading', { name: 'How to check a communication cable' })).toBeVisible();
  // Following a link changes the frame's content while the page around it stays in the same state.
  await expect(help.getByTestId('wf-help')).toHaveAttribute('data-state', 'page');
  // One press returns to step 7, although a link was followed inside the frame. The link must not
  // count as a page of its own.
  await help.locator('ion-back-button').click();
  await expect(top(page).getByTestId('wf-step7')).toBeVisible();

  // OK ends the wizard and offers the Wi-Fi settings, to leave the hotspot.
  await top(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('kv-dialog')).toContainText("Please make sure your phone is disconnected from the device's network");
  // The wizard is already closed while the dialog is open: the tab page is the one page left
  // beneath it.
  await settled(page, ['tab_home']);
  await page.getByTestId('kv-dialog').getByRole('button', { name: 'to confirm' }).click();
  await expect(page.getByTestId('kv-dialog')).toHaveCount(0);
  // Gone with its step: no more reads.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  // The clock has been running since the help page, so it is stopped again before the count is
  // taken. The 20 s that follow would hold four periods, and none of them may add a read.
  const reads = await device.calls('loadRunningInfo');
  await page.clock.runFor(20_000);
  expect(await device.calls('loadRunningInfo')).toBe(reads);
});

test('a Japanese device opened by an end user: its grid-protection settings, no installer views, Back to step 6, the end', async ({ page, request }) => {
  // The device does report error 5. That the error list is missing below is therefore due to the
  // user's role and not to a lack of errors.
  const device = await ownDevice(page, request, { scenario: 'japanese', errorCodes: [5] });
  await quietNotices(page);
  await openFromMe(page, demoEndUser);
  await throughRouterSteps(page);
  await enterStep7(page);
  const wizard = top(page);
  await expect(row(page, 'sn')).toHaveText('SN:QX56686J2607001');
  await expect(wizard.getByTestId('wf-bb-trouble')).toHaveCount(0);
  await expect(wizard.getByTestId('wf-errors')).toHaveCount(0);
  await wizard.getByRole('button', { name: 'System information' }).click();
  await expect(row(page, 'safe')).toHaveText('Safety Regulations:JET-GR Series');
  await expect(row(page, 'maximum_feeder_power_factor')).toHaveText('Max Feed-in Factor:Dispatch');
  await expect(row(page, 'peace_of_mind_mode')).toHaveText('Reliable Mode:ON');
  // The self-test report was shown for the Italian device. On this one it has to be absent, and
  // the grid-protection settings are there to open.
  await expect(wizard.getByTestId('wf-autotest')).toHaveCount(0);
  await wizard.getByText('Production Compliance Information').click();
  await expect(row(page, 'area')).toHaveText('Area:50 Hz');
  await expect(row(page, 'ofr_set')).toHaveText('Setting-Value:51 Hz');
  await expect(row(page, 'ovr_set')).toHaveText('Setting-Value:115 V');
  await expect(row(page, 'ufr_time')).toHaveText('Detection Time:2 s');
  // The exact name keeps this to the button labelled Back and nothing else whose name contains the
  // word.
  await wizard.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(wizard.getByTestId('wf-step6')).toBeVisible();

  // Entered again, the step reads the system record again; OK ends the wizard.
  const reads = await device.calls('loadSystemInfo');
  // The earlier steps read the same record, so the check compares with the count taken just
  // before: one more read, and not two.
  await enterStep7(page);
  await expect.poll(() => device.calls('loadSystemInfo')).toBe(reads + 1);
  await top(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('kv-dialog')).toContainText("Please make sure your phone is disconnected from the device's network");
  await page.getByTestId('kv-dialog').getByRole('button', { name: 'to confirm' }).click();
  await settled(page, ['tab_home']);
  await expect(top(page).getByRole('button', { name: 'WiFi Configuration', exact: true })).toBeVisible();
});

test('a failed running read keeps the last values and the next period recovers', async ({ page, request }) => {
  // The good answer is scripted for a single read, which gives the page a value to hold on to
  // before the failures begin.
  const device = await ownDevice(page, request, { scenario: 'italian', faults: [runningAnswer(italianRunning, 1)] });
  await quietNotices(page);
  await page.clock.install();
  await openFromMe(page, 'installer@demo.kavrotek');
  await throughRouterSteps(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await enterStep7(page);
  await expect(row(page, 'bat_power')).toHaveText('Battery power(W):-850');

  // The faults are served in order: five rejections, then a record with another battery power. The
  // new number tells a recovered read apart from the kept value.
  await device.control({ faults: [{ method: 'loadRunningInfo', kind: 'reject', times: 5 }, runningAnswer({ ...italianRunning, Pbat: '1500' })] });
  // This brings the second read due. Its first try is the second call in the log.
  await page.clock.runFor(5_000);
  // Each try waits its pause on the page's clock, which starts only once the last try's answer is
  // back: the clock moves on in small steps until the device has seen the next try.
  for (let call = 2; call <= 6; call += 1) {
    // Calls 2 to 6 are the five tries of that one read. The clock moves just while the expected
    // call is still missing, so it can't run on into the next try, and the exact match would catch
    // a call too many.
    await expect
      .poll(
        async () => {
          const calls = await device.calls('loadRunningInfo');
          if (calls < call) await page.clock.runFor(50);
          return calls;
        },
        { intervals: [50] },
      )
      .toBe(call);
  }
  // A little time after the last rejection lets the read end as failed. The old value has to stay,
  // neither blanked nor set to zero.
  await page.clock.runFor(300);
  await expect(row(page, 'bat_power')).toHaveText('Battery power(W):-850');
  // This reaches the next period, whose read meets the scripted record. 1500 is shown with a
  // thousands separator.
  await page.clock.runFor(3_500);
  await expect(row(page, 'bat_power')).toHaveText('Battery power(W):1,500');

});

test('device texts on step 7 are shown as text, however they look', async ({ page, request }) => {
  const text = `<img data-hostile src="https://hostile.invalid/i.png" onerror="alert('img')"> <b data-hostile>x</b>`;
  const device = await ownDevice(page, request, { scenario: 'italian', faults: [runningAnswer({ ...italianRunning, SN: `SN ${text}`, EmsStatus: `Status ${text}`, Time: `Time ${text}` })] });
  let dialogs = 0;
  // An alert from markup that ran would be counted here. The listener has to dismiss it as well,
  // since Playwright leaves dialogs open once a listener is attached. It is in place before the
  // first page loads.
  page.on('dialog', (d) => ((dialogs += 1), void d.dismiss()));
  await quietNotices(page);
  await openFromMe(page, 'installer@demo.kavrotek');
  await throughRouterSteps(page);
  // Step 5 has read its own record, so the scripted one below is step 7's.
  await expect.poll(() => device.calls('loadSystemInfo')).toBeGreaterThan(0);
  // The system record as the step reads it on entry.
  const system = { SN: 'QX866105A2603017', Minv: `Model ${text}`, Mbat: `Battery ${text}`, Mmeter: `Meter ${text}`, EMSVersion: `EMS ${text}`, SafetyType: '9', EMSPlatform: 'EMS3.6' };
  // The system record is given without a count, for the one read on entering the step. The
  // self-test is read again when its tab opens, so its answer is scripted for many calls.
  await device.control({ faults: [{ method: 'loadSystemInfo', kind: 'answer', value: system }, { method: 'loadItalianSafetySelfCheckInfo', kind: 'answer', times: 100, value: { SN: `Check ${text}`, Test_Res: '0' } }] });
  await enterStep7(page);
  // The whole text, tags included, has to appear after the label. A missing tag would mean that it
  // was parsed as markup.
  await expect(row(page, 'sn')).toHaveText(`SN:SN ${text}`);
  await expect(row(page, 'sys_work_status')).toHaveText(`System Working Status:Status ${text}`);
  await expect(row(page, 'sys_time')).toHaveText(`System Time:Time ${text}`);
  await top(page).getByRole('button', { name: 'System information' }).click();
  await expect(row(page, 'system_model')).toHaveText(`System Model:Model ${text}`);
  await expect(row(page, 'battery_model')).toHaveText(`Battery Model:Battery ${text}`);
  await expect(row(page, 'grid_meter_model')).toHaveText(`Model:Meter ${text}`);
  await top(page).getByText('AutoTest', { exact: true }).click();
  await expect(top(page).getByTestId('wf-autotest-device')).toContainText(`Check ${text}`);
  await expect(top(page).getByTestId('wf-autotest-device')).toContainText(`EMS ${text}`);
  // The search covers the whole page and not just the top one, so an element made from these texts
  // on an earlier step would be found too.
  expect(await page.locator('[data-hostile]').count()).toBe(0);
  expect(dialogs).toBe(0);
});

// What the walk taps to reach the wizard, as each language names it.
const entryTexts = {
  en: { me: 'Me', wizard: 'WiFi Configuration' },
  de: { me: 'Profil', wizard: 'WLAN-Konfiguration' },
} as const;

for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`${theme}: step 7 and its help page pass axe, and look right in English and German`, async ({ page, request }) => {
    // One test makes five visits to step 7: two sizes in each of two languages, and the Japanese
    // device at the end.
    test.setTimeout(150_000);
    const device = await ownDevice(page, request, { scenario: 'italian', testRes: '12', faults: [runningAnswer(italianRunning)] });
    await quietNotices(page);
    // The theme is stored before the app starts, so the login page is drawn in it already.
    await openLogin(page, { stored: { themeModeKey: index } });
    await signIn(page, 'installer@demo.kavrotek', demoPassword);
    // The top page is looked up again at each call, so the same helper serves the tab page and the
    // settings.
    const button = (name: string) => top(page).getByRole('button', { name, exact: true });
    /** From the tab page through the Me tab's tile, to step 7. */
    const openStep7 = async (lang: keyof typeof entryTexts) => {
      await top(page).getByRole('tab', { name: entryTexts[lang].me, exact: true }).click();
      await button(entryTexts[lang].wizard).click();
      await settled(page, ['tab_home', 'wifi_set_page']);
      await throughRouterSteps(page);
      await enterStep7(page);
    };
    /** Back, page by page, to the tab page. */
    const leave = async () => {
      // The number of open pages is read once and counted down. With the help page open it is 3,
      // so the first step back expects the tab page and the wizard, and the second the tab page
      // alone. Without it one step is enough.
      for (let open = await page.evaluate(() => window.__kvShell!.RouteHelper.names().length); open > 1; open--) {
        await page.goBack();
        await settled(page, ['tab_home', 'wifi_set_page', ''].slice(0, open - 1));
      }
    };
    // English has to come first: the switch to German finds its buttons by their English labels.
    for (const lang of ['en', 'de'] as const) {
      if (lang === 'de') {
        // As a user switches: the settings' language row; every page is built anew in German.
        await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
        await button('Basic Information').click();
        await button('Language English').click();
        await button('Deutsch').click();
        await settled(page, ['tab_home', 'set_page']);
        await page.goBack();
        await settled(page, ['tab_home']);
      }
      // The smaller size comes last and stays set after the loops. The Japanese part relies on
      // that, as its file names say 360.
      for (const [w, h] of [[390, 844], [360, 740]] as const) {
        await page.setViewportSize({ width: w, height: h });
        const name = (what: string) => `${shots}/${theme}-${w}-${lang}-${what}.png`;
        await openStep7(lang);
        const wizard = top(page);
        await expect(row(page, 'sn')).toContainText('QX866105A2603017');
        // The tab's label also confirms that the language in the picture's file name is the one on
        // show.
        await expect(wizard.getByTestId('wf-tab-run')).toHaveText(lang === 'en' ? 'Running information' : 'Betriebsinformationen');
        await page.screenshot({ path: name('running') });
        await wizard.getByTestId('wf-errors').scrollIntoViewIfNeeded();
        await page.screenshot({ path: name('running-errors') });
        expect(await seriousAxe(page), `running ${lang}`).toEqual([]);
        await wizard.getByTestId('wf-tab-sys').click();
        await expect(wizard.getByTestId('wf-system-info')).toBeVisible();
        await page.screenshot({ path: name('system') });
        const autotest = wizard.getByTestId('wf-autotest');
        // The report is folded up at first. It is opened through its summary element, which needs
        // no label and works in both languages.
        await autotest.locator('summary').click();
        await autotest.scrollIntoViewIfNeeded();
        await page.screenshot({ path: name('autotest') });
        expect(await seriousAxe(page), `system ${lang}`).toEqual([]);
        if (lang === 'de') {
          await wizard.getByTestId('wf-tab-run').click();
          await wizard.getByTestId('wf-error-5').click();
          // Pictures and checks wait for the transition to end, or they would catch two pages at
          // once.
          await oneShown(page);
          await expect(top(page).getByTestId('wf-help')).toHaveAttribute('data-state', 'page');
          await page.screenshot({ path: name('help') });
          // The help page runs no script, so axe cannot look inside it; the page around it is checked.
          expect(await seriousAxe(page, { exclude: ['[data-testid="wf-help-frame"]'] }), 'help').toEqual([]);
        }
        // Each pass ends on the tab page, where openStep7 and the language switch both start.
        await leave();
      }
    }
    // The Japanese settings, in the long language at the small size.
    await device.control({ scenario: 'japanese', faults: [runningAnswer({ ...italianRunning, SN: 'QX56686J2607001' })] });
    // The app is in German and on the tab page by now, left there by the last pass of the loops.
    await openStep7('de');
    await top(page).getByTestId('wf-tab-sys').click();
    const japan = top(page).getByTestId('wf-japan-info');
    await japan.locator('summary').click();
    await japan.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/${theme}-360-de-japan.png`, fullPage: false });
    // The section is longer than the screen, so a second picture is taken with this later row in
    // view.
    await row(page, 'voltage_phase_jump_detect').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/${theme}-360-de-japan-end.png` });
    expect(await seriousAxe(page), 'japan').toEqual([]);
  });
}
