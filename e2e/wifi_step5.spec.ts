/*
 * Drives steps 5 and 6 of a Wi-Fi setup wizard in a browser against a scripted device, and checks
 * both what the page shows and what the device holds afterwards. A test first puts its device into
 * a scenario, then walks to step 5, because the step reads its values from the device as it opens.
 * Edits go in through fields, checkboxes and a pick sheet. The outcome is judged by the device's
 * stored strings, the keys of its last write and a count of write calls, so a press that should be
 * refused has to leave that count unchanged. The later tests repeat the walk per theme, size and
 * language for accessibility checks and screenshots, and feed markup through device values.
 */
import { expect, test, type Page } from '@playwright/test';
import { top } from './support/app';
import { seriousAxe } from './support/axe';
import { backOnMe, closeGuide, openWizard, ownDevice, reopenWizard, toast } from './support/wizard';

const shots = '/tmp/shots-h-wizard';

/** Past the router steps (skipped) to the system settings, read from the device. */
async function toStep5(page: Page, stored: Record<string, string> = {}) {
  // Entries in stored go to openWizard as they are. The theme tests pass { themeModeKey: '2' }
  // this way, and the other tests leave it empty.
  await openWizard(page, stored);
  await closeGuide(page);
  const wizard = top(page);
  await wizard.getByTestId('wf-step1-next').click();
  await wizard.getByTestId('wf-skip').click();
  // The submit button stands for a step that has loaded. Without this wait a caller could look for
  // fields before the device's values are drawn. A walk whose read is meant to fail can't use this
  // helper, since the failure shows in place of the button.
  await expect(wizard.getByTestId('wf-step5-submit')).toBeVisible();
  return wizard;
}

/** The field itself, never the copy Ionic lays over it while it scrolls the field into view. */
const field = (page: Page, testId: string) => top(page).locator(`[data-testid="${testId}"] input:not(.cloned-input)`);

/**
 * The back button is reached through the page that contains the help content, because several
 * pages can sit in ion-nav at once, each with its own back button. Waiting for a count of zero
 * means the page has left the DOM, so a later top(page) no longer meets it.
 */
async function leaveHints(page: Page) {
  await page.locator('ion-nav > .ion-page', { has: page.getByTestId('work-mode-hint-page') }).locator('ion-back-button').click();
  await expect(page.getByTestId('work-mode-hint-page')).toHaveCount(0);
}

/**
 * The sheet is looked up from the whole page, as it is not part of the wizard's own page. The
 * exact match keeps a label from also matching a longer one that contains it, which would make the
 * click fail as ambiguous.
 */
const sheetPick = (page: Page, label: string) => page.getByTestId('kv-sheet').getByRole('button', { name: label, exact: true }).click();

