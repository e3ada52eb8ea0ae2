/*
 * Checks ExactDecimal against decimal.js over a shared list of figures, then against results
 * worked by hand for scaling, padding, comparison and refused text.
 */
import { Decimal } from 'decimal.js';
import { ExactDecimal } from './exact_decimal';

// decimal.js is the app's reference for exact figures: the small helper must agree with it.
const figures = [0, -0, 1, -1, 0.1, 0.2, 1.005, 2.675, -2.675, 0.125, 12.345, 999.995, 1e-7, -1e-7, 1.5e21, 123456789.125, 0.0049, 0.005, -0.005, 4.35, 1 / 3];

describe('ExactDecimal', () => {
  it('reads a number as the decimal it prints as, and prints it without exponent', () => {
    for (const n of figures) {
      const want = new Decimal(n);
      expect(ExactDecimal.of(n).toFixed(), String(n)).toBe(want.isZero() ? '0' : want.toFixed());
      // toBe tells 0 from -0. decimal.js keeps the sign of -0, while String(-0) is "0", so
      // ExactDecimal gives plain 0.
      expect(ExactDecimal.of(n).toNumber()).toBe(want.toNumber() === 0 ? 0 : want.toNumber());
    }
  });

  it('rounds half away from zero to 0, 1 and 2 places as decimal.js does', () => {
    for (const n of figures)
      for (const places of [0, 1, 2]) {
        // ROUND_HALF_UP takes halves away from zero. At 2 places 1.005 is 1005 in steps of 10:
        // remainder 5 doubled reaches 10, so it becomes 1.01.
        const want = new Decimal(n).toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
        const got = ExactDecimal.of(n).roundHalfUp(places);
        expect(got.toFixed(), `${n} to ${places}`).toBe(want.isZero() ? '0' : want.toFixed());
        expect(got.isZero()).toBe(want.isZero());
      }
  });

  it('multiplies and divides by powers of ten exactly', () => {
    expect(ExactDecimal.of(0.07).times(100).toFixed()).toBe('7');
    expect(ExactDecimal.of(0.575).times(100).toFixed()).toBe('57.5');
    expect(ExactDecimal.of(12.34).times(ExactDecimal.of('0.86')).toFixed()).toBe('10.6124');
    expect(ExactDecimal.of(1234.5).dividedByPowerOfTen(1000).toFixed()).toBe('1.2345');
    // -0.000005 rounds to 0n, and a bigint has no negative zero, so no minus sign is printed.
    expect(ExactDecimal.of(-5).dividedByPowerOfTen(1_000_000).toFixed(2)).toBe('0.00');
    expect(() => ExactDecimal.of(1).dividedByPowerOfTen(3)).toThrow(RangeError);
  });

  it('pads to a fixed number of places and compares with a number', () => {
    expect(ExactDecimal.of('1.5').toFixed(2)).toBe('1.50');
    expect(ExactDecimal.of(' -.5 ').toFixed(1)).toBe('-0.5');
    expect(ExactDecimal.of('2e3').toFixed()).toBe('2000');
    expect(ExactDecimal.of(1000.0001).greaterThan(1000)).toBe(true);
    expect(ExactDecimal.of(1000).greaterThan(1000)).toBe(false);
    expect(ExactDecimal.of(-1).greaterThan(-2)).toBe(true);
  });

  it('refuses text that is not a decimal', () => {
    // "" and "." match the pattern but hold no digit; "1e99999999" matches too and is stopped by
    // the exponent limit before the power is computed.
    for (const bad of ['', '.', 'abc', '1,5', '1.2.3', 'NaN', String(Infinity), '1e99999999']) expect(() => ExactDecimal.of(bad), bad).toThrow(RangeError);
  });
});
