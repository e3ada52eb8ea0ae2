// The few exact steps the first screen's figures need: read a number as the decimal it prints as,
// multiply, divide by a power of ten, round half away from zero, print without an exponent. Pages
// that calculate more use decimal.js, which is too large to ride in the first load.

const maxExponent = 400;
const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** An exact decimal: `units` × 10^-`scale`. */
export class ExactDecimal {
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  /** A number as the decimal it prints as (its shortest text), or a decimal text. */
  static of(value: number | string): ExactDecimal {
    const text = typeof value === 'number' ? String(value) : value.trim();
    const m = decimalText.exec(text);
    if (m === null || (m[2] === '' && (m[3] ?? '') === '')) throw new RangeError(`not a decimal: ${text}`);
    const fraction = m[3] ?? '';
    const digits = `${m[2]}${fraction}` || '0';
    let units = BigInt(digits) * (m[1] === '-' ? -1n : 1n);
    const exponent = Number(m[4] ?? 0);
    // Far beyond any figure a double holds: refused rather than spelled out digit by digit.
    if (Math.abs(exponent) > maxExponent) throw new RangeError(`out of range: ${text}`);
    let scale = fraction.length - exponent;
    if (scale < 0) {
      units *= 10n ** BigInt(-scale);
      scale = 0;
    }
    return new ExactDecimal(units, scale);
  }

  times(other: ExactDecimal | number): ExactDecimal {
    const o = other instanceof ExactDecimal ? other : ExactDecimal.of(other);
    return new ExactDecimal(this.units * o.units, this.scale + o.scale);
  }

  /** Divided by 10, 100, 1000, …: exact. */
  dividedByPowerOfTen(divisor: number): ExactDecimal {
    const places = Math.log10(divisor);
    if (!Number.isInteger(places) || places < 0) throw new RangeError(`not a power of ten: ${divisor}`);
    return new ExactDecimal(this.units, this.scale + places);
  }

  greaterThan(n: number): boolean {
    const o = ExactDecimal.of(n);
    const scale = Math.max(this.scale, o.scale);
    return this.unitsAt(scale) > o.unitsAt(scale);
  }

  isZero(): boolean {
    return this.units === 0n;
  }

  /** Rounded to `places` decimals, a half away from zero. */
  roundHalfUp(places: number): ExactDecimal {
    if (this.scale <= places) return this;
    const step = 10n ** BigInt(this.scale - places);
    const negative = this.units < 0n;
    const magnitude = negative ? -this.units : this.units;
    let whole = magnitude / step;
    if ((magnitude % step) * 2n >= step) whole += 1n;
    return new ExactDecimal(negative ? -whole : whole, places);
  }

  /**
   * Plain text, never an exponent: with `places`, rounded half up to exactly that many decimals;
   * without, every decimal it has and no trailing zero.
   */
  toFixed(places?: number): string {
    const d = places === undefined ? this : this.roundHalfUp(places);
    const scale = places ?? d.scale;
    const units = d.unitsAt(scale);
    const negative = units < 0n;
    const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
    let whole = digits.slice(0, digits.length - scale);
    let fraction = digits.slice(digits.length - scale);
    if (places === undefined) fraction = fraction.replace(/0+$/, '');
    whole ||= '0';
    const sign = negative ? '-' : '';
    return fraction === '' ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
  }

  toNumber(): number {
    return Number(this.toFixed());
  }

  private unitsAt(scale: number): bigint {
    return scale >= this.scale ? this.units * 10n ** BigInt(scale - this.scale) : this.units / 10n ** BigInt(this.scale - scale);
  }
}
