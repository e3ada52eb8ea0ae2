/*
 * Checks how figures get their unit and two-decimal text. The unit is chosen from the unrounded
 * figure, the value is then divided and rounded, and the user's separators are applied last.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatHelper } from './number_format_helper';
import { UnitExtension as U } from './unit_extension';
describe('UnitExtension', () => {
  // A step applies only above its threshold: 1000 stays in W, while 1000.5 becomes 1.0005, rounds
  // to 1.00 and shows as "1 kW". Negative figures exceed no threshold, so they keep the base unit.
  it.each([
    [1500, '1.50 kW'],
    [1000, '1,000 W'],
    [1000.5, '1 kW'],
    [-5000, '-5,000 W'],
    [0, '0 W'],
    [1_000_000, '1,000 kW'],
    [2_500_000, '2.50 MW'],
    [1_234_567_890_123, '1,234.57 GW'],
    [1005, '1.01 kW'],
    [-0.001, '0 W'],
    [Number.NaN, '0 W'],
    [undefined, '0 W'],
    [1e-7, '0 W'],
  ])('watt(%s) → %s', (n, want) => {
    expect(U.watt(n)).toBe(want);
  });

  // 999.995 is not above 1000, so it keeps kWh although it rounds to 1,000.
  it.each([
    [999.994, '999.99 kWh'],
    [999.995, '1,000 kWh'],
    [1000.01, '1 MWh'],
    [1_500_000, '1.50 GWh'],
  ])('kwh(%s) → %s (rounded half away from zero, thresholds strict)', (n, want) => {
    expect(U.kwh(n)).toBe(want);
  });

  it('scales kW, tonnes, hectares and kilograms by their own steps', () => {
    expect([U.kwValue(1500), U.kwUnit(1500)]).toEqual(['1.50', 'MW']);
    expect([U.kwValue(2_000_001), U.kwUnit(2_000_001)]).toEqual(['2', 'GW']);
    expect([U.businessTValue(1001), U.businessTUnit(1001)]).toEqual(['1', 'kt']);
    expect([U.businessTValue(1000), U.businessTUnit(1000)]).toEqual(['1,000', 't']);
    expect([U.haValue(250), U.haUnit(250)]).toEqual(['2.50', 'k㎡']);
    expect([U.haValue(100), U.haUnit(100)]).toEqual(['100', 'ha']);
    expect(U.kg(1234.5)).toBe('1.23 t');
    expect(U.kg(3_000_000)).toBe('3 kt');
    expect(U.kg(12.345)).toBe('12.35 kg');
  });

  it('shows figures in the user number format', () => {
    // Decimal separator first, then grouping; set on the shared instance that the unit functions
    // read, so it must come before them.
    NumberFormatHelper.instance.setNumberSeparator(',', '.');
    expect(U.watt(1_500)).toBe('1,50 kW');
    expect(U.kwhValue(999.5)).toBe('999,50');
    expect(U.watt(-123_456.7)).toBe('-123.456,70 W');
  });
});