test('a fifth-generation device: edited settings are written and read back from the device', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  // The scenario has to be in place before the walk, as step 5 takes its values from the device on
  // opening.
  await device.control({ scenario: 'fifth_generator' });
  const wizard = await toStep5(page);
  await expect(wizard.getByTestId('wf-work-mode')).toHaveText('Hybrid');
  await expect(wizard.getByTestId('wf-safety')).toHaveText('AS4777.2:2020');
  await expect(wizard.getByTestId('wf-safe-sub')).toHaveText('Australia A');
  // The work mode's help mark explains the modes on a page of its own.
  await wizard.getByRole('button', { name: 'Work Mode Prompt' }).click();
  await expect(top(page).getByTestId('work-mode-hint-page')).toContainText('Retrofitting PV system which includes PV inverter');
  await leaveHints(page);
  await expect(top(page).getByTestId('wf-step5')).toBeVisible();

  // The field works in thousands of the stored unit: 5 typed here is expected on the device as
  // '5000.0', and the next visit has to turn that back into 5.
  await field(page, 'wf-on-grid-cap').fill('5');
  await field(page, 'wf-on-grid-cap').blur();
  const gridSide = wizard.getByRole('group', { name: 'Meter on the grid side', exact: true });
  // The two checkboxes of this group exclude each other. Ticking CT clears Meter and hides the
  // ratio group, and the device then holds '0' for Meter_CT_Select.
  await gridSide.getByRole('checkbox', { name: 'CT', exact: true }).click();
  await expect(gridSide.getByRole('checkbox', { name: 'Meter', exact: true })).not.toBeChecked();
  await expect(wizard.getByRole('group', { name: 'Meter CT ratio', exact: true })).toBeHidden();
  await wizard.getByTestId('wf-safe-sub').click();
  await sheetPick(page, 'New Zealand');
  await expect(wizard.getByTestId('wf-safe-sub')).toHaveText('New Zealand');
  await wizard.getByTestId('wf-parallel-enable').click();
  await expect(wizard.getByTestId('wf-parallel-host')).not.toBeChecked();
  // Picking Time Control brings up the start time. The page shows 20:00 while the device stores
  // the bare hour '20', and the mode itself is stored as '2'.
  await wizard.getByTestId('diesel-control-mode').click();
  await sheetPick(page, 'Time Control');
  await expect(wizard.getByTestId('diesel-time-start')).toHaveText('20:00');

  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(wizard.getByTestId('wf-step7')).toBeVisible();
  // toMatchObject compares just the keys named here, so other settings of the record may hold
  // anything. The values are strings and must match to the character: '5000' would fail against
  // '5000.0'.
  expect(await device.systemInfo()).toMatchObject({
    OnGridCap: '5000.0', Meter_CT_Select: '0', SafeSub: '15', Parallel_EN: '0', Parallel_Mode: '0', GeneratorMode: '2', GCTimeStart: '20', Generator: '1',
  });

  // The next visit reads the device again and shows what it now holds.
  await wizard.locator('ion-back-button').click();
  // The wizard is left completely before it is opened again, so the values below come from a new
  // read and not from a page still holding the edits.
  await backOnMe(page);
  await reopenWizard(page);
  await closeGuide(page);
  const again = top(page);
  await again.getByTestId('wf-step1-next').click();
  await again.getByTestId('wf-skip').click();
  // This closes the round trip: 5 was typed, '5000.0' was stored, and 5 is shown again.
  await expect(field(page, 'wf-on-grid-cap')).toHaveValue('5');
  await expect(again.getByRole('group', { name: 'Meter on the grid side', exact: true }).getByRole('checkbox', { name: 'CT', exact: true })).toBeChecked();
  await expect(again.getByTestId('wf-safe-sub')).toHaveText('New Zealand');
  await expect(again.getByTestId('diesel-control-mode')).toHaveText('Time Control');
});

test('a fourth-generation device: network and Modbus settings, with the corrections on leaving a field', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  await device.control({ scenario: 'fourth_generator' });
  const wizard = await toStep5(page);
  await expect(wizard.getByTestId('wf-ip-method')).toHaveText('DHCP');
  // With DHCP the address rows are absent from the DOM, not merely hidden, so field() can't find
  // them until Static is picked.
  await expect(wizard.getByTestId('wf-LocalIP')).toHaveCount(0);
  await wizard.getByTestId('wf-ip-method').click();
  await sheetPick(page, 'Static');
  await expect(field(page, 'wf-LocalIP')).toHaveValue('192.168.1.100');
  await field(page, 'wf-Gateway').fill('300.1');
  await field(page, 'wf-Gateway').blur();
  await expect(toast(page)).toHaveText('Please enter the correct Gateway');
  await expect(field(page, 'wf-Gateway')).toHaveValue('192.168.1.1');
  // The same leave rule with a number: 256 is refused and the field returns to 85, which is also
  // what the write has to carry.
  await field(page, 'wf-modbus-address').fill('256');
  await field(page, 'wf-modbus-address').blur();
  await expect(toast(page)).toHaveText('Please enter the correct Modbus communication address');
  await expect(field(page, 'wf-modbus-address')).toHaveValue('85');
  await wizard.getByTestId('wf-breaker').click();
  // The two picks are stored in different ways. '100A' becomes the number '100', while the baud
  // rate 115200 becomes the code '1', so a stored value can't be compared with its label in
  // general.
  await sheetPick(page, '100A');
  await wizard.getByTestId('wf-baud-rate').click();
  await sheetPick(page, '115200');

  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(wizard.getByTestId('wf-step7')).toBeVisible();
  expect(await device.systemInfo()).toMatchObject({ IPMethod: '1', LocalIP: '192.168.1.100', Gateway: '192.168.1.1', ModbusAddress: '85', StorageBreakerSpecs: '100', ModbusBaudrate: '1' });
  // toEqual on the sorted lists makes this an exact set, so a missing key and an extra key both
  // fail, which toMatchObject above would not notice for an extra one. Order is left out of it.
  // SafeSub and the parallel keys, which the fifth-generation test expects on its device, are not
  // part of this write.
  expect((await device.lastWriteKeys()).toSorted()).toEqual(
    ['Time', 'OnGridCap', 'SafetyType', 'ACDC', 'SetFeed', 'StorageCap', 'GridMeterCTE', 'CTRate', 'PVMeterCTE', 'PVMeterCTRate', 'Meter_CT_Select',
      'Generator', 'GeneratorMode', 'GCSOCStart', 'GCSOCEnd', 'GCTimeStart', 'GCTimeEnd', 'GCRatedPower', 'GCChargePower', 'GCOutputMode',
      'StorageBreakerSpecs', 'IPMethod', 'ModbusAddress', 'ModbusBaudrate', 'LocalIP', 'SubnetMask', 'Gateway'].toSorted(),
  );
});

