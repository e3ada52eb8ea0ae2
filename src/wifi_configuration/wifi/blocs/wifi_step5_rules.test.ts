/*
 * Pins down the step-5 rules: which keys the settings write carries, which form rows show, how a
 * field's text is corrected on leaving it, and how the generator block turns into a record and
 * back. A test takes a simulator scenario, changes a few device texts, lets the model parse them
 * and hands the record to a rule function, often with the families worked out from its serial
 * number. The rules run directly, without a page or a device. Tests share constants and helpers
 * but build their own records, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { deviceScenarios, systemInfoOf, type ScenarioName } from '../../../../simulator/device/scenarios';
import { DieselModel } from '../../../repository/models/diesel_model';
import { KVUpdateModel } from '../../../wifi_connect/kv_update_model';
import { safetyEntries, subSafetyEntries } from '../../../wifi_connect/wifi_safeties';
import { SafetyModel, WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import {
  addressCorrection,
  capacityCorrection,
  capacityText,
  addressError,
  currentSafety,
  currentSubSafetyLabel,
  dieselOfSystemInfo,
  dieselSystemValues,
  familiesOf,
  isValidCtRatio,
  meterCode,
  meterSides,
  missingWorkMode,
  modbusAddressCorrection,
  step5Rows,
  step5Update,
  workModeLabel,
} from './wifi_step5_rules';

/**
 * Spreads the scenario into a new map, so edits and deletions stay out of the shared scenario
 * data. A change of null removes the key, which imitates a device that never reported it; the
 * rules then see null and apply their "missing" default.
 */
const infoOf = (name: ScenarioName, changes: Record<string, string | null> = {}) => {
  const map = { ...systemInfoOf(deviceScenarios[name]), ...changes };
  for (const [k, v] of Object.entries(map)) if (v === null) delete map[k];
  return WifiSystemInfoModel.fromJson(map);
};
/**
 * Null in the write means "not sent", so those keys are dropped, while false and '0' still count
 * as written. Sorting makes the comparison independent of the order in which the rules fill the
 * keys.
 */
const writtenKeys = (record: KVUpdateModel) => Object.entries(KVUpdateModel.toJson(record)).filter(([, v]) => v !== null).map(([k]) => k).toSorted();
const now = new Date('2026-12-28T10:00:00Z');

const common = ['Time', 'OnGridCap', 'SafetyType', 'ACDC', 'GridMeterCTE', 'CTRate', 'PVMeterCTE', 'PVMeterCTRate', 'Meter_CT_Select'];
/**
 * Used twice: as the keys expected in a generator device's write, and further down as the list of
 * values to remove from a record.
 */
const generator = ['Generator', 'GeneratorMode', 'GCSOCStart', 'GCSOCEnd', 'GCTimeStart', 'GCTimeEnd', 'GCRatedPower', 'GCChargePower', 'GCOutputMode'];
const fourth = ['StorageBreakerSpecs', 'IPMethod', 'ModbusAddress', 'ModbusBaudrate'];
/**
 * These go out only when `IPMethod` is '1', so the DHCP case below expects the `fourth` keys
 * without them.
 */
const addresses = ['LocalIP', 'SubnetMask', 'Gateway'];
const fifth = ['MeterDCInstallPosition', 'GCATS', 'Parallel_EN', 'Parallel_Selection', 'Parallel_Mode'];

