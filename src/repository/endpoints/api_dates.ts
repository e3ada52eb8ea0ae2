import { DateUtil } from '../../utils/date_util';

/** The phone's local date now, "yyyy-MM-dd". */
export const today = (now: Date = new Date()) => DateUtil.formatDate(now, 'yyyy-MM-dd');

/** The local date and time of the moment in its standard form, cut at the first blank. */
export const localDatePart = (moment: Date = new Date()) => DateUtil.formatDate(moment, 'yyyy-MM-dd HH:mm:ss').split(' ')[0] ?? '';

/** A date argument as "yyyy-MM-dd". */
export const dayOf = (date: Date) => DateUtil.formatDate(date, 'yyyy-MM-dd');