/** Submit by the mouse, or by a finger on the touch screen: either way the field loses focus before the press lands. */
const presses = {
  // The button is found by its English label, so these presses fit an English page on a scenario
  // whose step 5 ends in Submit.
  click: (page: Page) => top(page).getByRole('button', { name: 'Submit' }).click(),
  // Playwright's tap() throws unless the browser context has touch enabled, so this file depends
  // on a project configured with it.
  tap: (page: Page) => top(page).getByRole('button', { name: 'Submit' }).tap(),
};

test('an address or mask that is no address is refused under its field, by click and by tap, and nothing typed is replaced in the write', async ({ page, request }) => {
  // No scenario is set, so the test relies on the device's default state showing the address rows
  // straight away.
  const device = await ownDevice(page, request);
  const wizard = await toStep5(page);
  // Each row holds the field, the text typed, the message expected, the way of pressing and the
  // text that mends it. The as const below keeps the press as 'click' or 'tap', which is what lets
  // it index presses.
  const cases = [
    ['wf-LocalIP', '10.0.0', 'Please enter the correct IP address', 'click', '10.0.0.7'],
    ['wf-LocalIP', '10.0.0', 'Please enter the correct IP address', 'tap', '10.0.0.7'],
    ['wf-SubnetMask', '255.255', 'Please enter the correct Subnet mask', 'click', '255.255.0.0'],
    ['wf-SubnetMask', '255.255', 'Please enter the correct Subnet mask', 'tap', '255.255.0.0'],
  ] as const;
  for (const [row, typed, message, press, corrected] of cases) {
    await field(page, row).fill(typed);
    await presses[press](page);
    await expect(toast(page), `${row} by ${press}`).toHaveText('Please check your input');
    await expect(wizard.getByTestId(row).getByRole('alert')).toHaveText(message);
    // The refused text stays in the field, so the user can complete it instead of typing it again.
    await expect(field(page, row)).toHaveValue(typed);
    await expect(wizard.getByTestId('wf-step5')).toBeVisible();
    expect(await device.calls('updateEMSConfiguration')).toBe(0);
    // This holds for one pass, the first, so the accessibility check runs once on a page that
    // shows both the toast and the message under the field.
    if (row === cases[0][0] && press === 'click') {
      // The first toast fades in; its colours are read once it has.
      await toast(page).evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
      expect(await seriousAxe(page), 'a refused address').toEqual([]);
    }
    // fill() does not leave the field, so the message has to vanish while the user types and not
    // at the next submit.
    await field(page, row).fill(corrected);
    await expect(wizard.getByTestId(row).getByRole('alert')).toHaveCount(0);
  }
  // A gateway or capacity that its leave rule corrects: the correction shows with its toast, and only the next press writes it.
  await field(page, 'wf-Gateway').fill('300.1');
  // Pressing the button takes the focus off the gateway field first. The leave rule then changes
  // the value, and the same press must not go on to submit a value the user has not yet seen.
  await presses.tap(page);
  await expect(toast(page)).toHaveText('Please enter the correct Gateway');
  await expect(field(page, 'wf-Gateway')).toHaveValue('192.168.1.1');
  // 20000 is over the limit of 10000 and is cut to it. With the factor of 1000 this field uses,
  // the write below then carries '10000000'.
  await field(page, 'wf-on-grid-cap').fill('20000');
  await presses.click(page);
  await expect(toast(page)).toHaveText('Incorrect PV-inverter PV Capacity(<=10000)');
  await expect(field(page, 'wf-on-grid-cap')).toHaveValue('10000');
  // Six presses have been made by now, four in the loop and two on corrected fields, and none may
  // have reached the device.
  expect(await device.calls('updateEMSConfiguration')).toBe(0);

  await presses.tap(page);
  await expect(wizard.getByTestId('wf-step7')).toBeVisible();
  expect(await device.systemInfo()).toMatchObject({ LocalIP: '10.0.0.7', SubnetMask: '255.255.0.0', Gateway: '192.168.1.1', OnGridCap: '10000000' });
  // Exactly one write shows that none of the earlier presses was merely delayed and sent later.
  expect(await device.calls('updateEMSConfiguration')).toBe(1);
});

