import { ExactDecimal } from './exact_decimal';
import { NumberFormatHelper } from './number_format_helper';

/** Steps from the largest down: a figure above `over` is divided by `div` and shown in `unit`. */
interface Scale {
  readonly steps: readonly { readonly over: number; readonly div: number; readonly unit: string }[];
  readonly base: string;
}

const watt: Scale = {
  steps: [
    { over: 1_000_000_000, div: 1_000_000_000, unit: 'GW' },
    { over: 1_000_000, div: 1_000_000, unit: 'MW' },
    { over: 1_000, div: 1_000, unit: 'kW' },
  ],
  base: 'W',
};
const kw: Scale = {
  steps: [
    { over: 1_000_000, div: 1_000_000, unit: 'GW' },
    { over: 1_000, div: 1_000, unit: 'MW' },
  ],
  base: 'kW',
};
const kwh: Scale = {
  steps: [
    { over: 1_000_000, div: 1_000_000, unit: 'GWh' },
    { over: 1_000, div: 1_000, unit: 'MWh' },
  ],
  base: 'kWh',
};
const kg: Scale = {
  steps: [
    { over: 1_000_000, div: 1_000_000, unit: 'kt' },
    { over: 1_000, div: 1_000, unit: 't' },
  ],
  base: 'kg',
};
const tonne: Scale = { steps: [{ over: 1_000, div: 1_000, unit: 'kt' }], base: 't' };
const hectare: Scale = { steps: [{ over: 100, div: 100, unit: 'k㎡' }], base: 'ha' };

type Figure = number | null | undefined;

/** An absent or non-finite figure counts as 0. */
const toDecimal = (n: Figure): ExactDecimal => ExactDecimal.of(n != null && Number.isFinite(n) ? n : 0);

function unitOf(n: Figure, scale: Scale): string {
  const v = toDecimal(n);
  return scale.steps.find((s) => v.greaterThan(s.over))?.unit ?? scale.base;
}

function valueOf(n: Figure, scale: Scale): string {
  const v = toDecimal(n);
  const step = scale.steps.find((s) => v.greaterThan(s.over));
  const scaled = (step ? v.dividedByPowerOfTen(step.div) : v).roundHalfUp(2);
  // toFixed never gives an exponent; a rounded zero shows as "0", never "-0".
  return NumberFormatHelper.instance.shouldReplace(scaled.isZero() ? '0' : scaled.toFixed());
}

/** Display value and unit of power, energy, mass and area figures, in the user's number format. */
export class UnitExtension {
  static wattUnit(n: Figure): string {
    return unitOf(n, watt);
  }
  static wattValue(n: Figure): string {
    return valueOf(n, watt);
  }
  static watt(n: Figure): string {
    return `${valueOf(n, watt)} ${unitOf(n, watt)}`;
  }

  static kwUnit(n: Figure): string {
    return unitOf(n, kw);
  }
  static kwValue(n: Figure): string {
    return valueOf(n, kw);
  }

  static kwhUnit(n: Figure): string {
    return unitOf(n, kwh);
  }
  static kwhValue(n: Figure): string {
    return valueOf(n, kwh);
  }
  static kwh(n: Figure): string {
    return `${valueOf(n, kwh)} ${unitOf(n, kwh)}`;
  }

  static kgUnit(n: Figure): string {
    return unitOf(n, kg);
  }
  /** kg scales by the same steps as kW. */
  static kg(n: Figure): string {
    return `${valueOf(n, kw)} ${unitOf(n, kg)}`;
  }

  static businessTUnit(n: Figure): string {
    return unitOf(n, tonne);
  }
  static businessTValue(n: Figure): string {
    return valueOf(n, tonne);
  }

  static haUnit(n: Figure): string {
    return unitOf(n, hectare);
  }
  static haValue(n: Figure): string {
    return valueOf(n, hectare);
  }
}
