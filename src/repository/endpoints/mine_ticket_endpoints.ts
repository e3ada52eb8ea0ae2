import { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';
import { CrmSupportTicketCommentModel } from '../models/crm_support_ticket_comment_model';
import { FeedBackAmsModel } from '../models/feed_back_ams_model';
import { FileUploadResponseModel } from '../models/file_upload_response_model';
import { GetCustSummaryModel } from '../models/get_cust_summary_model';
import { RefreshResponseModel } from '../models/refresh_response_model';
import { SnInfoModel } from '../models/sn_info_model';
import { SupportTicketCommentModel } from '../models/support_ticket_comment_model';
import { TicketDetailModel } from '../models/ticket_detail_model';
import { get, post, upload } from './endpoint';
import { list, listOrEmpty, nothing, objectOrNothing, rawData, record, recordAbsentAllowed, recordFromRaw } from './read_modes';

/** The support half of `MineApi`: tickets of both back-ends, suggestions and the satisfaction survey. */
export const mineTicketRows = {
  // Current after-sales service
  fetchAmsFeedbacks: post('/base/ams/getAmsComplaintPage', {
    body: ['pageIndex', 'pageSize', 'type', 'caseStatusList'],
    fixed: { pageSize: 20, type: 0 },
    read: recordAbsentAllowed(RefreshResponseModel),
  }),
  fetchComplaintDetail: get('/base/ams/getAmsComplaintDetail', { query: ['ro'], read: recordFromRaw(FeedBackAmsModel) }),
  fetchAmsSupportTicketComments: get('/base/ams/getComment', { query: ['key'], read: listOrEmpty(CrmSupportTicketCommentModel) }),
  replyAmsSupportTicket: post('/base/ams/replyComment', { body: ['replyContent', 'key'], read: nothing() }),
  leaveAmsMessage: post('/base/ams/submitComment', { body: ['amsFileList', 'commentContent', 'key'], read: nothing() }),
  evaluateAmsComplaint: post('/base/ams/evaluate', {
    body: [
      'evaluationContent',
      'key',
      'satisfactionWithProcessingResults',
      'satisfactionWithResolutionTime',
      'satisfactionWithServiceAttitude',
    ],
    read: nothing(),
  }),
  fetchAmsUnevelateSupportTicket: get('/base/ams/getNoEvaluateFlag', { read: objectOrNothing() }),
  submitFeedbackInfo: post('/base/ams/createComplaint', { body: 'given', read: rawData() }),
  uploadAmsFile: upload('/ams/fileOperation/fileUpload', { container: 'FILES', read: list(FileUploadResponseModel) }),
  getSmartServiceFeedbackInfo: post('/ams/ai/getCustSummary', {
    body: ['contentSize', 'titleSize', 'sessionId'],
    fixed: { contentSize: 64, titleSize: 1260 },
    read: recordAbsentAllowed(GetCustSummaryModel),
    secrets: ['sessionId'],
  }),
  getSnInfo: get('/base/sysSet/getSnBasicDetail', { query: ['sysSn'], read: recordAbsentAllowed(SnInfoModel) }),
  submitProductSuggestion: post('/base/productSuggestion/addSuggestion', { body: 'given', read: rawData() }),

  // Older complaint service
  fetchHistoryFeedbacks: get('/base/sysHistoryComplaint/getUserComplaints', {
    query: ['pageIndex', 'pageSize', 'complaintStatus'],
    fixed: { pageSize: 20 },
    read: recordAbsentAllowed(RefreshResponseModel),
  }),
  fetchHistoryComplaintDetail: get('/base/complaint/viewComplaint', { query: ['key'], read: record(TicketDetailModel) }),
  fetchSupportTicketComments: get('/base/complaint/getComplaintComment', { query: ['key'], read: listOrEmpty(SupportTicketCommentModel) }),
  replySupportTicket: post('/base/complaint/replyComplaintComment', { body: ['commentContent', 'commentKey', 'key'], read: nothing() }),

  // Product satisfaction survey. The two scored questions' keys depend on the numbers asked.
  submitSatisfaction: post('/base/install/saveProductSatisfaction', { body: 'given', read: rawData() }),
  submitAbandonRemindSatisfaction: post('/base/install/abandonRemind', { body: ['sysSn', 'choiceFlag'], read: rawData() }),
};

/** The case statuses each tab of the after-sales list asks for; all tabs ask for none. */
export function amsStatusFilter(tab: FeedbackStatusEnum): number[] {
  switch (tab) {
    case FeedbackStatusEnum.inProcess:
      return [20, 40, 50, 60, 70, 80];
    case FeedbackStatusEnum.completed:
      return [30];
    default:
      return [];
  }
}

/** The complaint statuses each tab of the older list asks for, as one text. */
export function historyStatusFilter(tab: FeedbackStatusEnum): string {
  switch (tab) {
    case FeedbackStatusEnum.inProcess:
      return '2';
    case FeedbackStatusEnum.completed:
      return '7,8';
    default:
      return '';
  }
}

/** The survey's answer keys; question number n (from 1) selects the n-th. */
export const satisfactionQuestionKeys = [
  'satisfactionProductPrice',
  'satisfactionAvailability',
  'satisfactionDesign',
  'satisfactionFunction',
  'satisfactionEasyUse',
  'satisfactionQualityAssurance',
  'satisfactionLifeCycleCost',
  'satisfactionSocialRecognition',
] as const;

function questionKey(n: number): string {
  const key = Number.isInteger(n) ? satisfactionQuestionKeys[n - 1] : undefined;
  if (key === undefined) throw new RangeError(`satisfaction question ${n} is not one of 1 to ${satisfactionQuestionKeys.length}`);
  return key;
}

function wholeScore(score: number): number {
  if (typeof score !== 'number' || !Number.isFinite(score)) throw new RangeError('a satisfaction score must be a number');
  return Math.trunc(score);
}

/**
 * The body of `submitSatisfaction`: the two answers under their questions' keys, scores cut to
 * whole numbers, the comment only when there is one. Throws before anything is sent when a
 * question number or a score does not fit.
 */
export function satisfactionBody(sysSn: string, firstQuestion: number, firstScore: number, secondQuestion: number, secondScore: number, comment: string | null | undefined) {
  const body: Record<string, string | number> = { sysSn };
  body[questionKey(firstQuestion)] = wholeScore(firstScore);
  body[questionKey(secondQuestion)] = wholeScore(secondScore);
  if (comment) body.comment = comment;
  return body;
}