test('a generator charging power that the Submit press cuts as it leaves its field shows with its toast, by tap and by click; only the next press writes it', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  await device.control({ scenario: 'fifth_generator' });
  const wizard = await toStep5(page);
  // The charging power's limit is its leave rule's (the rated power is held at 65000 as it is typed).
  for (const press of ['tap', 'click'] as const) {
    // The first pass leaves 10000000 in the field, so the value over the limit is typed again to
    // make the second way of pressing trigger the cut as well.
    await field(page, 'diesel-charge-power').fill('20000000');
    await presses[press](page);
    await expect(toast(page), `by ${press}`).toHaveText('Please enter the correct generator rated power(<=10000000)');
    await expect(field(page, 'diesel-charge-power')).toHaveValue('10000000');
    await expect(wizard.getByTestId('wf-step5')).toBeVisible();
    expect(await device.calls('updateEMSConfiguration')).toBe(0);
  }
  // The field now holds the limit itself, so leaving it changes nothing and the press goes through
  // to the write.
  await presses.click(page);
  await expect(wizard.getByTestId('wf-step7')).toBeVisible();
  expect(await device.systemInfo()).toMatchObject({ GCChargePower: '10000000' });
  expect(await device.calls('updateEMSConfiguration')).toBe(1);
});

test('failures: a read that fails offers a retry, a refused write keeps the edits, a failing check sends nothing', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  // Five rejections are enough for the load to give up and show its failure. The Retry below then
  // gets an answer.
  await device.control({ scenario: 'fifth_generator', faults: [{ method: 'loadSystemInfo', kind: 'reject', times: 5 }] });
  // The walk is spelled out here because toStep5 waits for the submit button, which a failed load
  // does not show.
  await openWizard(page);
  await closeGuide(page);
  const wizard = top(page);
  await wizard.getByTestId('wf-step1-next').click();
  await wizard.getByTestId('wf-skip').click();
  await expect(wizard.getByTestId('wf-step-failed')).toContainText('Load Failed');
  // The failure also brings up a sheet, which is answered before Retry is pressed on the page
  // beneath.
  await page.getByTestId('kv-sheet').getByRole('button', { name: 'Open the Wi-Fi network list' }).click();
  await wizard.getByRole('button', { name: 'Retry' }).click();
  await expect(wizard.getByTestId('wf-work-mode')).toHaveText('Hybrid');

  // A start SOC below the range: the message under the field, and nothing goes to the device.
  const socFrom = wizard.getByRole('textbox', { name: 'Start SOC range(%), From', exact: true });
  // 5 is under the lower bound of 10. The range message appears while the field still has the
  // focus, and the submit below is refused because of it.
  await socFrom.fill('5');
  await expect(wizard.getByTestId('diesel-soc')).toContainText('value range:10-100');
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('Please check your input');
  expect(await device.calls('updateEMSConfiguration')).toBe(0);
  await socFrom.fill('30');
  await wizard.getByRole('textbox', { name: 'Start SOC range(%), To', exact: true }).fill('90');

  // The device answers false here instead of rejecting the call, so the page has to look at the
  // answer and not just at whether the call succeeded. No count is given, and the second Submit
  // below goes through, so the refusal covers one call.
  await device.control({ faults: [{ method: 'updateEMSConfiguration', kind: 'answer', value: false }] });
  await field(page, 'wf-on-grid-cap').fill('7');
  await field(page, 'wf-on-grid-cap').blur();
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('Setup failed');
  await expect(wizard.getByTestId('wf-step5')).toBeVisible();
  await expect(field(page, 'wf-on-grid-cap')).toHaveValue('7');
  // Nothing is typed again before this press. That 7 arrives as '7000.0', along with the SOC range
  // 30 to 90, shows that the refused write left the edits in place.
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(wizard.getByTestId('wf-step7')).toBeVisible();
  expect(await device.systemInfo()).toMatchObject({ OnGridCap: '7000.0', GCSOCStart: '30', GCSOCEnd: '90' });
});

