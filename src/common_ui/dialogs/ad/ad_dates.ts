import { DateUtil } from '../../../utils/date_util';

/**
 * An advertisement date as shown: "2024-05-01" or "2024-05-01 08:00:00" gives "2024.05.01";
 * a text that is no date (a day past the month's end included) gives "".
 */
export function adDateText(text: string | null | undefined): string {
  return DateUtil.formatDateStr(text ?? '', { format: 'yyyy-MM-dd' }).replaceAll('-', '.');
}

/** The date line: begin, "-", end; "-" alone when neither date reads. */
export const adDateLine = (begin: string | null | undefined, end: string | null | undefined) => `${adDateText(begin)}-${adDateText(end)}`;
