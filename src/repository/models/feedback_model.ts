import { S, type TextKey } from '../../app_localizations/s';
import { defineRecord, num, text, type RecordOf } from './kit';

/** One complaint of the older back-end's list, and the header of its detail page. */
export const FeedbackModel = defineRecord(
  'FeedbackModel',
  {
    area: text(),
    attachment: text(),
    attachment2: text(),
    attachment3: text(),
    complaintsType: text(),
    contactNumber: text(),
    createtime: text(),
    creator: text(),
    description: text(),
    id: num(),
    isBeta: num(),
    key: text(),
    mbattime: text(),
    minvtime: text(),
    postCode: text(),
    processingRate: text(),
    processorGroup: text(),
    recipient: text(),
    status: num(),
    sysSn: text(),
    title: text(),
    updatetime: text(),
  },
  { reader: 'strict' },
);
export type FeedbackModel = RecordOf<typeof FeedbackModel>;

/** The status label of an older complaint; an unknown code has none. */
export function historyStatusKey(code: number | null | undefined): TextKey | null {
  switch (code) {
    case 0:
    case 6:
      return 'feed_back_status_open';
    case 1:
    case 2:
    case 3:
    case 4:
    case 5:
      return 'feed_back_status_processing';
    case 7:
    case 9:
      return 'feedback_completed';
    case 8:
      return 'feed_back_status_evaluated';
    default:
      return null;
  }
}

export function historyStatusText(code: number | null | undefined): string {
  const key = historyStatusKey(code);
  return key === null ? '' : S.current[key];
}

/** Only an evaluated complaint shows its evaluation. */
export const historyShowsEvaluation = (code: number | null | undefined) => code === 8;

const productAreaKeys: Readonly<Record<string, TextKey>> = {
  title_inverter: 'feed_err_type_inv',
  title_battery: 'feed_err_type_bat',
  lab_meter: 'feed_err_type_meter',
  lab_monitoring: 'feed_err_type_monitor',
  lab_other: 'feed_err_type_other',
};

/** These product areas are shown by their code. */
const shownAsCode = new Set(['EMS', 'APP', 'Backup_Box']);

/** The product area of a complaint as shown; an unknown or missing code is "other". */
export function complaintsTypeText(code: string | null | undefined): string {
  if (code !== null && code !== undefined) {
    if (shownAsCode.has(code)) return code;
    if (Object.hasOwn(productAreaKeys, code)) return S.current[productAreaKeys[code]!];
  }
  return S.current.feed_err_type_other;
}
