/*
 * Checks the support tickets of both back-ends: the newer cases read by `FeedBackAmsModel` and the
 * older complaints read by `TicketDetailModel`, with their comments, summaries and evaluations.
 * Most cases read JSON into a record, pass it to a helper that decides or derives something, and
 * compare the result with the text from `feedback_texts`. That ties status codes, helper rules and
 * labels together, so changing one of them can break cases here. The two base objects are spread
 * or read, never changed.
 */
import { describe, expect, it } from 'vitest';
import { CrmSupportTicketCommentModel, crmCommentHasReply } from './crm_support_ticket_comment_model';
import { newEvaluationRows, evaluationScoreTexts } from './evaluate_score_model';
import { amsCaseCategoryText, amsCaseStatusText, amsTimelineTitle, complaintsTypeText, evaluationQuestionText, historyStatusText } from '../../feedback/feedback_texts';
import {
  amsCaseTakesComments,
  amsCaseTakesEvaluation,
  amsEvaluationRows,
  amsProgressTimeline,
  FeedBackAmsModel,
} from './feed_back_ams_model';
import { FeedbackModel } from './feedback_model';
import { GetCustSummaryModel } from './get_cust_summary_model';
import { RecordReadError } from './kit';
import { SupportTicketCommentModel } from './support_ticket_comment_model';
import { ticketEvaluationRows, ticketHeaderOf, TicketDetailModel } from './ticket_detail_model';

/**
 * Each filled time is a later moment than the one before it, so the expected timeline is this list
 * reversed. The empty `closedStatusUpdatedOn` stands for a step that has not happened.
 */
const timedCase = {
  id: 'c1',
  caseStatus: 30,
  createServerDatetime: '2026-12-01 09:00:00',
  statusUocip: '2026-12-01 10:00:00',
  statusUowoip: '2026-12-02 08:00:00',
  workNo: 'WO-77',
  sparePartsDeliveryTime: '2026-12-03 12:00:00',
  afterSaleOrderNumber: '',
  awaitingShipmentTime: '2026-12-04 12:00:00',
  shippedTime: '2026-12-05 12:00:00',
  trackingNumber: 'TRK-1',
  appointmentTime: '2026-12-08 14:00:00',
  closedStatusUpdatedOn: '',
};