test('a Japanese device: its modes in step 5, then step 6 writes only the protection settings', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  await device.control({ scenario: 'japanese' });
  const wizard = await toStep5(page);
  await expect(wizard.getByTestId('wf-safety')).toHaveText('JET-GR Series');
  await expect(wizard.getByTestId('wf-relief-mode')).toBeChecked();
  await wizard.getByTestId('wf-vpp-mode').click();
  // On this device the button reads Next and not Submit, as step 6 still follows.
  await wizard.getByRole('button', { name: 'Next' }).click();

  await expect(wizard.getByTestId('wf-step6')).toBeVisible();
  await expect(wizard.getByTestId('wf-s6-area')).toHaveText('50');
  await expect(wizard.getByTestId('wf-s6-OFRFreq')).toHaveText('51.0');
  await expect(wizard.getByTestId('wf-s6-OVRVolt')).toHaveText('115.0');
  // Last Step goes back to step 5, which reads the device again.
  await wizard.getByRole('button', { name: 'Last Step' }).click();
  // Since step 5 reads the device again, a checked box here means that Next had already written
  // the mode, not that the page remembered it.
  await expect(wizard.getByTestId('wf-vpp-mode')).toBeChecked();
  await wizard.getByRole('button', { name: 'Next' }).click();
  // Voltages are stored times 10 and frequencies times 100: 117.5 becomes '1175.0' and 61.2
  // becomes '6120.0'.
  await wizard.getByTestId('wf-s6-OVRVolt').click();
  await sheetPick(page, '117.5');
  await wizard.getByTestId('wf-s6-area').click();
  // Changing the area moves the frequency limits to match: 51.0 at 50 becomes 61.2 at 60, in both
  // cases 1.02 times the area. The voltage picked just before has to survive this, as the write
  // below still expects '1175.0'.
  await sheetPick(page, '60');
  await expect(wizard.getByTestId('wf-s6-OFRFreq')).toHaveText('61.2');
  await expect(wizard.getByTestId('wf-s6-UFRFreq')).toHaveText('57.6');
  await wizard.getByRole('button', { name: 'OK' }).click();
  await expect(wizard.getByTestId('wf-step7')).toBeVisible();
  expect(await device.systemInfo()).toMatchObject({ VPPMode: '1', OVRVolt: '1175.0', OFRFreq: '6120.0', UFRFreq: '5760.0', PowerFactor: '95' });
  // VPPMode is missing from this exact set although the device holds it as '1': step 5 wrote it,
  // and step 6 must not send it again.
  expect((await device.lastWriteKeys()).toSorted()).toEqual(
    ['OVRVolt', 'OVRTime', 'UVRVolt', 'UVRTime', 'OFRFreq', 'OFRTime', 'UFRFreq', 'UFRTime', 'RecoverDelay', 'VoltReactRise', 'VoltActRise', 'PowerFactor', 'ISOFlag', 'ManualRecoverFlag', 'ManualRecoverSet'].toSorted(),
  );
});