describe('the step-5 write', () => {
  // Each case holds a title, a scenario, the changed texts and the full list of keys. The title is
  // also input: the word "dispatch" in it switches on dispatch mode in the test body, so rewording
  // that title changes what is tested.
  it.each<[string, ScenarioName, Record<string, string | null>, string[]]>([
    ['fifth generation, Australian, with generator and network block', 'fifth_generator', {}, [...common, 'SetFeed', 'SafeSub', 'StorageCap', ...generator, ...fourth, ...addresses, ...fifth]],
    ['fourth generation with generator, DHCP', 'fourth_generator', {}, [...common, 'SetFeed', 'StorageCap', ...generator, ...fourth]],
    ['fourth generation without an address method', 'fourth_no_address_method', {}, [...common, 'SetFeed', 'StorageCap', 'StorageBreakerSpecs', 'ModbusAddress', 'ModbusBaudrate']],
    ['Japanese', 'japanese', {}, [...common, 'SetFeed', 'StorageCap', 'SelfUseOrEconomic', 'ReliefMode', 'VPPMode']],
    ['WestDale without a safety type, DC', 'no_safety_type', {}, [...common.filter((k) => k !== 'SafetyType'), 'SetFeed', 'INVModel', 'MeterDCInstallPosition', 'StorageCap', ...fourth]],
    ['a plain device in AC mode sends no storage capacity', 'italian', { ACDC: '1' }, [...common, 'SetFeed']],
    ['a Japanese device in dispatch mode sends no factor', 'japanese', {}, [...common, 'StorageCap', 'SelfUseOrEconomic', 'ReliefMode', 'VPPMode']],
  ])('%s: exactly its keys', (name, scenario, changes, expected) => {
    const info = infoOf(scenario, changes);
    // Set on the parsed record because the changes carry only texts and nulls. With it true, the
    // Japanese branch skips the feed-in factor, which is why `SetFeed` is missing from that case's
    // list.
    if (name.includes('dispatch')) info.dispatchMode = true;
    // Compares whole lists, so a key sent by mistake fails just as a missing one does.
    expect(writtenKeys(step5Update(info, now))).toEqual([...expected].toSorted());
  });

  it('copies the values as they stand, with the rules of their own', () => {
    const info = infoOf('no_safety_type', { SetFeed: '57.9', Generator: 'true' });
    const write = step5Update(info, now);
    // '57.9' loses its fraction. `INVModel` is a constant of the write model, not a value from the
    // record. `SafetyType` stays null although the form shows a family default for it: a default
    // that is only displayed must not be written to the device.
    expect(write).toMatchObject({ SetFeed: '57', INVModel: '5', MeterDCInstallPosition: '1', SafetyType: null, ACDC: '2' });
    // A generator-capable device sends the switch as a truth value.
    expect(step5Update(infoOf('fourth_generator', { Generator: 'true' }), now).Generator).toBe(true);
    // False, not null, so the key is still sent and the generator is switched off.
    expect(step5Update(infoOf('fourth_generator', { Generator: '0' }), now).Generator).toBe(false);
  });

  it('sends no factor for a text that is no number', () => {
    // An unreadable text gives null and leaves the key out, while a missing one is replaced by '0'
    // before the conversion and is sent.
    expect(step5Update(infoOf('italian', { SetFeed: 'abc' }), now).SetFeed).toBeNull();
    expect(step5Update(infoOf('italian', { SetFeed: null }), now).SetFeed).toBe('0');
  });
});

