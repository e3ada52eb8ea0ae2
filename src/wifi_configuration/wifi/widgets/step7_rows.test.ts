/*
 * Checks the builders of step7_rows and auto_test_tables from device record to displayed text.
 * Records are built through fromJson with just the fields a case needs, so the fields left out
 * exercise the defaults. Rows are looked up by id, table cells by position. NumberFormatHelper is
 * one shared instance, so cases that change its separators do so after their checks with the
 * default marks.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatHelper } from '../../../utils/number_format_helper';
import { SelfCheckModel, WifiRunningInfoModel } from '../../../wifi_connect/models/wifi_running_info_model';
import { SafetyModel, WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import { frequencyAreaOf, japanRows, nineSafeTables } from './auto_test_tables';
import { backStepOf, errorCodesOf, helpPagePath, runningRows, showsBBTrouble, systemRows, type InfoRow } from './step7_rows';

const run = (m: Record<string, unknown>) => WifiRunningInfoModel.fromJson(m);
const sys = (m: Record<string, unknown>) => WifiSystemInfoModel.fromJson(m);
/**
 * Keyed by id because titles repeat; if two rows had the same id, the later one would win.
 */
const values = (rows: InfoRow[]) => Object.fromEntries(rows.map((r) => [r.id, r.value]));
const ids = (rows: InfoRow[]) => rows.map((r) => r.id);
/**
 * Holds the types the cases resolve to; a type not listed here gives an empty regulation.
 */
const safeties = [SafetyModel.fromJson({ id: 9, regulation: 'CEI 0-21' }), SafetyModel.fromJson({ id: 25, regulation: 'JET-GR Series' }), SafetyModel.fromJson({ id: 35, regulation: 'UL1741' })];

describe('running values', () => {
  // Compares the whole map, so it also fixes which rows exist: an extra or lost row fails here.
  it('an empty record: empty SN and time, NA statuses, 0 powers', () => {
    expect(values(runningRows(run({}), sys({})))).toEqual({
      sn: '', sys_work_status: 'NA', inv_work_status: 'NA', sys_time: '', meter_pv: '0', inv_power: '0', bat_power: '0', grid_power_wifi: '0',
    });
  });

  it('sums exactly and shows the user marks', () => {
    // The unreadable PmeterL3 counts as 0, so 1000.5 + 250 gives "1,250.50". The battery power is
    // cut and not rounded: -1234.567 becomes "-1,234.56". "5.0" loses its zero fraction.
    const v = values(runningRows(run({ PrealL1: '0.1', PrealL2: '0.2', PmeterL1: '1000.5', PmeterL2: '250', PmeterL3: 'x', Pbat: '-1234.567', PmeterDC: '5.0' }), sys({})));
    expect([v.inv_power, v.grid_power_wifi, v.bat_power, v.meter_pv]).toEqual(['0.30', '1,250.50', '-1,234.56', '5']);
    NumberFormatHelper.instance.setNumberSeparator(',', '.');
    expect(values(runningRows(run({ PrealL1: '0.1', PrealL2: '0.2' }), sys({}))).inv_power).toBe('0,30');
  });

  // The generator row takes the last place, and the 9 W from the meter is not shown at all.
  it.each([['true'], ['1']])('Generator %s replaces the grid row by the generator power', (generator) => {
    const rows = runningRows(run({ GCPower: '3200', PmeterL1: '9' }), sys({ Generator: generator }));
    expect(rows.at(-1)).toMatchObject({ id: 'diesel_power', value: '3,200' });
  });

  // 0 means no error and the text "x" is skipped; the remaining codes keep the device's order.
  it.each([
    [undefined, []],
    [[0, 0], []],
    [[0, 5, 39, 99, 'x'], [5, 39, 99]],
  ] as const)('error codes %j give %j', (codes, expected) => {
    // An undefined case leaves the key out of the record, which tests a missing list and not an
    // empty one.
    expect(errorCodesOf(run(codes === undefined ? {} : { APPErrorCode: codes }))).toEqual(expected);
  });

  it('help page paths follow the theme', () => {
    expect(helpPagePath(5, true)).toBe('packages/wifi_configuration/assets/kv_res/trouble_shooting/errorCode5/errorCode5_dark.html');
    expect(helpPagePath(4, false)).toBe('packages/wifi_configuration/assets/kv_res/trouble_shooting/errorCode4/errorCode4.html');
  });

  // EMS3.6 is the first platform here to get the view. Being an installer is not enough: without
  // isLoggedIn, or without any option, it stays hidden.
  it.each([
    ['EMS3.6', { isInstaller: true, isLoggedIn: true }, true],
    ['EMS3.7', { isInstaller: true, isLoggedIn: true }, true],
    ['EMS3.5', { isInstaller: true, isLoggedIn: true }, false],
    [null, { isInstaller: true, isLoggedIn: true }, false],
    ['EMS3.6', { isInstaller: true }, false],
    ['EMS3.6', undefined, false],
  ] as const)('battery-backup view on %s for %j: %s', (platform, option, shown) => {
    expect(showsBBTrouble(option, sys({ EMSPlatform: platform }))).toBe(shown);
  });

  it('back goes to step 6 only for a Japanese record', () => {
    expect(backStepOf(run({ SN: 'QX56686J2607001' }))).toBe(6);
    expect(backStepOf(run({}))).toBe(5);
  });
});

