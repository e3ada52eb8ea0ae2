import type { TextKey } from '../../app_localizations/s';
import { amsAttachmentOf } from '../../repository/models/feed_back_ams_model';
import type { FileUploadResponseModel } from '../../repository/models/file_upload_response_model';
import { RegExpExtension } from '../../utils/string_extension';

/** The ticket categories in the order offered; 10 and 20 ask when the issue occurred. */
export const ticketCategories = [
  { value: 10, key: 'system_error' },
  { value: 20, key: 'monitor_data_error' },
  { value: 30, key: 'technical_onsultation' },
  { value: 40, key: 'other_type' },
] as const satisfies readonly { value: number; key: TextKey }[];

export const asksOccurrenceTime = (category: number) => category === 10 || category === 20;

/** The suggestion issue types; the position is what is sent. Three carry fixed labels. */
export const suggestionIssueTypes = [
  { key: 'title_inverter', label: 'feed_err_type_inv' },
  { key: 'title_battery', label: 'feed_err_type_bat' },
  { key: 'lab_meter', label: 'feed_err_type_meter' },
  { key: 'Backup_Box', label: null, fixed: 'Backup Box' },
  { key: 'EMS', label: null, fixed: 'EMS' },
  { key: 'lab_monitoring', label: 'feed_err_type_monitor' },
  { key: 'APP', label: null, fixed: 'APP' },
  { key: 'lab_other', label: 'feed_err_type_other' },
] as const satisfies readonly { key: string; label: TextKey | null; fixed?: string }[];

/** What the ticket form holds, texts as typed. */
export interface TicketFields {
  readonly questionType: number;
  readonly occurrenceTime: string;
  readonly sysSn: string;
  readonly title: string;
  readonly description: string;
  readonly email: string;
  readonly phone: string;
  readonly country: string;
  readonly contact: string;
  readonly address: string;
  readonly city: string;
  readonly postcode: string;
  readonly province: string;
}

export const emptyTicketFields: TicketFields = {
  questionType: -1,
  occurrenceTime: '',
  sysSn: '',
  title: '',
  description: '',
  email: '',
  phone: '',
  country: '',
  contact: '',
  address: '',
  city: '',
  postcode: '',
  province: '',
};

/** The first check a ticket fails, as its toast's key; null when it may be sent. Nothing is trimmed. */
export function ticketRefusal(f: TicketFields): TextKey | null {
  if (f.questionType < 0) return 'question_type_required';
  if (asksOccurrenceTime(f.questionType) && f.occurrenceTime === '') return 'issue_occurrence_time_required';
  if (f.sysSn === '' || f.sysSn.length > 50) return 'sn_not_correct';
  if (f.title === '') return 'question_title_required';
  if (f.description === '') return 'feedback_desc_required';
  if (f.email === '') return 'email_required';
  if (!RegExpExtension.isMeetEmailReg(f.email)) return 'tips11';
  if (f.country === '') return 'country_required';
  if (f.contact === '') return 'contact_required';
  if (f.phone !== '' && (f.phone.length < 6 || f.phone.length > 20)) return 'intput_correct_phone';
  return null;
}

const oneLine = (text: string) => text.replaceAll('\n', '');

/** The new case as the after-sales service takes it, keys in the service's order. */
export function ticketBody(f: TicketFields, uploaded: readonly FileUploadResponseModel[], ci: boolean): Record<string, unknown> {
  return {
    caseCategory: f.questionType,
    systemSn: f.sysSn,
    title: f.title,
    description: oneLine(f.description),
    contactNumber: f.phone,
    amsFileList: uploaded.map(amsAttachmentOf),
    customerEmail: f.email,
    country: f.country,
    caseContactPerson: f.contact,
    customerPhone: f.phone,
    address: f.address,
    city: f.city,
    postcode: f.postcode,
    stateProvince: f.province,
    ...(asksOccurrenceTime(f.questionType) ? { isSueoccurrencTime: f.occurrenceTime } : {}),
    systemSource: ci ? 2 : 1,
  };
}

/** The first check a suggestion fails, as its toast's key; null when it may be sent. */
export function suggestionRefusal(issueType: string, title: string, description: string): TextKey | null {
  if (issueType === '') return 'question_type_required';
  if (title === '') return 'question_title_required';
  if (description === '') return 'product_suggestion_required';
  return null;
}

export function suggestionBody(issueType: string, title: string, description: string): Record<string, unknown> {
  return {
    suggestionTitle: title,
    suggestionContent: oneLine(description),
    suggestionType: suggestionIssueTypes.findIndex((t) => t.key === issueType),
    isAnonymous: 0,
  };
}