/** The step from top to bottom, a screen at a time: the page's content, or the list of its own that scrolls (step 6). */
async function shootDown(page: Page, name: string, list?: string) {
  // Without a list name the page's ion-content does the scrolling. Step 6 scrolls in an element of
  // its own, and moving the content there would yield the same picture again and again.
  const scroller = list === undefined ? null : top(page).getByTestId(list);
  const content = top(page).locator('ion-content').last();
  // A plain element scrolls with scrollTo, but ion-content keeps its scrolling element inside, so
  // it has to be asked through Ionic's scrollToPoint.
  const scrollTo = (y: number) =>
    scroller ? scroller.evaluate((e, to) => e.scrollTo(0, to), y) : content.evaluate((c: HTMLIonContentElement, to) => c.scrollToPoint(0, to), y);
  // The second number is how far to move between pictures. It is smaller than the visible height,
  // by 40 or 160 pixels, so neighbouring pictures overlap and no line falls between them.
  const [maxScroll, screen] = scroller
    ? await scroller.evaluate((e) => [e.scrollHeight - e.clientHeight, e.clientHeight - 40])
    : [
        await content.evaluate(async (c: HTMLIonContentElement) => {
          const e = await c.getScrollElement();
          return e.scrollHeight - e.clientHeight;
        }),
        page.viewportSize()!.height - 160,
      ];
  // Going on to maxScroll + screen makes sure the end is pictured. With a maxScroll of 1000 and a
  // step of 684, y takes 0, 684 and 1368, and the browser holds the last at 1000. Ten pictures is
  // the ceiling, however long the page.
  for (let y = 0, i = 0; i < 10 && y < maxScroll + screen; y += screen, i += 1) {
    await scrollTo(y);
    await page.screenshot({ path: `${shots}/${name}-${i}.png` });
  }
  await scrollTo(0);
}

/** From the Me tab, in whatever language it shows, to step 5 again. */
async function reopenToStep5(page: Page) {
  // The guide is closed by the position of its button and the steps are taken by test id, since
  // labels differ once the app runs in German.
  await reopenWizard(page);
  await page.getByTestId('wf-guide').getByRole('button').last().click();
  const wizard = top(page);
  await wizard.getByTestId('wf-step1-next').click();
  await wizard.getByTestId('wf-skip').click();
  await expect(wizard.getByTestId('wf-step5-submit')).toBeVisible();
  return wizard;
}

/** The work-mode help page, opened from step 5 and left again. */
async function hints(page: Page, name: string, axe: boolean) {
  // The first help mark of the step is the work mode's, in any language.
  await top(page).locator('.kv-title-hint-icon').first().click();
  await expect(top(page).getByTestId('work-mode-hint-page')).toBeVisible();
  // The callers pass true for English and false for German, so the help page is checked once per
  // theme and size while the pictures are taken in both languages.
  if (axe) expect(await seriousAxe(page), 'work-mode help').toEqual([]);
  await shootDown(page, `${name}-hints`);
  await leaveHints(page);
  await expect(top(page).getByTestId('wf-step5')).toBeVisible();
}

/**
 * Ends on the Me tab, which is where reopenToStep5 has to start.
 */
const back = async (page: Page) => {
  await top(page).locator('ion-back-button').click();
  await backOnMe(page);
};