describe('the step-5 rows', () => {
  it('gives a device without a work mode the one it can have', () => {
    // '2' is the answer for a device with PV input to configure; one whose storage PV is hidden
    // would get '1'. The function returns the change and leaves the record alone.
    expect(missingWorkMode(infoOf('italian', { ACDC: null }))).toEqual({ ACDC: '2' });
    expect(missingWorkMode(infoOf('italian'))).toBeUndefined();
  });

  it.each([
    ['-1', { text: '5000', toast: 'Incorrect PV-inverter PV Capacity' }],
    ['20000000', { text: '10000000', toast: 'Incorrect PV-inverter PV Capacity(<=10000)' }],
    ['10000000', undefined],
    ['0', undefined],
    [null, undefined],
    ['abc', undefined],
  ])('corrects a capacity of %j on leaving the field', (watts, expected) => {
    // The limit is inclusive and kept in watts, while the toast names it in kW: 20000000 W is cut
    // to 10000000 W and shown as 10000. Null and 'abc' both count as 0, which is in range, so the
    // text is left as it is.
    expect(capacityCorrection(watts, 'Incorrect PV-inverter PV Capacity')).toEqual(expected);
  });

  it.each([
    [5, '5000.0'],
    [0.25, '250.0'],
    [undefined, '0'],
  ])('stores %j kW as the text %j', (kw, text) => {
    // 0.25 kW × 1000 is the whole number 250, hence "250.0". An empty field skips that formatting
    // and gives a bare "0".
    expect(capacityText(kw)).toBe(text);
  });

  it.each([
    ['3', false, { grid: true, pv: true }],
    ['3', true, { grid: false, pv: true }],
    ['2', false, { grid: true, pv: false }],
    ['1', false, { grid: false, pv: true }],
    [null, false, { grid: false, pv: false }],
    ['x', false, { grid: false, pv: false }],
  ])('reads the meter code %j (Japanese %s)', (code, japanese, sides) => {
    // The code is 2 × grid + PV, so '3' means both sides. An unreadable or missing code counts as
    // 0, no meter on either side. For a Japanese device the grid side is forced off whatever the
    // code says.
    expect(meterSides(infoOf('italian', { Meter_CT_Select: code }), japanese)).toEqual(sides);
  });

  it('builds the meter code from both sides', () => {
    expect([meterCode(false, true), meterCode(true, true), meterCode(true, false), meterCode(false, false)]).toEqual(['1', '3', '2', '0']);
  });

  it.each([
    ['1', true],
    ['250', true],
    ['0', false],
    ['', false],
    [null, false],
    ['1.5', false],
    ['-2', false],
  ])('takes a CT ratio of %j: %s', (ratio, valid) => {
    // Only digits pass the pattern, which rules out '1.5', '-2' and the empty text; '0' passes it
    // and then fails the check for being above 0.
    expect(isValidCtRatio(ratio)).toBe(valid);
  });

  it('shows the family default of a missing safety type, and the Japanese one always', () => {
    const safeties = safetyEntries().map((e) => SafetyModel.fromJson({ ...e }));
    const westDale = infoOf('no_safety_type');
    // A missing type on this family is looked up as code 35.
    expect(currentSafety(westDale, familiesOf(westDale), safeties).regulation).toBe('UL1741');
    const japanese = infoOf('japanese', { SafetyType: '2' });
    // Code 25 is used for a Japanese device even though the record says '2'.
    expect(currentSafety(japanese, familiesOf(japanese), safeties).regulation).toBe('JET-GR Series');
    const unknown = infoOf('italian', { SafetyType: '99' });
    // A code that is not in the list gives an empty entry, not the family default.
    expect(currentSafety(unknown, familiesOf(unknown), safeties).regulation).toBeNull();
  });

  // The expected rows are partial, so a case names just the rows it is about, and their names are
  // tied to what `step5Rows` returns.
  type RowCase = [string, ScenarioName, Record<string, string | null>, boolean, Partial<Record<keyof ReturnType<typeof step5Rows>, boolean>>];
  it.each<RowCase>([
    ['grid meter only: the grid ratio, no PV ratio', 'italian', { Meter_CT_Select: '2', ACDC: '3' }, true, { gridCtRatio: true, pvCtRatio: false }],
    ['both meters in hybrid mode: both ratios', 'italian', { Meter_CT_Select: '3', ACDC: '3' }, true, { gridCtRatio: true, pvCtRatio: true }],
    ['PV meter only: the PV ratio', 'italian', { Meter_CT_Select: '1', ACDC: '3' }, true, { gridCtRatio: false, pvCtRatio: true }],
    ['PV meter in DC mode: no PV ratio', 'italian', { Meter_CT_Select: '1', ACDC: '2' }, true, { pvCtRatio: false }],
    ['no meter code: CT on both sides, no ratio', 'italian', { Meter_CT_Select: null, ACDC: '3' }, true, { gridCtRatio: false, pvCtRatio: false }],
    ['Japanese with both meters: the grid side stays CT', 'japanese', { Meter_CT_Select: '3' }, true, { gridCtRatio: false }],
    ['fifth generation, hybrid: the off-grid position', 'fifth_generator', { ACDC: '3' }, true, { offGridPosition: true }],
    ['fifth generation, DC: no off-grid position', 'fifth_generator', { ACDC: '2' }, true, { offGridPosition: false }],
    ['WestDale in AC mode: the off-grid position', 'no_safety_type', { ACDC: '1' }, true, { offGridPosition: true }],
    ['a plain device: no off-grid position', 'italian', { ACDC: '3' }, true, { offGridPosition: false }],
    ['safety code 2 with the lists: safety and regional rows', 'italian', { SafetyType: '2' }, true, { safety: true, regionalStandard: true }],
    ['another safety code: no regional row', 'italian', { SafetyType: '1' }, true, { safety: true, regionalStandard: false }],
    ['no safety lists yet: neither row', 'italian', { SafetyType: '2' }, false, { safety: false, regionalStandard: false }],
    ['Japanese under code 2 shows its own code: no regional row', 'japanese', { SafetyType: '2' }, true, { safety: true, regionalStandard: false }],
    ['a West Dale qubra storage inverter: no storage capacity', 'no_safety_type', { Minv: 'qubra-rdk7.6-inv' }, true, { storageCapacity: false }],
  ])('%s', (_name, scenario, changes, withLists, expected) => {
    const info = infoOf(scenario, changes);
    // An empty list stands for safety lists that have not arrived; both safety rows depend on its
    // length.
    const safeties = withLists ? safetyEntries().map((e) => SafetyModel.fromJson({ ...e })) : [];
    expect(step5Rows(info, familiesOf(info), safeties, true)).toMatchObject(expected);
  });

  it('shows backup-to-load only to an installer on a fifth-generation device under safety code 2', () => {
    const info = infoOf('fifth_generator');
    // The empty safety list does no harm here: this row reads `SafetyType` straight from the
    // record, unlike the regional row, which goes by the entry found in the list.
    const rows = (installer: boolean, i = info) => step5Rows(i, familiesOf(i), [], installer).backupToLoad;
    expect(rows(true)).toBe(true);
    expect(rows(false)).toBe(false);
    expect(rows(true, infoOf('fifth_generator', { SafetyType: '1' }))).toBe(false);
  });

  it.each([
    ['LocalIP', '10.0.0.1', undefined],
    ['LocalIP', '256.1.1.1', { text: '192.168.1.1', toast: undefined }],
    ['SubnetMask', 'x', { text: '255.255.255.0', toast: undefined }],
    ['Gateway', '1.2.3', { text: '192.168.1.1', toast: 'Please enter the correct Gateway' }],
    ['Gateway', null, undefined],
  ] as const)('corrects the address %s %j on leaving it', (key, value, expected) => {
    // A missing value is checked as its default and so needs no correction. Only the gateway
    // brings a toast, since the other two show their message under the field.
    expect(addressCorrection(key, value)).toEqual(expected);
  });

  it.each([
    ['LocalIP', '256.1.1.1', 'Please enter the correct IP address'],
    ['SubnetMask', 'x', 'Please enter the correct Subnet mask'],
    ['Gateway', '1.2.3', undefined],
    ['LocalIP', '10.0.0.1', undefined],
  ] as const)('says under the field what is wrong with %s %j', (key, value, message) => {
    // The gateway gives no message here even when it is wrong; its error appears as the toast on
    // leaving the field.
    expect(addressError(key, value)).toBe(message);
  });

  it.each([
    ['1', 'AC'],
    ['2', 'DC'],
    ['3', 'Hybrid'],
    [null, 'Hybrid'],
  ])('names the work mode %j %s', (acdc, label) => {
    expect(workModeLabel(acdc)).toBe(label);
  });

  it.each([
    ['13', 'Australia B'],
    [null, 'Victoria'],
    ['77', 'Australia A'],
  ])('names the regional standard %j %s, a missing one as the device default', (code, label) => {
    const subs = subSafetyEntries().map((e) => SafetyModel.fromJson({ ...e }));
    // Missing and unknown differ: null is looked up as code 1 and finds Victoria, while 77 matches
    // nothing and falls back to the fixed text "Australia A".
    expect(currentSubSafetyLabel(infoOf('fifth_generator', { SafeSub: code }), subs)).toBe(label);
  });

  it.each([
    ['85', undefined],
    ['255', undefined],
    [null, undefined],
    ['256', { text: '85', toast: 'Please enter the correct Modbus communication address' }],
    ['abc', { text: '85', toast: 'Please enter the correct Modbus communication address' }],
  ])('corrects the Modbus address %j on leaving it', (value, expected) => {
    // 255 is still accepted and 256 is not. A missing address is checked as '85', so it passes
    // without a toast.
    expect(modbusAddressCorrection(value)).toEqual(expected);
  });
});

