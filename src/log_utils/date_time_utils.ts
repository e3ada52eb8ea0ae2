import { LogUtils } from './log_utils';

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

const datePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * Reads "yyyy-MM-dd" with an optional time as a wall-clock instant on a zone-free scale, so a
 * difference counts calendar days and a daylight-saving change never eats one.
 */
function wallClockMs(text: string): number {
  const m = datePattern.exec(text.trim());
  if (!m) throw new FormatError(`Invalid date format ${text}`);
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
  const at = Date.UTC(year!, month! - 1, day!, hour!, minute!, second!, ms);
  const check = new Date(at);
  if (check.getUTCMonth() !== month! - 1 || check.getUTCDate() !== day! || hour! > 23 || minute! > 59 || second! > 59) {
    throw new FormatError(`Invalid date ${text}`);
  }
  return at;
}

class FormatError extends Error {
  override name = 'FormatException';
}

const dayMs = 86_400_000;

/** Date helpers of the file log. */
export class DateTimeUtils {
  /** The local date as year-MM-dd. */
  static dateTimeAccurateDate(date: Date): string {
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }

  /** Whole days from `end` to `start` (start minus end, toward zero); 0 when either is empty or no date. */
  static differenceDays(start: string | null | undefined, end: string | null | undefined): number {
    LogUtils.v(`differenceDays startTime ${start} endTime ${end} `);
    if (!start || !end) return 0;
    try {
      const from = wallClockMs(DateTimeUtils.replace(start, '_', '-'));
      const to = wallClockMs(DateTimeUtils.replace(end, '_', '-'));
      const days = Math.trunc((from - to) / dayMs) + 0;
      LogUtils.v(`differenceDays inDays ${days}`);
      return days;
    } catch (e) {
      LogUtils.i(`differenceDays e ${String(e)}`);
      return 0;
    }
  }

  static replace(text: string | null | undefined, from: string, to: string): string {
    if (!text) return '';
    return text.split(from).join(to);
  }
}
