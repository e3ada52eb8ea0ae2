import { addDays, differenceInCalendarDays, isValid, parse, startOfDay } from 'date-fns';

/** Codes are taken on the start day and the 27 days after it. */
const windowDays = 27;

/** The local day of a "yyyy-MM-dd" text (anything after the date is ignored); null when unreadable. */
export function startDayOf(text: string | undefined): Date | null {
  const day = /^(\d{4}-\d{2}-\d{2})/.exec(text ?? '')?.[1];
  if (day === undefined) return null;
  const date = parse(day, 'yyyy-MM-dd', new Date());
  return isValid(date) ? date : null;
}

/**
 * Days left to enter an extension code: 27 on the start day, 0 on the last day, negative after.
 * Counted on the calendar, so a daylight-saving change neither adds nor takes a day. Null when
 * the start date cannot be read.
 */
export function extensionDaysLeft(warrantyStarttime: string | undefined, now: Date = new Date()): number | null {
  const start = startDayOf(warrantyStarttime);
  if (start === null) return null;
  return differenceInCalendarDays(addDays(start, windowDays), startOfDay(now));
}