// Both themes at both sizes. The index is the stored theme setting as a string, '1' for light and
// '2' for dark.
for (const [theme, index, w, h] of [['light', '1', 390, 844], ['dark', '2', 360, 740], ['dark', '2', 390, 844], ['light', '1', 360, 740]] as const) {
  test(`${theme} at ${w}: steps 5 and 6 pass axe and look right in English and German`, async ({ page, request }) => {
    // The raised limit covers four visits to the wizard in one test, two scenarios in each of two
    // languages, with scrolling screenshots on the way.
    test.setTimeout(150_000);
    const device = await ownDevice(page, request);
    await page.setViewportSize({ width: w, height: h });
    await toStep5(page, { themeModeKey: index });
    expect(await seriousAxe(page), 'step 5').toEqual([]);
    await shootDown(page, `${theme}-${w}-en-step5`);
    await hints(page, `${theme}-${w}-en`, true);
    await back(page);
    // The scenario changes while the wizard is closed, so the next visit is the first to read it.
    await device.control({ scenario: 'japanese' });
    await reopenToStep5(page);
    expect(await seriousAxe(page), 'Japanese step 5').toEqual([]);
    await shootDown(page, `${theme}-${w}-en-step5-jp`);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect(top(page).getByTestId('wf-s6-area')).toHaveText('50');
    expect(await seriousAxe(page), 'step 6').toEqual([]);
    await shootDown(page, `${theme}-${w}-en-step6`, 'wf-step6-list');
    await back(page);

    // The language switch rebuilds the pages, so the German walk starts from the Me tab.
    await page.evaluate(() => window.__kvShell!.post('switchLocale', window.__kvShell!.LocaleEnum.de));
    await device.control({ scenario: 'fifth_generator' });
    // The German label doubles as proof that the language switch has taken effect before any
    // picture is named as German.
    await expect((await reopenToStep5(page)).getByRole('button', { name: 'Absenden' })).toBeVisible();
    await shootDown(page, `${theme}-${w}-de-step5`);
    await hints(page, `${theme}-${w}-de`, false);
    await back(page);
    await device.control({ scenario: 'japanese' });
    // The button is pressed by test id because its label changes with both the scenario and the
    // language.
    await (await reopenToStep5(page)).getByTestId('wf-step5-submit').click();
    await expect(top(page).getByTestId('wf-s6-area')).toHaveText('50');
    await shootDown(page, `${theme}-${w}-de-step6`, 'wf-step6-list');
  });
}

/** Markup in a device value, named so that each value is found on its own. */
const hostile = (name: string) => `${name} <img data-hostile src="https://hostile.invalid/i.png" onerror="alert('img')"> <b data-hostile>x</b>`;

test('values the device reports are shown as text, however they look', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  // The system entries replace single values of the scenario. IPMethod '1' is the static setting,
  // and without it the address fields checked below would not be shown.
  await device.control({ scenario: 'fourth_generator', system: { IPMethod: '1', LocalIP: hostile('ip'), Gateway: hostile('gateway'), ModbusAddress: hostile('modbus'), StorageBreakerSpecs: hostile('breaker'), SafetyType: hostile('safety'), ACDC: hostile('mode') } });
  let dialogs = 0;
  // Markup that ran would call alert, and this listener counts it. It also has to dismiss the
  // dialog, because Playwright stops closing dialogs by itself once a listener exists, and the
  // page would hang. It is attached before the walk so that nothing shown on the way is missed.
  page.on('dialog', (d) => ((dialogs += 1), void d.dismiss()));
  const wizard = await toStep5(page);
  await expect(field(page, 'wf-LocalIP')).toHaveValue(hostile('ip'));
  await expect(field(page, 'wf-modbus-address')).toHaveValue(hostile('modbus'));
  // Values that are none of the choices show the fallbacks.
  await expect(wizard.getByTestId('wf-breaker')).toHaveText('16A');
  await expect(wizard.getByTestId('wf-work-mode')).toHaveText('Hybrid');
  await expect(wizard.getByTestId('wf-safety')).toHaveText('');
  // Had a value been parsed as HTML, its img and b elements would carry this attribute. Shown as
  // text, they are no elements and the count stays zero.
  expect(await page.locator('[data-hostile]').count()).toBe(0);
  expect(dialogs).toBe(0);
});