describe('system view', () => {
  // A missing ACDC reads as 2. Mode 3 meets both row conditions, "at least 2" and "not 2", so it
  // shows storage and on-grid capacity together.
  it.each([
    ['1', 'AC', ['on_grid_pv', 'pv_meter_ct'], ['storage_pv', 'diesel_rated_power']],
    ['2', 'DC', ['storage_pv'], ['on_grid_pv', 'meter_on_pv', 'pv_meter_model']],
    [null, 'DC', ['storage_pv'], ['on_grid_pv', 'meter_on_pv']],
    ['3', 'Hybrid', ['storage_pv', 'on_grid_pv', 'meter_on_pv'], []],
  ] as const)('ACDC %s reads %s', (acdc, mode, shown, hidden) => {
    const rows = systemRows(sys({ SN: 'QX866105A2603017', ACDC: acdc }), safeties);
    expect(values(rows).running_mode).toBe(mode);
    for (const id of shown) expect(ids(rows)).toContain(id);
    for (const id of hidden) expect(ids(rows)).not.toContain(id);
  });

  // Empty texts differ by field: an empty InvVersion falls back to "V1.00", while an empty
  // EMSVersion stays empty and only a missing one would get the default. A CT ratio of 0 reads 1,
  // and 5500 W becomes "5.50".
  it('defaults and the kW of capacities', () => {
    const v = values(systemRows(sys({ SN: 'QX866105A2603017', ACDC: '3', CTRate: '0', InvVersion: '', EMSVersion: '', StorageCap: '5000', OnGridCap: '5500', SafetyType: '9', Mbat: '' }), safeties));
    expect(v).toMatchObject({ grid_meter_ct: '1', pv_meter_ct: '1', inv_version: 'V1.00', ems_version: '', bms_ver: 'V1.00', storage_pv: '5', on_grid_pv: '5.50', safe: 'CEI 0-21', battery_model: 'NA', maximum_feeder_power_factor: '100', bat_capacity: '0' });
  });

  // The serial number overrides the reported SafetyType "2". VPPMode is left out and therefore
  // reads OFF.
  it('a Japanese device: entry 25, Dispatch, and its three modes', () => {
    const v = values(systemRows(sys({ SN: 'QX56686J2607001', SafetyType: '2', SelfUseOrEconomic: '1', ReliefMode: '1' }), safeties));
    expect(v).toMatchObject({ safe: 'JET-GR Series', maximum_feeder_power_factor: 'Dispatch', basic_mode: 'Economic Mode', peace_of_mind_mode: 'ON', vpp_mode: 'OFF' });
  });

  // The first serial number leads to type 35; the second leads to 0, which matches no entry and
  // leaves the text empty.
  it('a device without a safety type: UL1741 for WestDale, else none', () => {
    expect(values(systemRows(sys({ SN: 'QX26688B2509008' }), safeties)).safe).toBe('UL1741');
    expect(values(systemRows(sys({ SN: 'QX866105A2603017' }), safeties)).safe).toBe('');
  });
});

const check = (m: Record<string, unknown>) => SelfCheckModel.fromJson(m);

/**
 * Row 3 of both tables is "Result"; slice(1) drops its label, which leaves eight verdicts in
 * column order.
 */
