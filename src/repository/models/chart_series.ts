import { subDays } from 'date-fns';
import { DateUtil } from '../../utils/date_util';
import { list, num, rec, series, text } from './kit';
import { ThreePhaseModel } from './three_phase_model';

/**
 * The last seven local dates, "yyyy-MM-dd", oldest first and today last. Stepped on the calendar,
 * so a daylight-saving change near midnight neither repeats nor skips a date.
 */
export function getLastSeventDays(now: Date = new Date()): string[] {
  return Array.from({ length: 7 }, (_, i) => DateUtil.formatDate(subDays(now, 6 - i), 'yyyy-MM-dd'));
}

// Charts must always be drawable: a series never reads as missing, and every record gets its
// own default list.

/** A number series of the day curve: missing, not a list or empty gives one 0; a null element 0. */
export const daySeries = () => series(num(), 0, () => [0]);

/** The time labels of the day curve: missing gives one "0"; a null element "0". */
export const dayLabels = () => series(text(), '0', () => ['0']);

/** A number series of the period statistics: missing gives seven 0s; a null element 0. */
export const periodSeries = () => series(num(), 0, () => [0, 0, 0, 0, 0, 0, 0]);

/** The period labels: missing gives the last seven dates; a null element the empty text. */
export const periodLabels = () => series(text(), '', () => getLastSeventDays());

/** Phase values per point or period: missing gives an empty list; a null element three zeros. */
export const phaseList = () =>
  list(rec(ThreePhaseModel), { nullElement: () => ThreePhaseModel.empty(), notList: 'absent', default: () => [] as ThreePhaseModel[] });
