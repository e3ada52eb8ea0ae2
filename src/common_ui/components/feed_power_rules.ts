import { Decimal } from 'decimal.js';
import { S } from '../../app_localizations/s';
import { WorkModeEnum } from '../../utils/enums/work_mode_enum';
import { plainFigure } from '../widgets/form/number_input_rules';

/** The two ways of limiting the feed-in: 0 by the factor (%), 1 by the power (W). */
export type FeedLimitKind = 0 | 1;

/** The installed PV capacity in W that a work mode counts; an absent capacity counts as 0. */
export function feedCapacityW(workMode: WorkModeEnum, onGridCap: number | null | undefined, storageCap: number | null | undefined): number {
  const grid = new Decimal(onGridCap ?? 0).mul(1000);
  const storage = new Decimal(storageCap ?? 0).mul(1000);
  switch (workMode) {
    case WorkModeEnum.ac:
      return grid.toNumber();
    case WorkModeEnum.dc:
      return storage.toNumber();
    case WorkModeEnum.hybird:
      return grid.add(storage).toNumber();
  }
}

const required = () => S.current.is_required('');
const outOfRange = (min: number, max: number) => S.current.valueRange(plainFigure(min), plainFigure(max));

/** The factor field: required, at most 100. */
export function feedFactorError(n: number | null | undefined): string | undefined {
  if (n === null || n === undefined) return required();
  return n > 100 ? outOfRange(0, 100) : undefined;
}

/** The power field of the installation form: required; bounded by the capacity only when both capacities are known. */
export function maxFeedPowerError(n: number | null | undefined, workMode: WorkModeEnum, onGridCap: number | null | undefined, storageCap: number | null | undefined): string | undefined {
  if (n === null || n === undefined) return required();
  if (onGridCap === null || onGridCap === undefined || storageCap === null || storageCap === undefined) return undefined;
  const capacity = feedCapacityW(workMode, onGridCap, storageCap);
  return n > capacity ? outOfRange(0, capacity) : undefined;
}

/** The power field of the commissioning step: required, always at most the capacity (0 refuses any power above 0). */
export function wifiFeedPowerError(n: number | null | undefined, capacity: number): string | undefined {
  if (n === null || n === undefined) return required();
  return n > capacity ? outOfRange(0, capacity) : undefined;
}

/**
 * The value of the new kind worked out from the old one at a change of kind, in decimals and cut
 * toward zero (2900 W of 5000 W gives 58, 2999 W gives 59); nothing when switching to the factor
 * with a capacity of 0.
 */
export function convertedFeedValue(kind: FeedLimitKind, setFeed: number | null | undefined, maximumFeederPower: number | null | undefined, capacity: number): number | undefined {
  if (kind === 0) {
    if (capacity === 0) return undefined;
    return new Decimal(maximumFeederPower ?? 0).div(capacity).mul(100).trunc().toNumber();
  }
  return new Decimal(setFeed ?? 0).div(100).mul(capacity).trunc().toNumber();
}

/** The power a factor gives: (factor, 0 when absent) / 100 × the capacity. */
export function factorPower(setFeed: number | null | undefined, capacity: number): number {
  return new Decimal(setFeed ?? 0).div(100).mul(capacity).toNumber();
}

/** The factor a typed power gives, unrounded; 0 when the capacity is 0. */
export function factorOfPower(power: number | null | undefined, capacity: number): number {
  if (capacity === 0) return 0;
  return new Decimal(power ?? 0).div(capacity).mul(100).toNumber();
}

/** [minimum, maximum]; a list of any other length switches the range check off. */
export type ValueRange = readonly number[];

const outside = (n: number, range: ValueRange) => range.length === 2 && (n < range[0]! || n > range[1]!);

/** The start field of a value range: required, inside the range, not above the end (equal passes). */
export function rangeStartError(n: number | null | undefined, range: ValueRange, end: number | null | undefined): string | undefined {
  if (n === null || n === undefined) return required();
  if (outside(n, range)) return outOfRange(range[0]!, range[1]!);
  if (end !== null && end !== undefined && n > end) return S.current.start_value_less_than_end_value;
  return undefined;
}

/** The end field of a value range: required and inside the range; never compared with the start. */
export function rangeEndError(n: number | null | undefined, range: ValueRange): string | undefined {
  if (n === null || n === undefined) return required();
  return outside(n, range) ? outOfRange(range[0]!, range[1]!) : undefined;
}

/** The number a digits-only field holds; nothing when it is empty or no number. */
export function digitsValue(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** The number a number field holds, with either decimal mark; nothing when it is empty or no number. */
export function fieldNumber(text: string): number | undefined {
  const t = text.trim().replace(',', '.');
  return /^-?\d+(\.\d+)?$/.test(t) ? new Decimal(t).toNumber() : undefined;
}
