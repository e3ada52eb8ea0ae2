import { DateUtil } from '../../utils/date_util';

/** An absent date reads as today; a text that is not a date gives nothing. */
export function releaseDateText(releaseDate: string | null | undefined, now: Date = new Date()): string {
  return releaseDate === null || releaseDate === undefined
    ? DateUtil.formatDate(now, 'yyyy-MM-dd')
    : DateUtil.formatDateStr(releaseDate, { format: 'yyyy-MM-dd' });
}