describe('FeedBackAmsModel', () => {
  it('reads all 86 keys, and only an object', () => {
    expect(Object.keys(FeedBackAmsModel.fields)).toHaveLength(86);
    expect(() => FeedBackAmsModel.fromJson(null)).toThrow(RecordReadError);
    // An array is refused even when its only element is a valid case.
    expect(() => FeedBackAmsModel.fromJson([timedCase])).toThrow(RecordReadError);
  });

  it.each([
    [undefined, []],
    [null, []],
    [['a.jpg'], ['a.jpg']],
  ])('reads the file list %j as %j', (files, list) => {
    // Absent and null both become `[]`, unlike the lists of the older complaint, which stay null.
    expect(FeedBackAmsModel.fromJson({ amsFileList: files }).amsFileList).toEqual(list);
  });

  it.each([
    ['caseStatus', '30'],
    ['partsObject', 10.5],
    ['caseCategory', true],
    ['satisfactionWithResolutionTime', 4],
  ])('fails on %s given %j', (key, value) => {
    // `toThrow` with a string looks for that part of the message, so only the record, the key and
    // the start of the reason are fixed. Numbers as text, fractions in whole-number fields and
    // numbers in text fields all fail.
    expect(() => FeedBackAmsModel.fromJson({ [key]: value })).toThrow(`FeedBackAmsModel.${key}: expected`);
  });

  it.each([
    [10, 'Pending', true],
    [10.0, 'Pending', true],
    [20, 'Customer Complaint processing', true],
    [30, 'Completed', false],
    [40, 'Work Order processing', true],
    [60, 'Work Order processing', false],
    [90, 'Pending', false],
    [null, 'Pending', false],
  ])('status %j is "%s"; comments: %s', (code, label, comments) => {
    const c = FeedBackAmsModel.fromJson({ caseStatus: code });
    expect(amsCaseStatusText(c.caseStatus)).toBe(label);
    // The label cannot decide this: 40 and 60 share one label, and so do 10 and the unknown 90,
    // but only 40 and 10 take comments.
    expect(amsCaseTakesComments(c)).toBe(comments);
  });

  it.each([
    [10, 'System Error'],
    [20, 'Monitoring Data Anomaly'],
    [30, 'Technical Consultation'],
    [40, 'Other'],
    [55, 'Other'],
    [null, 'Other'],
  ])('category %j is "%s"', (code, label) => {
    expect(amsCaseCategoryText(code)).toBe(label);
  });

  it.each([
    ['the filer of a completed case', { caseStatus: 30, createAccount: 'me' }, true],
    ['an evaluated case', { caseStatus: 30, createAccount: 'me', evaluationTime: '2026-12-20 10:00:00' }, false],
    ['a case evaluated with an empty time', { caseStatus: 30, createAccount: 'me', evaluationTime: '' }, true],
    ['another account', { caseStatus: 30, createAccount: 'you' }, false],
    ['a case in progress', { caseStatus: 20, createAccount: 'me' }, false],
  ])('offers the evaluation to %s: %s', (_name, json, offered) => {
    // Three conditions must hold together: status 30, the same account as the filer, and no
    // evaluation time. An empty time counts as none, so that case is still offered the evaluation.
    expect(amsCaseTakesEvaluation(FeedBackAmsModel.fromJson(json), 'me')).toBe(offered);
  });

  it('shows the stored scores, an absent one as 0', () => {
    // Scores arrive as texts in this record and leave `amsEvaluationRows` as numbers; the third is
    // not sent and becomes 0.
    const rows = amsEvaluationRows(FeedBackAmsModel.fromJson({ satisfactionWithProcessingResults: '4', satisfactionWithResolutionTime: '5' }));
    expect(rows.map((r) => ({ title: evaluationQuestionText(r, true), score: r.score }))).toEqual([
      { title: 'Issue solved', score: 4 },
      { title: 'Time taken for a resolution', score: 5 },
      { title: 'Customer service', score: 0 },
    ]);
  });

  it('builds the timeline latest step first, with its numbers; empty times are skipped', () => {
    // The false says the reader is not an end user, so the shipment steps appear although the case
    // has no `partsObject`.
    const steps = amsProgressTimeline(FeedBackAmsModel.fromJson(timedCase), false);
    expect(steps.map((s) => [amsTimelineTitle(s), s.time])).toEqual([
      ['Schedule On-Site Visit', '2026-12-08 14:00:00'],
      ['Shipped. Tracking Number: TRK-1', '2026-12-05 12:00:00'],
      ['Pending Shipment', '2026-12-04 12:00:00'],
      ['Spare Parts Delivery Arranged', '2026-12-03 12:00:00'],
      ['On-Site Service Scheduled. Work Order: WO-77', '2026-12-02 08:00:00'],
      ['Processing', '2026-12-01 10:00:00'],
      ['Created', '2026-12-01 09:00:00'],
    ]);
  });

  it.each([
    ['no recipient code', {}, false],
    ['parts for the end user', { partsObject: 10 }, true],
    ['parts for the installer', { partsObject: 20 }, false],
  ])('an end user with %s sees the shipment: %s', (_name, extra, shown) => {
    // `extra` is spread last so that it adds to the shared case. For an end user only
    // `partsObject` 10 brings up the shipment steps; 20 or no code hides them.
    const steps = amsProgressTimeline(FeedBackAmsModel.fromJson({ ...timedCase, ...extra }), true).map((s) => s.step);
    expect(steps.includes('shipped') && steps.includes('pendingShipment')).toBe(shown);
    // The arranged spare parts stay visible in each of these cases; only the two shipment steps
    // depend on the recipient.
    expect(steps).toContain('sparePartsArranged');
  });
});

