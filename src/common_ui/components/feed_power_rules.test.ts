/*
 * Checks the feed-in limit and value range rules with plain numbers, no form involved. The error
 * rules answer with a message, or undefined when the value passes, so their tables compare exact
 * texts; the capacity and conversion rules answer with figures. Capacity comes first because the
 * power limits rest on it: a hybrid of 3 + 5 kW gives the 8000 W that the installation rule then
 * refuses to exceed.
 */
import { describe, expect, it } from 'vitest';
import { WorkModeEnum } from '../../utils/enums/work_mode_enum';
import { convertedFeedValue, digitsValue, fieldNumber, factorOfPower, factorPower, feedCapacityW, feedFactorError, maxFeedPowerError, rangeEndError, rangeStartError, wifiFeedPowerError } from './feed_power_rules';

/**
 * Expected for undefined and null alike: the rules take either as an empty field and test for it
 * before any range.
 */
const required = ' is required';

describe('feed-in limit rules', () => {
  // Kilowatts go in and watts come out. The dc mode counts the storage side alone, so a null there
  // gives 0 despite 3 kW on the grid side.
  it.each([
    [WorkModeEnum.ac, 3, 5, 3000],
    [WorkModeEnum.dc, 3, 5, 5000],
    [WorkModeEnum.hybird, 3, 5, 8000],
    [WorkModeEnum.hybird, 0.1, 0.2, 300],
    [WorkModeEnum.dc, 3, null, 0],
  ] as const)('capacity of %s with %s kW and %s kW is %i W', (mode, grid, storage, w) => {
    expect(feedCapacityW(mode, grid, storage)).toBe(w);
  });

  // Only n > 100 fails, so 100 itself passes, and 0 counts as a filled field.
  it.each([
    [100, undefined],
    [0, undefined],
    [101, 'value range:0-100'],
    [undefined, required],
    [null, required],
  ])('factor %s gives %s', (n, error) => {
    expect(feedFactorError(n)).toBe(error);
  });

  // One unknown capacity switches the bound off, so 1e9 passes; feedCapacityW alone would count
  // the null as 0 and give a limit of 3000 W.
  it.each([
    ['hybrid 3 + 5 kW: 9000 W is above', 9000, 3, 5, 'value range:0-8000'],
    ['hybrid 3 + 5 kW: 8000 W passes', 8000, 3, 5, undefined],
    ['storage capacity absent: any power passes', 1e9, 3, null, undefined],
    ['storage capacity absent: empty is still required', undefined, 3, null, required],
    ['a power held absent as null is required', null, 3, 5, required],
  ] as const)('installation power, %s', (_name, n, grid, storage, error) => {
    expect(maxFeedPowerError(n, WorkModeEnum.hybird, grid, storage)).toBe(error);
  });

  it('commissioning power is always bounded: capacity 0 refuses any power above 0', () => {
    expect(wifiFeedPowerError(1, 0)).toBe('value range:0-0');
    expect(wifiFeedPowerError(0, 0)).toBeUndefined();
    expect(wifiFeedPowerError(5000, 5000)).toBeUndefined();
    expect(wifiFeedPowerError(undefined, 5000)).toBe(required);
    expect(wifiFeedPowerError(null, 5000)).toBe(required);
  });

  // Each direction reads only the old kind's value: kind 0 ignores the factor 10, kind 1 ignores
  // the power 1234. Capacity 0 returns before it could become a divisor.
  it.each([
    // Worked in decimals: 2900 W of 5000 W is exactly 58 %, which binary floating point makes 57.
    ['to the factor: 2900 W of 5000 W gives 58', 0, 10, 2900, 5000, 58],
    ['to the factor: 2999 W of 5000 W is cut to 59', 0, 10, 2999, 5000, 59],
    ['to the power: 58 % of 5000 W gives 2900', 1, 58, 1234, 5000, 2900],
    ['to the factor with capacity 0 gives nothing', 0, 10, 2900, 0, undefined],
    ['to the power with nothing stored gives 0', 1, null, null, 5000, 0],
  ] as const)('a change of kind %s', (_name, kind, setFeed, power, capacity, value) => {
    expect(convertedFeedValue(kind, setFeed, power, capacity)).toBe(value);
  });

  it('the commissioning block works the factor power and the factor of a typed power without rounding', () => {
    expect(factorPower(60, 5000)).toBe(3000);
    expect(factorOfPower(2500, 5000)).toBe(50);
    // A third has no finite decimal form, hence the comparison to six places; convertedFeedValue
    // would cut this to 33.
    expect(factorOfPower(1000, 3000)).toBeCloseTo(33.3333333, 6);
    expect(factorOfPower(2500, 0)).toBe(0);
  });
});

describe('value range rules with [10, 100]', () => {
  const range = [10, 100];
  // The range is tested before the order of the two ends, and only a start above the end fails, so
  // 50 with 50 passes.
  it.each([
    ['start 5', () => rangeStartError(5, range, 50), 'value range:10-100'],
    ['start 60 with end 50', () => rangeStartError(60, range, 50), 'The start value must be less than the end value'],
    ['start 50 with end 50', () => rangeStartError(50, range, 50), undefined],
    ['start empty', () => rangeStartError(undefined, range, 50), required],
    ['end 5 (start 3)', () => rangeEndError(5, range), 'value range:10-100'],
    ['end empty', () => rangeEndError(undefined, range), required],
    ['start 101, above the maximum', () => rangeStartError(101, range, undefined), 'value range:10-100'],
    ['end 101, above the maximum', () => rangeEndError(101, range), 'value range:10-100'],
    ['start held absent as null', () => rangeStartError(null, range, 50), required],
    ['end held absent as null', () => rangeEndError(null, range), required],
    ['a range of one number checks nothing', () => rangeStartError(5, [10], undefined), undefined],
  ])('%s', (_name, check, error) => {
    expect(check()).toBe(error);
  });

  it('reads only digits, or a number with either mark', () => {
    expect(fieldNumber('12,5')).toBe(12.5);
    // The whole text must match, so a number followed by a letter is refused, not read as 1.
    expect(fieldNumber('1a')).toBeUndefined();
    expect(digitsValue('42')).toBe(42);
    expect(digitsValue('')).toBeUndefined();
    expect(digitsValue('4.2')).toBeUndefined();
  });
});
