/*
 * Checks how the residential information pages turn models into rows, and how their blocs load.
 * The row cases build models with `create` or `fromJson` and compare labels and values without
 * rendering anything. The bloc cases spy on `HomeApi` and advance fake timers to let the queued
 * fetch finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../app_localizations/s';
import { HomeApi } from '../../../repository/api/home_api';
import { BatteryInfoModel } from '../../../repository/models/battery_info_model';
import { InverterInfoModel } from '../../../repository/models/inverter_info_model';
import { MeterInfoModel } from '../../../repository/models/meter_info_model';
import { NumberFormatHelper } from '../../../utils/number_format_helper';
import { SoftwareInfoBloc, InverterInfoBloc } from './device_info_blocs';
import { batteryRows, inverterRows, meterSections } from './device_info_rows';

/**
 * The same texts serve to build the rows and to look them up. Literal expectations such as '1st
 * Battery SN' also need these texts to be English.
 */
const s = S.current;
/**
 * Gives undefined when no row has the label, which differs from the '0' expected for a null
 * number.
 */
const valueOf = (rows: { label: string; value?: string | null }[], label: string) => rows.find((r) => r.label === label)?.value;

describe('information values', () => {
  // Whole numbers lose their decimals and others get two, so 5 shows as '5' and 5.5 as '5.50'. The
  // case 5.125 pins the tie: `toFixed(2)` would give 5.13, but 5.12 is expected.
  it.each([
    ['.', ',', 5.0, '5'],
    ['.', ',', 5.5, '5.50'],
    ['.', ',', 1234.5, '1,234.50'],
    [',', '.', 5.5, '5,50'],
    [',', '.', 1234.5, '1.234,50'],
    ['.', ',', 5.125, '5.12'],
    ['.', ',', null, '0'],
  ] as const)('with the marks "%s" and "%s", %s shows as %s', (dot, separator, popv, shown) => {
    // The marks live in a shared instance and are read while the rows are built, so they must be
    // set first, and they stay set for later cases.
    NumberFormatHelper.instance.setNumberSeparator(dot, separator);
    expect(valueOf(inverterRows(s, InverterInfoModel.create({ popv })), s.installed_pv_capacity)).toBe(shown);
  });

  // '1' brings the PV-inverter row, '2' the storage row and '3' both; '0' and null bring neither.
  it.each([
    ['3', [true, true]],
    ['1', [true, false]],
    ['2', [false, true]],
    ['0', [false, false]],
    [null, [false, false]],
  ] as const)('acdc %s shows the PV-inverter and storage capacity rows %j', (acdc, [onGrid, storage]) => {
    const labels = inverterRows(s, InverterInfoModel.create({ acdc })).map((r) => r.label);
    expect([labels.includes(s.on_grid_pv), labels.includes(s.storage_pv)]).toEqual([onGrid, storage]);
  });

  it('labels the battery serial numbers by the position among those present', () => {
    // The null is dropped by `fromJson`, not by `batteryRows`, which numbers what it is given.
    // That is why 'B', third in the input, is labelled 2nd.
    const model = BatteryInfoModel.fromJson({ batterSnList: ['A', null, 'B', 'C'] });
    // The first four rows are the fixed ones, so the serial numbers start at index 4.
    expect(batteryRows(s, model).slice(4)).toEqual([
      { label: '1st Battery SN', value: 'A' },
      { label: '2nd Battery SN', value: 'B' },
      { label: '3rd Battery SN', value: 'C' },
    ]);
    // A null list adds no rows and does not throw.
    expect(batteryRows(s, BatteryInfoModel.create({ batterSnList: null }))).toHaveLength(4);
  });
});

/** Each meter section and its meter kind (or its one value). */
const kinds = (m: MeterInfoModel, loaded = true) => meterSections(s, m, loaded).map((x) => `${x.testId}:${x.rows.find((r) => r.label === s.model)?.value ?? x.rows[0]!.value}`);