describe('older complaints', () => {
  const detail = {
    id: 12,
    key: 'K-12',
    title: 'Battery not charging',
    createtime: '2025-11-02 08:00:00',
    complaintsType: 'title_battery',
    status: 8,
    description: 'Stays at 10 %',
    sysSn: 'KV1',
    contactNumber: '+49 30 1234',
    email: 'x@y.z',
  };

  it.each([
    [0, 'Open'],
    [6, 'Open'],
    [3, 'Processing'],
    [7, 'Completed'],
    [9, 'Completed'],
    [8, 'Evaluated'],
    [10, ''],
    [null, ''],
  ])('status %j is labelled "%s"', (code, label) => {
    // An unknown code or null gives an empty label and does not fall back to 'Open', so the page
    // can end up with no status text.
    expect(historyStatusText(code)).toBe(label);
  });

  it.each([
    ['title_inverter', 'Inverter'],
    ['lab_monitoring', 'Monitoring'],
    ['Backup_Box', 'Backup_Box'],
    ['EMS', 'EMS'],
    ['toString', 'Other'],
    ['something', 'Other'],
    [null, 'Other'],
  ])('product area %j is shown as "%s"', (code, label) => {
    // 'toString' is here because a plain object inherits a member of that name: a bare lookup in a
    // label table would return a function instead of falling back to 'Other'.
    expect(complaintsTypeText(code)).toBe(label);
  });

  it('a detail without an evaluation shows 0 scores; lists stay absent unless sent', () => {
    const d = TicketDetailModel.fromJson({ ...detail, historicalComplaintsList: [] });
    expect(d.customerReviews).toBeNull();
    // `[]` and null stay apart: an empty list was sent, a null one was not.
    expect(d.historicalComplaintsList).toEqual([]);
    expect(d.complaintsProcessingList).toBeNull();
    expect(ticketEvaluationRows(d).map((r) => r.score)).toEqual([0, 0, 0]);
  });

  it('drops the fractions of stored scores', () => {
    const d = TicketDetailModel.fromJson({ ...detail, customerReviews: { satisfaction: 4.6, satisfaction1: 3, content: 'Quick' } });
    expect(ticketEvaluationRows(d).map((r) => r.score)).toEqual([4, 3, 0]);
  });

  it.each([
    ['a null processing step', { complaintsProcessingList: [null] }],
    ['a text as evaluation', { customerReviews: 'good' }],
    ['a number as earlier complaint', { historicalComplaintsList: [1] }],
  ])('fails on %s', (_name, extra) => {
    expect(() => TicketDetailModel.fromJson({ ...detail, ...extra })).toThrow(RecordReadError);
  });

  it('shows its header as a list row', () => {
    const header = ticketHeaderOf(TicketDetailModel.fromJson(detail));
    expect(FeedbackModel.is(header)).toBe(true);
    // `area` is null because `ticketHeaderOf` copies only eight fields and `create` fills the
    // rest.
    expect(header).toMatchObject({ key: 'K-12', status: 8, complaintsType: 'title_battery', contactNumber: '+49 30 1234', area: null });
  });
});

describe('comments and summaries', () => {
  it('reads a reply nested in a reply; a null reply is none', () => {
    const c = SupportTicketCommentModel.fromJson({
      key: 'm1',
      commentContent: '<p>Any news?</p>',
      complaintsReplyComment: { commentCreator: 'Service', replyFrom: 'Anna', complaintsReplyComment: { commentContent: 'Thanks' } },
    });
    expect(c.complaintsReplyComment?.replyFrom).toBe('Anna');
    // Two levels deep, which shows that the comment codec really calls itself and does not stop at
    // the first reply.
    expect(c.complaintsReplyComment?.complaintsReplyComment?.commentContent).toBe('Thanks');
    expect(SupportTicketCommentModel.fromJson({ complaintsReplyComment: null }).complaintsReplyComment).toBeNull();
    // The path runs from the outermost comment down to the failing field, so an error in a deep
    // reply can be located.
    expect(() => SupportTicketCommentModel.fromJson({ complaintsReplyComment: { cancelable: 'no' } })).toThrow(
      'SupportTicketCommentModel.complaintsReplyComment.cancelable',
    );
  });

  it('a case comment whose reply text is null has no reply', () => {
    // `replyContent` alone decides; a known `replyAccount` does not make a reply.
    expect(crmCommentHasReply(CrmSupportTicketCommentModel.fromJson({ replyContent: null, replyAccount: 'Service' }))).toBe(false);
    expect(crmCommentHasReply(CrmSupportTicketCommentModel.fromJson({ replyContent: '<p>Done</p>' }))).toBe(true);
  });

  it('takes any list as a file list, but not an object', () => {
    // Only the list itself is checked, not its elements, so code that uses them must test each one
    // first.
    expect(CrmSupportTicketCommentModel.fromJson({ commentFileList: [1, 2, null] }).commentFileList).toEqual([1, 2, null]);
    expect(() => CrmSupportTicketCommentModel.fromJson({ commentFileList: { a: 1 } })).toThrow(RecordReadError);
  });

  it('a summary of no data has neither title nor summary', () => {
    expect(GetCustSummaryModel.fromJson(null)).toEqual({ summary: null, title: null });
  });

  it('a new evaluation starts at 5 everywhere and sends whole-number texts', () => {
    const rows = newEvaluationRows();
    expect(rows.map((r) => evaluationQuestionText(r, false))).toEqual([
      'Is the issue solved?',
      'Satisfaction level with time taken for a resolution',
      'Satisfaction level with customer service',
    ]);
    // The rows are mutable and `evaluationScoreTexts` reads them as they are when called, so a
    // changed score shows up at its own position: 5, 3, 5.
    rows[1]!.score = 3;
    expect(evaluationScoreTexts(rows)).toEqual(['5', '3', '5']);
  });
});
