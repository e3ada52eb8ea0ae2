import { S, type TextKey } from '../app_localizations/s';
import type { EvaluateScoreModel, EvaluationQuestion } from '../repository/models/evaluate_score_model';
import type { AmsTimelineEntry, AmsTimelineStep } from '../repository/models/feed_back_ams_model';

// The wording of the after-sales records: the records hold codes and times, the views show these.

/** The status label of a case; an unknown or missing code reads as pending. */
export function amsCaseStatusKey(code: number | null | undefined): TextKey {
  switch (code) {
    case 20:
      return 'feedback_in_progress';
    case 30:
      return 'feedback_completed';
    case 40:
    case 50:
    case 60:
    case 70:
    case 80:
      return 'order_in_progress';
    default:
      return 'waiting_handler';
  }
}

export const amsCaseStatusText = (code: number | null | undefined) => S.current[amsCaseStatusKey(code)];

/** The category label of a case; an unknown or missing code is "other". */
export function amsCaseCategoryKey(code: number | null | undefined): TextKey {
  switch (code) {
    case 10:
      return 'system_error';
    case 20:
      return 'monitor_data_error';
    case 30:
      return 'technical_onsultation';
    default:
      return 'other_type';
  }
}

export const amsCaseCategoryText = (code: number | null | undefined) => S.current[amsCaseCategoryKey(code)];

const stepLabels: Record<AmsTimelineStep, TextKey> = {
  closed: 'closed',
  appointment: 'appoint_call',
  shipped: 'shipped',
  pendingShipment: 'wait_for_shipment',
  sparePartsArranged: 'standby_order',
  onSiteScheduled: 'installed_handle',
  processing: 'feedback_processing',
  created: 'creatred',
};

/** The text before a step's number. */
const numberLabels: Partial<Record<AmsTimelineStep, TextKey>> = {
  shipped: 'shipped_number',
  sparePartsArranged: 'standby_order_number',
  onSiteScheduled: 'installed_handle_number',
};

/** A step of a case's progress as shown: its label, with its order, work-order or tracking number. */
export function amsTimelineTitle(entry: AmsTimelineEntry): string {
  const s = S.current;
  const numberLabel = numberLabels[entry.step];
  const suffix = numberLabel !== undefined && entry.number !== null ? `${s[numberLabel]}${entry.number}` : '';
  return `${s[stepLabels[entry.step]]}${suffix}`;
}

const newQuestions: Record<EvaluationQuestion, TextKey> = {
  issue: 'issue_solved_survey',
  time: 'time_satisfaction_survey',
  service: 'customer_service_survey',
};
const storedQuestions: Record<EvaluationQuestion, TextKey> = {
  issue: 'evaluate_detail_first',
  time: 'evaluate_detail_second',
  service: 'evaluate_detail_third',
};

/** An evaluation row's question: asked as a question while new, named as a topic once stored. */
export const evaluationQuestionText = (row: EvaluateScoreModel, stored: boolean) => S.current[(stored ? storedQuestions : newQuestions)[row.question]];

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