const results = (testRes: string | undefined) => {
  const [, second, third] = nineSafeTables(check(testRes === undefined ? {} : { Test_Res: testRes }), sys({}));
  return [...second[3]!.slice(1), ...third[3]!.slice(1)];
};
describe('CEI 0-21 tables', () => {


  // As bits, 12 is 2 and 3 while 4 is bit 2 alone, and either fails 59.S1. 768 is bits 8 and 9
  // (81>.S1), 49152 is bits 14 and 15 (81<.S2). A missing text leaves blanks, but an unreadable
  // one fails every stage.
  it.each([
    ['0', ['Pass', 'Pass', 'Pass', 'Pass', 'Pass', 'Pass', 'Pass', 'Pass']],
    ['12', ['Fail', 'Pass', 'Pass', 'Pass', 'Pass', 'Pass', 'Pass', 'Pass']],
    ['4', ['Fail', 'Pass', 'Pass', 'Pass', 'Pass', 'Pass', 'Pass', 'Pass']],
    ['49152', ['Pass', 'Pass', 'Pass', 'Pass', 'Pass', 'Pass', 'Pass', 'Fail']],
    ['768', ['Pass', 'Pass', 'Pass', 'Pass', 'Fail', 'Pass', 'Pass', 'Pass']],
    ['abc', ['Fail', 'Fail', 'Fail', 'Fail', 'Fail', 'Fail', 'Fail', 'Fail']],
    [undefined, ['', '', '', '', '', '', '', '']],
  ] as const)('Test_Res %s', (testRes, expected) => {
    // Columns: 59.S1 59.S2 27.S1 27.S2 | 81>.S1 81<.S1 81>.S2 81<.S2
    expect(results(testRes)).toEqual(expected);
  });

  it('settings as multiples of 230 V, times with their units, trip values in display form', () => {
    // 253 / 230 = 1.10 and 276 / 230 = 1.20. UVP_Vt "0" is a value and prints "0.00Vn", while the
    // empty UVP2_Vt leaves its cell blank.
    const [, second, third] = nineSafeTables(check({ OVP10_Vt: '253', OVP_Vt: '276', UVP_Vt: '0', UVP2_Vt: '', OVP10_Tt: '600', OVP_Tt: '200', OVP_Vo: '264.70', OFP_Ft: '50.20', OFP_Fo: 'x' }), sys({}));
    expect(second[1]).toEqual(['Value Set', '1.10Vn\n*Overvoltage 10min Average', '1.20Vn', '0.00Vn', '']);
    expect(second[2]!.slice(0, 3)).toEqual(['Time Set', '≤600s', '200ms']);
    expect(second[4]![2]).toBe('264.7V');
    expect([third[1]![1], third[4]![1]]).toEqual(['50.2HZ', 'Hz']);
    NumberFormatHelper.instance.setNumberSeparator(',', '.');
    // The indexes pick the second table, its "Value Set" row and the 59.S1 column.
    expect(nineSafeTables(check({ OVP10_Vt: '253' }), sys({}))[1][1]![1]).toBe('1,10Vn\n*Overvoltage 10min Average');
  });

  it('before any result: the device from the system record, and only the 10-minute note', () => {
    const [first, second, third] = nineSafeTables(SelfCheckModel.empty(), sys({ Minv: 'KV-S5-IT', EMSVersion: 'EMS2.1.6' }));
    expect(first).toEqual([['SN', ''], ['Model', 'KV-S5-IT'], ['Firmware version', 'EMS2.1.6'], ['Remote/Local', 'Local']]);
    // Drops the heading row and the label column, so a stray unit in a cell without a value would
    // fail the test.
    expect(second.slice(1).flatMap((r) => r.slice(1)).filter((c) => c !== '')).toEqual(['*Overvoltage 10min Average']);
    expect(third.slice(1).flatMap((r) => r.slice(1)).filter((c) => c !== '')).toEqual([]);
  });
});

describe('Japanese settings', () => {
  // Both frequencies must sit on a step: in the third case 47.5 does, but the missing OFRFreq
  // reads 0 and turns the area to 60 Hz.
  it.each([
    [{ OFRFreq: '5100', UFRFreq: '4750' }, '50 Hz', '51 Hz'],
    [{ OFRFreq: '6120', UFRFreq: '5760' }, '60 Hz', '61.2 Hz'],
    [{ UFRFreq: '4750' }, '60 Hz', '61.2 Hz'],
    [{ OFRFreq: '0', UFRFreq: '0' }, '60 Hz', '61.2 Hz'],
  ] as const)('%j: area %s, over-frequency %s', (m, area, over) => {
    const v = values(japanRows(sys(m)));
    expect([v.area, v.ofr_set]).toEqual([area, over]);
  });

  it('converts from device units; missing or not above 0 gives the defaults as written', () => {
    // Converted values lose zero fractions: 1150 / 10 gives "115", 50 / 50 gives "1", 80 / 10
    // gives "8". The unreadable UVRVolt takes its default with the zero kept, "80.0". A
    // RecoverDelay of 0 is below 1 and gives 300.
    const v = values(japanRows(sys({ OVRVolt: '1150', OVRTime: '50', PowerFactor: '95', ISOFlag: '80', RecoverDelay: '0', UVRVolt: 'abc', ManualRecoverFlag: '1' })));
    expect(v).toMatchObject({ ovr_set: '115 V', ovr_time: '1 s', pf_set: '0.95', voltage_phase_jump_detect: '8°', recover_set: '300 s', uvr_set: '80.0 V', uvr_time: '1.0 s', manual_reset_enable: 'ON', manual_reset_setting: 'OFF' });
    expect(values(japanRows(sys({}))).ovr_set).toBe('115.0 V');
    // Always "." as the mark, whatever the user's.
    NumberFormatHelper.instance.setNumberSeparator(',', '.');
    expect(values(japanRows(sys({ UFRFreq: '5760', OFRFreq: '6120' }))).ufr_set).toBe('57.6 Hz');
    // 50.5 and 49.5 are the steps nearest to 50 in the two lists.
    expect(frequencyAreaOf(sys({ OFRFreq: '5050', UFRFreq: '4950' }))).toBe('50');
  });
});
