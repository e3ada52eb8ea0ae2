import { Decimal } from 'decimal.js';
import { NumberFormatHelper } from '../../utils/number_format_helper';

/** The shortest decimal text of a figure, without exponent, in the user's number format. */
export const chartNumber = (v: number): string => {
  const d = Number.isFinite(v) ? new Decimal(v) : new Decimal(0);
  return NumberFormatHelper.instance.swapCommaAndDot(d.isZero() ? '0' : d.toFixed());
};

// Integers times integers, and an integer over a power of ten, are exact in binary as well: the
// nearest number to the exact result, as the decimal way gives it. A day's curve divides some
// thousands of such points, and the decimal way allocates for each.
const powersOfTen = new Set([10, 100, 1000, 10_000, 100_000, 1_000_000]);

/** Exact products and quotients, so axis steps add up without binary remainders. */
export const times = (a: number, b: number): number => {
  const product = a * b;
  return Number.isSafeInteger(a) && Number.isSafeInteger(b) && Number.isSafeInteger(product) ? product : new Decimal(a).times(b).toNumber();
};
export const divided = (a: number, b: number): number => {
  if (b === 0) return 0;
  if (b === 1) return a;
  return Number.isSafeInteger(a) && powersOfTen.has(b) ? a / b : new Decimal(a).dividedBy(b).toNumber();
};

/** Tooltips are markup: names and labels go in as text. */
export const escapeHtml = (t: string): string => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
