import { isSameDay, isValid, parseISO } from 'date-fns';

export const defaultDatePattern = 'yyyy-MM-dd HH:mm:ss';

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function partsOf(date: Date, utc: boolean): DateParts {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

const digits = (n: number) => n.toFixed(0);

/**
 * The long form gets one "0" in front below 10 (so "SSS" gives 05 for 5 ms and 45 for 45 ms);
 * the single letter alone gets the bare value.
 */
function replaceField(pattern: string, value: number, single: string, long: string): string {
  if (!pattern.includes(single)) return pattern;
  if (pattern.includes(long)) return pattern.replaceAll(long, value < 10 ? `0${digits(value)}` : digits(value));
  return pattern.replaceAll(single, digits(value));
}

/** A time part that ends in "Z" or an offset makes the text an instant, shown in UTC. */
function carriesZone(text: string): boolean {
  const time = text.split(/[T ]/)[1];
  return time !== undefined && /[zZ+-]/.test(time);
}

/** Date and time texts by pattern. */
export class DateUtil {
  /**
   * Formats by a pattern of y, M, d, H, m, s and S (case-sensitive), in local time unless `utc`.
   * No date gives "".
   */
  static formatDate(date?: Date | null, pattern?: string | null, { utc = false }: { utc?: boolean } = {}): string {
    if (!date || !isValid(date)) return '';
    const p = partsOf(date, utc);
    let out = pattern ?? defaultDatePattern;
    if (out.includes('yy')) {
      const year = digits(p.year);
      out = out.includes('yyyy') ? out.replaceAll('yyyy', year) : out.replaceAll('yy', year.padStart(2, '0').slice(-2));
    }
    out = replaceField(out, p.month, 'M', 'MM');
    out = replaceField(out, p.day, 'd', 'dd');
    out = replaceField(out, p.hour, 'H', 'HH');
    out = replaceField(out, p.minute, 'm', 'mm');
    out = replaceField(out, p.second, 's', 'ss');
    out = replaceField(out, p.millisecond, 'S', 'SSS');
    return out;
  }

  /** Reads an ISO-like date-time text and formats it; an unreadable text gives "". */
  static formatDateStr(text: string, { format }: { format?: string } = {}): string {
    const t = text.trim();
    const date = parseISO(t);
    if (!isValid(date)) return '';
    return DateUtil.formatDate(date, format, { utc: carriesZone(t) });
  }

  /** True when the instant falls on the current local date; 0 is never today. */
  static isToday(ms: number): boolean {
    if (ms === 0) return false;
    return isSameDay(ms, Date.now());
  }
}
