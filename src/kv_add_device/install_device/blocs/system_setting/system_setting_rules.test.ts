/*
 * Checks the pure rules that turn a settings record, a device configuration and a serial number
 * into what the form shows and stores. No bloc or API takes part: each test passes plain models in
 * and compares the result. The meter choices, the layout flags, and the number limits are covered
 * in turn.
 */
import { describe, expect, it } from 'vitest';
import { DeviceConfigModel } from '../../../../repository/models/device_config_model';
import { InstallSystemInfoModel } from '../../../../repository/models/install_system_info_model';
import { cappedCapacity, ctRatioOf, ctRatioText, gridMeterChosen, pvMeterChosen, systemSettingLayout } from './system_setting_rules';

/**
 * The rules recognise device families by serial number, so these two constants select the family
 * branches; the default record below falls into neither.
 */
const japanese = 'QX56686A0001';
const westDale = 'QX26683A0001';
/**
 * The changes are spread last, so a test can override any default, including the serial number.
 */
const record = (changes: Partial<InstallSystemInfoModel>) => InstallSystemInfoModel.create({ sysSn: 'QX866105A0001', acdc: '1', installMeterOption: 0, ...changes });
const config = (changes: Partial<DeviceConfigModel> = {}) => DeviceConfigModel.create({ invSpecId: 'spec', invType: 0, ...changes });

describe('meter choices', () => {
  // The stored option is a sum: 2 for a meter on the grid side plus 1 for a meter on the PV side.
  // Built as 2 with a PV meter chosen gives 2 + 1 = 3. On the Japanese device the grid part is
  // dropped, so 3 without a PV meter gives 0, not 2.
  it.each([
    // built option, device, side chosen, meter?, stored
    [2, 'QX1', 'pv', true, 3],
    [3, 'QX1', 'pv', false, 2],
    [3, japanese, 'pv', false, 0],
    [3, japanese, 'pv', true, 1],
    [1, 'QX1', 'grid', true, 3],
    [0, 'QX1', 'grid', true, 2],
    [3, 'QX1', 'grid', false, 1],
  ] as const)('option %s on %s, %s side to meter=%s stores %s', (built, sn, side, meter, stored) => {
    expect(side === 'pv' ? pvMeterChosen(built, sn, meter) : gridMeterChosen(built, meter)).toBe(stored);
  });

  it('a Japanese device with option 3 shows CT on the grid side and a meter on the PV side, read-only grid', () => {
    const l = systemSettingLayout(record({ sysSn: japanese, installMeterOption: 3 }), config(), 0);
    expect(l).toMatchObject({ gridIsMeter: false, pvIsMeter: true, gridMeterReadOnly: true, gridCtShown: false, safeShown: '25', ctRatioReadOnly: true });
  });
});

describe('work mode rules', () => {
  it('DC makes the PV-inverter capacity and PV meter read-only and hides the PV CT and off-grid position', () => {
    // Option 1 means a PV meter and the serial number is one that allows the off-grid position, so
    // DC alone is what hides both here.
    const dc = systemSettingLayout(record({ sysSn: westDale, acdc: '2', installMeterOption: 1 }), config(), 0);
    expect(dc).toMatchObject({ onGridCapReadOnly: true, pvMeterReadOnly: true, pvCtShown: false, offGridShown: false, storageCapReadOnly: false });
    const ac = systemSettingLayout(record({ sysSn: westDale, acdc: '1', installMeterOption: 1 }), config(), 0);
    expect(ac).toMatchObject({ onGridCapReadOnly: false, pvCtShown: true, offGridShown: true, storageCapReadOnly: true });
  });

  it('inverter type 1 offers AC and DC only and keeps the storage capacity read-only', () => {
    // In DC mode the storage capacity would be editable, so the inverter type alone locks it in
    // this case.
    expect(systemSettingLayout(record({ acdc: '2' }), config({ invType: 1 }), 0)).toMatchObject({ workModeOptions: 'acdc', storageCapReadOnly: true });
  });

  it('safety rows follow the configuration; the WestDale family shows regulation 35 while none is set', () => {
    // With a standards count of 0 the second safety row stays hidden even though the configuration
    // turns safety on.
    expect(systemSettingLayout(record({ sysSn: westDale, safe: null }), config({ isSafety: 1 }), 0)).toMatchObject({ safetyShown: true, subSafetyShown: false, safeShown: '35' });
    expect(systemSettingLayout(record({ safe: null }), config({ isSafety: 1 }), 2)).toMatchObject({ subSafetyShown: true, safeShown: '0' });
    expect(systemSettingLayout(record({}), config({ isOffline: 1 }), 0)).toMatchObject({ safetyShown: false, generatorShown: true });
  });
});

describe('CT ratio and capacity bounds', () => {
  // The limit itself passes unchanged, and fractions are kept.
  it.each([
    ['3500', 3000],
    ['3000', 3000],
    ['250.5', 250.5],
    ['', 0],
    ['abc', 0],
  ])('a ratio typed as "%s" is stored as %s', (text, stored) => {
    expect(ctRatioOf(text)).toBe(stored);
  });

  it('a ratio of 0 or none shows as 1', () => {
    expect([ctRatioText(0), ctRatioText(null), ctRatioText(40)]).toEqual([1, 1, 40]);
  });

  // Null means that no correction is needed. A missing limit counts as 0, so 3 is cut to 0, while
  // a missing value counts as 0 and is within any limit of 0 or more.
  it.each([
    [12, 5, 5],
    [5, 5, null],
    [3, null, 0],
    [null, 5, null],
  ])('a capacity %s with limit %s becomes %s', (value, limit, capped) => {
    expect(cappedCapacity(value, limit)).toBe(capped);
  });
});
