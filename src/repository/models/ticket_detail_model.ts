/*
 * Reads a complaint's detail answer and derives two things from it: a list row for the page header
 * and the score rows of its evaluation. Both helpers take a record the codec has already read and
 * build new objects from it. The nested lists and the evaluation have codecs of their own, and a
 * bad entry in one of them fails the whole detail.
 */
import { bool, defineRecord, list, num, rec, text, type RecordOf } from './kit';
import { ComplaintsProcessingList } from './complaints_processing_list';
import { CustomerReviews } from './customer_reviews';
import { storedEvaluationRows, type EvaluateScoreModel } from './evaluate_score_model';
import { FeedbackModel } from './feedback_model';
import { HistoricalComplaintsList } from './historical_complaints_list';

/** One complaint of the older back-end. */
export const TicketDetailModel = defineRecord(
  'TicketDetailModel',
  {
    id: num(),
    key: text(),
    title: text(),
    creator: text(),
    createtime: text(),
    sysSn: text(),
    historicalComplaintsList: list(rec(HistoricalComplaintsList)),
    area: text(),
    postCode: text(),
    complaintsType: text(),
    sysLicense: text(),
    email: text(),
    contactNumber: text(),
    updatetime: text(),
    description: text(),
    attachmentName: text(),
    attachment2Name: text(),
    attachment3Name: text(),
    recipient: text(),
    receiveTime: text(),
    currentProcessor: text(),
    onsiteHandler: text(),
    complaintsProcessingList: list(rec(ComplaintsProcessingList)),
    customerReviews: rec(CustomerReviews),
    viewComplaintsProgress: bool(),
    status: num(),
    complaintsSources: num(),
  },
  { reader: 'strict' },
);
export type TicketDetailModel = RecordOf<typeof TicketDetailModel>;

/** The header of the detail page, shown as a list row. */
export const ticketHeaderOf = (d: TicketDetailModel): FeedbackModel =>
  FeedbackModel.create({
    key: d.key,
    createtime: d.createtime,
    complaintsType: d.complaintsType,
    status: d.status,
    title: d.title,
    description: d.description,
    sysSn: d.sysSn,
    contactNumber: d.contactNumber,
  });

/**
 * `Math.trunc` cuts towards zero, so 4.6 gives 4, not 5. Undefined is accepted because `r?.`
 * yields it when there is no evaluation.
 */
const whole = (n: number | null | undefined) => Math.trunc(n ?? 0);

/** The stored evaluation's three scores, fractions dropped; a missing one counts as 0. */
export function ticketEvaluationRows(d: TicketDetailModel): EvaluateScoreModel[] {
  const r = d.customerReviews;
  // Scores are matched to questions by position, so the order matters: 4.6, 3 and a missing third
  // give rows of 4, 3 and 0.
  return storedEvaluationRows(whole(r?.satisfaction), whole(r?.satisfaction1), whole(r?.satisfaction2));
}