describe('meter sections', () => {
  // Option 1 makes the PV side a meter, 2 the grid side, 3 both. The 7 guards against a plain bit
  // test, which would find both low bits set and give two meters; values outside 0 to 3, fractions
  // and null fall back to CT.
  it.each([
    [0, ['meter-grid:CT', 'meter-pv:CT']],
    [1, ['meter-grid:CT', 'meter-pv:Meter']],
    [2, ['meter-grid:Meter', 'meter-pv:CT']],
    [3, ['meter-grid:Meter', 'meter-pv:Meter']],
    [7, ['meter-grid:CT', 'meter-pv:CT']],
    [1.5, ['meter-grid:CT', 'meter-pv:CT']],
    [null, ['meter-grid:CT', 'meter-pv:CT']],
  ] as const)('installMeterOption %s with the PV meter flag gives %j', (installMeterOption, shown) => {
    expect(kinds(MeterInfoModel.fromJson({ installMeterOption, pvMeterFlag: true }))).toEqual(shown);
  });

  it('hides the PV section without its flag and shows the grid connection only with its flag', () => {
    expect(kinds(MeterInfoModel.fromJson({ installMeterOption: 1 }))).toEqual(['meter-grid:CT']);
    // The grid connection section has no model row, so `kinds` reports the value of its first row.
    // A `pocMeter` of 0 and a missing one both count as not active.
    expect(kinds(MeterInfoModel.fromJson({ gridConnectionMeterFlag: true, pocMeter: 0 }))).toEqual(['meter-grid:CT', 'meter-poc:Not Actived']);
    expect(kinds(MeterInfoModel.fromJson({ gridConnectionMeterFlag: true }))).toEqual(['meter-grid:CT', 'meter-poc:Not Actived']);
    expect(kinds(MeterInfoModel.fromJson({ gridConnectionMeterFlag: true, pocMeter: 2 }))).toEqual(['meter-grid:CT', 'meter-poc:Actived']);
  });

  it('counts the grid side as a meter before any answer', () => {
    // The PV section is absent even here: the assumed meter kind does not replace the missing
    // flag.
    expect(kinds(MeterInfoModel.empty(), false)).toEqual(['meter-grid:Meter']);
  });
});

describe('information holders', () => {
  it('send an empty id when they have none, except the firmware page, which sends nothing', async () => {
    vi.useFakeTimers();
    const inverter = vi.spyOn(HomeApi, 'fetchInverterInfoConfig').mockResolvedValue(InverterInfoModel.create({ minv: 'KV-10' }));
    // No answer is stubbed, since the call must not happen.
    const software = vi.spyOn(HomeApi, 'fetchSoftwareInfoConfig');
    const a = new InverterInfoBloc(undefined);
    const b = new SoftwareInfoBloc('');
    a.start();
    b.start();
    // Advancing by 0 ms moves no time but runs timers already due and lets promise callbacks
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(inverter).toHaveBeenCalledWith('');
    expect(software).not.toHaveBeenCalled();
    // The skipped fetch leaves `initial`, not `failed`, so the page offers no retry.
    expect([a.state.type, a.state.model.minv, b.state.type]).toEqual(['loaded', 'KV-10', 'initial']);
    await Promise.all([a.close(), b.close()]);
  });

  it('keep the shown model after a failure and load again on retry', async () => {
    vi.useFakeTimers();
    // The two one-time results are used in order: the first load rejects, the retry resolves.
    const fetch = vi.spyOn(HomeApi, 'fetchInverterInfoConfig').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(InverterInfoModel.create({ minv: 'KV-10' }));
    const bloc = new InverterInfoBloc('7');
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    // `minv` is null because the model kept after the failure is still the empty one.
    expect([bloc.state.type, bloc.state.model.minv]).toEqual(['failed', null]);
    bloc.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.state.type, bloc.state.model.minv, fetch.mock.calls.length]).toEqual(['loaded', 'KV-10', 2]);
    await bloc.close();
  });
});