describe('the generator record of step 5', () => {
  it('is made from the device values, with the defaults of a missing one', () => {
    // Missing and unreadable texts part ways here: the missing `GCSOCStart` takes its default of
    // 10, but 'x' as an end hour becomes 0, so "00:00" and not the default "23:00". The hour '5'
    // turns into 18,000,000 ms and then "05:00".
    const info = infoOf('fourth_generator', { GCTimeStart: '5', GCTimeEnd: 'x', GCSOCStart: null, GCRatePercent: null, GCChargePower: 'n/a', Generator: 'true' });
    expect(dieselOfSystemInfo(info, familiesOf(info))).toMatchObject({
      generator: 1, gcTimeStart: '05:00', gcTimeEnd: '00:00', gcSocStart: 10, gcRatePercent: 0, gcChargePower: 0, dgFrequency: null, dgFrequencyEnable: false, dgRatedPowerEnable: true, gcatsEnable: false,
    });
  });

  it('fills every generator value the device did not report with its default', () => {
    // Turns the key list into changes of null, which `infoOf` deletes from the record. `concat`
    // returns a new array, so the shared `generator` list stays intact.
    const info = infoOf('fifth_generator', Object.fromEntries(generator.concat('GCATS', 'GCRatePercent').map((k) => [k, null])));
    expect(dieselOfSystemInfo(info, familiesOf(info))).toMatchObject({
      generator: 0, gcats: 0, gcOutputMode: 1, generatorMode: 1, gcSocStart: 10, gcSocEnd: 10, gcTimeStart: '20:00', gcTimeEnd: '23:00', gcChargePower: 3000, gcRatedPower: 5000, gcRatePercent: 0, gcatsEnable: true,
    });
  });

  it('goes back as device texts, the rated power never above 65000', () => {
    // Times go back as bare whole hours, "07:00" becoming '7'. The rated power of 70000 is capped
    // at 65000, and the null start level is written as its default, '10'.
    const model = DieselModel.create({ generator: 1, gcTimeStart: '07:00', gcTimeEnd: '23:00', gcRatedPower: 70_000, gcSocStart: null });
    expect(dieselSystemValues(model)).toMatchObject({ Generator: '1', GCTimeStart: '7', GCTimeEnd: '23', GCRatedPower: '65000', GCSOCStart: '10', GCATS: '0', GCOutputMode: '1', GCChargePower: '3000' });
  });
});
