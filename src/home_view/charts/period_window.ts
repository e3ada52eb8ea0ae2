import { addDays } from 'date-fns';
import { S } from '../../app_localizations/s';
import { DateUtil } from '../../utils/date_util';
import { IncomeDateEnum } from '../../utils/enums/income_date_enum';

// Windows are counted on the calendar (a day window is seven calendar days whatever the clock
// changes); month and year windows build the date at 00:00, a day out of range carrying into
// the next month as the date constructor does.

const at = (y: number, m: number, d: number) => new Date(y, m, d);

/** The start of the window that ends at `end`; since installation the start stays as it is (null). */
export function adjustStartDateByEndDate(period: IncomeDateEnum, end: Date): Date | null {
  switch (period) {
    case IncomeDateEnum.day:
      return addDays(end, -6);
    case IncomeDateEnum.month:
      return at(end.getFullYear(), end.getMonth() - 5, end.getDate());
    case IncomeDateEnum.year:
      return at(end.getFullYear() - 2, end.getMonth(), end.getDate());
    default:
      return null;
  }
}

/** The end of the window that starts at `start`, which may run past today; null since installation. */
export function adjustEndDateByStartDate(period: IncomeDateEnum, start: Date): Date | null {
  switch (period) {
    case IncomeDateEnum.day:
      return addDays(start, 6);
    case IncomeDateEnum.month:
      return at(start.getFullYear(), start.getMonth() + 5, start.getDate());
    case IncomeDateEnum.year:
      return at(start.getFullYear() + 2, start.getMonth(), start.getDate());
    default:
      return null;
  }
}

const day = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd');

/** The start button's text. */
export function startTitle(period: IncomeDateEnum, start: Date): string {
  switch (period) {
    case IncomeDateEnum.month:
      return DateUtil.formatDate(start, 'yyyy-MM');
    case IncomeDateEnum.year:
      return DateUtil.formatDate(start, 'yyyy');
    case IncomeDateEnum.installed:
      return S.current.installed_since;
    default:
      return day(start);
  }
}

/** The end button's text. */
export function endTitle(period: IncomeDateEnum, end: Date): string {
  if (period === IncomeDateEnum.month) return DateUtil.formatDate(end, 'yyyy-MM');
  if (period === IncomeDateEnum.year) return DateUtil.formatDate(end, 'yyyy');
  return day(end);
}

/** The latest start the picker offers: two years back for the year windows, else now. */
export function startMaxDate(period: IncomeDateEnum, now: Date): Date {
  if (period === IncomeDateEnum.year || period === IncomeDateEnum.installed) return at(now.getFullYear() - 2, now.getMonth(), now.getDate());
  return now;
}

/** The residential query dates: no start since installation. */
export function residentialDateParams(period: IncomeDateEnum, start: Date, end: Date): { startDate: string; endDate: string } {
  return { startDate: period === IncomeDateEnum.installed ? '' : day(start), endDate: day(end) };
}

/** The C&I query dates, written by period; since installation no start and today as the end. */
export function businessDateParams(period: IncomeDateEnum, start: Date, end: Date, now: Date): { startDate: string; endDate: string } {
  const pattern = period === IncomeDateEnum.month ? 'yyyy-MM' : period === IncomeDateEnum.year ? 'yyyy' : 'yyyy-MM-dd';
  if (period === IncomeDateEnum.installed) return { startDate: '', endDate: day(now) };
  return { startDate: DateUtil.formatDate(start, pattern), endDate: DateUtil.formatDate(end, pattern) };
}
