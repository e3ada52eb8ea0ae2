import { Decimal } from 'decimal.js';
import { NumberFormatHelper } from '../../utils/number_format_helper';

/** The shortest decimal text of a figure, without exponent, in the user's number format. */
export const chartNumber = (v: number): string => {
  const d = Number.isFinite(v) ? new Decimal(v) : new Decimal(0);
  return NumberFormatHelper.instance.swapCommaAndDot(d.isZero() ? '0' : d.toFixed());
};

/** Exact products and quotients, so axis steps add up without binary remainders. */
export const times = (a: number, b: number): number => new Decimal(a).times(b).toNumber();
export const divided = (a: number, b: number): number => (b === 0 ? 0 : new Decimal(a).dividedBy(b).toNumber());

/** Tooltips are markup: names and labels go in as text. */
export const escapeHtml = (t: string): string => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
