import { endOfDay, format, getDaysInMonth, startOfDay } from 'date-fns';

/** Which wheels the date picker shows. */
export type QXCupertinoPickerColumnType = 'date' | 'yearAndMonth' | 'year' | 'dateAndTime';

/** The earliest day the picker offers when the caller sets none. */
export const defaultMinimumDate = () => new Date(2012, 8, 12);

export interface PickerBounds {
  readonly min: Date;
  readonly max: Date;
  /** The given date, moved into the bounds. */
  readonly initial: Date;
}

/**
 * The picker's range: from the caller's earliest day (12 September 2012 by default) to the
 * caller's latest (today by default), both whole days. A range that ends before it starts
 * shrinks to its first day.
 */
export function pickerBounds(date: Date, { minimumDate, maximumDate }: { minimumDate?: Date; maximumDate?: Date }, today: Date): PickerBounds {
  const min = startOfDay(minimumDate ?? defaultMinimumDate());
  let max = endOfDay(maximumDate ?? today);
  if (max < min) max = endOfDay(min);
  const initial = date < min ? min : date > max ? startOfDay(max) : date;
  return { min, max, initial };
}

/** The value the wheel shows: "yyyy-MM-dd", "yyyy-MM", "yyyy" or "yyyy-MM-ddTHH:mm:ss". */
export function pickerValue(date: Date, mode: QXCupertinoPickerColumnType): string {
  if (mode === 'dateAndTime') return format(date, "yyyy-MM-dd'T'HH:mm:ss");
  return format(date, mode === 'date' ? 'yyyy-MM-dd' : mode === 'yearAndMonth' ? 'yyyy-MM' : 'yyyy');
}

const clock = (part: string | undefined, kept: number) => (part === undefined ? kept : Number(part));

/**
 * The date a wheel value stands for. Wheels the mode hides keep the given date's month and day
 * (a day past the month's end becomes its last day); the result stays within the bounds.
 */
export function pickedDate(value: string | null | undefined, bounds: PickerBounds): Date {
  const m = /^(\d{4})(?:-(\d{2}))?(?:-(\d{2}))?(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value ?? '');
  if (!m) return bounds.initial;
  const year = Number(m[1]);
  const month = m[2] === undefined ? bounds.initial.getMonth() : Number(m[2]) - 1;
  const wanted = m[3] === undefined ? bounds.initial.getDate() : Number(m[3]);
  const day = Math.min(wanted, getDaysInMonth(new Date(year, month, 1)));
  const picked = new Date(year, month, day, clock(m[4], bounds.initial.getHours()), clock(m[5], bounds.initial.getMinutes()), clock(m[6], bounds.initial.getSeconds()));
  return picked < bounds.min ? bounds.min : picked > bounds.max ? startOfDay(bounds.max) : picked;
}

/** Ionic's presentation for a mode. */
export const presentationOf = (mode: QXCupertinoPickerColumnType) =>
  mode === 'date' ? 'date' : mode === 'yearAndMonth' ? 'month-year' : mode === 'dateAndTime' ? 'date-time' : 'year';
