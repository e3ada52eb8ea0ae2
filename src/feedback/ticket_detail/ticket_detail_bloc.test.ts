/*
 * Checks how a ticket's detail page loads, fails, retries and sends replies, and how its route
 * arguments are read. MineApi is replaced by spies and the toasts by a fake that records the texts
 * shown and whether the loading overlay is up. Most tests set the spies first, then build and
 * start a bloc through detail(), let one turn pass on the fake timers and read the state. The
 * detail and the comment thread are two requests, so each test answers both, even where it looks
 * at only one of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, HttpFailureKind } from '../../kv_http/http_failure';
import type { HttpRequestOptions } from '../../kv_http/http_request';
import { HttpResponse } from '../../kv_http/http_response';
import { MineApi } from '../../repository/api/mine_api';
import { CrmSupportTicketCommentModel } from '../../repository/models/crm_support_ticket_comment_model';
import { amsEvaluationRows, FeedBackAmsModel } from '../../repository/models/feed_back_ams_model';
import { amsTimelineTitle } from '../feedback_texts';
import { FakeFeedbackToasts } from '../feedback_toasts';
import { TicketDetailBloc, ticketDetailArguments } from './ticket_detail_bloc';

const blocs: TicketDetailBloc[] = [];
const request = {} as HttpRequestOptions;
let toasts: FakeFeedbackToasts;

/**
 * Starts the bloc before returning it, so the requests go out at once and the spies must already
 * be set. The last constructor argument is a function that tells whether the viewer is an end
 * user, which decides on the shipment steps in the timeline.
 */
function detail(isEndUser = true) {
  const b = new TicketDetailBloc('AMS-1', false, toasts, () => isEndUser);
  blocs.push(b);
  b.start();
  return b;
}

/**
 * The given fields are spread last and so replace the defaults, as when a test adds a replyContent
 * or another id.
 */
const comment = (json: object) => CrmSupportTicketCommentModel.fromJson({ commentId: 'CMT-1', commentContent: '<p>Hi</p>', ...json });
/**
 * Reduces the timeline to pairs of title and time. Before the detail has loaded there is no data,
 * which reads as an empty timeline instead of throwing.
 */
const titles = (b: TicketDetailBloc) => (b.state.data?.steps ?? []).map((s) => [amsTimelineTitle(s), s.time]);

beforeEach(() => {
  vi.useFakeTimers();
  toasts = new FakeFeedbackToasts();
});
afterEach(async () => {
  // Closing comes before the mocks are restored, so a bloc still at work cannot reach the real API
  // from here.
  for (const b of blocs.splice(0)) await b.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TicketDetailBloc', () => {
  // Each case gives the ticket's fields, whether the viewer is an end user, and the steps
  // expected; a step appears only where its time is set. With partsObject 5 the two shipment steps
  // are hidden from the end user but shown to an installer, while with 10 the end user sees them
  // too. The case with every step uses the times 1 to 8 to spell out the expected order, and has
  // no tracking number, so its title is plain "Shipped".
  it.each([
    ['only a creation time', { createServerDatetime: 'T8' }, true, [['Created', 'T8']]],
    // The order is the kind of step, whatever the times say.
    ['closed, processing and created', { closedStatusUpdatedOn: 'A', statusUocip: 'Z', createServerDatetime: 'M' }, true, [['Closed', 'A'], ['Processing', 'Z'], ['Created', 'M']]],
    ['a shipment for the installer, seen by the end user', { shippedTime: 'S', awaitingShipmentTime: 'W', partsObject: 5 }, true, []],
    ['the same, seen by an installer', { shippedTime: 'S', awaitingShipmentTime: 'W', partsObject: 5 }, false, [['Shipped', 'S'], ['Pending Shipment', 'W']]],
    ['a shipment for the end user', { shippedTime: 'S', trackingNumber: 'TRK', partsObject: 10 }, true, [['Shipped. Tracking Number: TRK', 'S']]],
    [
      'every step with its numbers',
      { closedStatusUpdatedOn: '1', appointmentTime: '2', shippedTime: '3', awaitingShipmentTime: '4', sparePartsDeliveryTime: '5', afterSaleOrderNumber: 'SPO', statusUowoip: '6', workNo: 'WO', statusUocip: '7', createServerDatetime: '8' },
      false,
      [['Closed', '1'], ['Schedule On-Site Visit', '2'], ['Shipped', '3'], ['Pending Shipment', '4'], ['Spare Parts Delivery Arranged. Spare Parts Order: SPO', '5'], ['On-Site Service Scheduled. Work Order: WO', '6'], ['Processing', '7'], ['Created', '8']],
    ],
  ])('the timeline of %s', async (_name, json, isEndUser, steps) => {
    vi.spyOn(MineApi, 'fetchComplaintDetail').mockResolvedValue(FeedBackAmsModel.fromJson(json));
    vi.spyOn(MineApi, 'fetchAmsSupportTicketComments').mockResolvedValue([]);
    const b = detail(isEndUser);
    await vi.advanceTimersByTimeAsync(0);
    expect(titles(b)).toEqual(steps);
  });

  it('loads the detail behind the overlay and the comments beside it', async () => {
    const d = vi.spyOn(MineApi, 'fetchComplaintDetail').mockResolvedValue(FeedBackAmsModel.fromJson({ id: 'AMS-1', caseStatus: 30, evaluationTime: 'E', satisfactionWithProcessingResults: '4' }));
    const c = vi.spyOn(MineApi, 'fetchAmsSupportTicketComments').mockResolvedValue([comment({})]);
    const b = detail();
    // Read before any time has passed: the overlay must go up within start() itself and not with
    // the first answer.
    expect(toasts.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(d).toHaveBeenCalledWith('AMS-1');
    expect(c).toHaveBeenCalledWith('AMS-1');
    expect(toasts.loading).toBe(false);
    expect(b.state).toMatchObject({ kind: 'loaded', comments: [expect.objectContaining({ commentId: 'CMT-1' })] });
    // The score arrives as the text '4' and comes out as the number 4. The two ratings the ticket
    // lacks come out as 0, so there are three rows in any case.
    expect(amsEvaluationRows(b.state.data!.record).map((r) => r.score)).toEqual([4, 0, 0]);
  });

  it('asks nothing until its page starts it, and starts once', async () => {
    const d = vi.spyOn(MineApi, 'fetchComplaintDetail').mockResolvedValue(FeedBackAmsModel.fromJson({ id: 'AMS-1' }));
    const c = vi.spyOn(MineApi, 'fetchAmsSupportTicketComments').mockResolvedValue([]);
    // Built by hand, because detail() would start it. The second argument is the history flag,
    // which the state reports at the end of the test.
    const b = new TicketDetailBloc('AMS-1', true, toasts, () => true);
    blocs.push(b);
    await vi.advanceTimersByTimeAsync(0);
    // A turn has passed, so a request or overlay begun by the constructor would show up here.
    expect([d.mock.calls.length, c.mock.calls.length, toasts.loading]).toEqual([0, 0, false]);
    b.start();
    // The second start must do nothing: one call to each endpoint is expected, not two.
    b.start();
    await vi.advanceTimersByTimeAsync(0);
    expect([d.mock.calls.length, c.mock.calls.length]).toEqual([1, 1]);
    expect(b.state).toMatchObject({ isHistory: true, kind: 'loaded' });
  });

  // Each failure is paired with the message shown for it. The connection error and the time-out
  // have texts of their own, while a bad status and an unreadable answer share "Load Failed". All
  // four can be retried.
  it.each([
    ['no connection', new HttpFailure({ kind: HttpFailureKind.connectionError, request }), { text: 'The network is abnormal, please make sure the Internet is available', retryable: true }],
    ['a time-out', new HttpFailure({ kind: HttpFailureKind.receiveTimeout, request }), { text: 'Service request timeout, please confirm that network permissions are enabled', retryable: true }],
    ['an HTTP error status', new HttpFailure({ kind: HttpFailureKind.badResponse, request }), { text: 'Load Failed', retryable: true }],
    ['an answer that does not read', new Error('FeedBackAmsModel.id: expected a text'), { text: 'Load Failed', retryable: true }],
  ])('after %s says so and offers a retry, which recovers the detail and its thread', async (_name, failure, said) => {
    // Only the first call is set to fail. The answer for the retry is queued further down and has
    // to be in place before retry() runs, or that call would reach the real method.
    const d = vi.spyOn(MineApi, 'fetchComplaintDetail').mockRejectedValueOnce(failure);
    // What kept the detail away kept the thread away too.
    vi.spyOn(MineApi, 'fetchAmsSupportTicketComments').mockRejectedValueOnce(failure).mockResolvedValue([comment({})]);
    const b = detail();
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state).toMatchObject({ kind: 'failed', failure: said, comments: [] });
    expect(toasts.loading).toBe(false);
    d.mockResolvedValueOnce(FeedBackAmsModel.fromJson({ id: 'AMS-1', createServerDatetime: 'T' }));
    b.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.kind).toBe('loaded');
    expect(titles(b)).toEqual([['Created', 'T']]);
    // One retry brings back the thread as well, without a separate request from the page.
    expect(b.state.comments.map((c) => c.commentId)).toEqual(['CMT-1']);
  });

  it('a ticket the cloud refuses (not there, or not the user\'s) says so in its words, with no retry', async () => {
    // Unlike the bad status above, this failure carries the cloud's own message, both directly and
    // in the response data. That message is shown as it is, and no retry is offered.
    const refusal = new HttpFailure({
      kind: HttpFailureKind.other,
      request,
      message: 'The ticket does not exist or is not yours',
      response: { request, statusCode: 500, headers: {}, data: new HttpResponse(500, 'The ticket does not exist or is not yours') },
    });
    vi.spyOn(MineApi, 'fetchComplaintDetail').mockRejectedValueOnce(refusal);
    vi.spyOn(MineApi, 'fetchAmsSupportTicketComments').mockResolvedValue([]);
    const b = detail();
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state).toMatchObject({ kind: 'failed', failure: { text: 'The ticket does not exist or is not yours', retryable: false } });
    expect(b.state.data).toBeUndefined();
  });

  it('takes the overlay away when the page closes mid-request', async () => {
    // This promise never settles, so no answer can lower the overlay and only closing the bloc is
    // left to do it.
    vi.spyOn(MineApi, 'fetchComplaintDetail').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(MineApi, 'fetchAmsSupportTicketComments').mockResolvedValue([]);
    const b = detail();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.loading).toBe(true);
    // The bloc stays in the shared list and is closed again after the test, so closing twice has
    // to work.
    await b.close();
    expect(toasts.loading).toBe(false);
  });

  it('a reply the cloud fails says so and keeps the thread', async () => {
    vi.spyOn(MineApi, 'fetchComplaintDetail').mockResolvedValue(FeedBackAmsModel.fromJson({ id: 'AMS-1', caseStatus: 20 }));
    const c = vi.spyOn(MineApi, 'fetchAmsSupportTicketComments').mockResolvedValue([comment({})]);
    // Only the reply fails, while the detail and the thread have loaded as usual.
    vi.spyOn(MineApi, 'replyAmsSupportTicket').mockRejectedValueOnce(new Error('HTTP 500'));
    const b = detail();
    await vi.advanceTimersByTimeAsync(0);
    b.add({ type: 'ReplySupportTicketEvent', text: 'Thanks', commentId: 'CMT-1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.shown).toEqual(['Saving failed. Please try again.']);
    // The one call is the initial load: a failed reply does not fetch the thread again.
    expect(c).toHaveBeenCalledTimes(1);
  });

  it('refuses a blank reply; sends a real one as typed and reloads the thread', async () => {
    vi.spyOn(MineApi, 'fetchComplaintDetail').mockResolvedValue(FeedBackAmsModel.fromJson({ id: 'AMS-1' }));
    const c = vi.spyOn(MineApi, 'fetchAmsSupportTicketComments').mockResolvedValue([comment({})]);
    const reply = vi.spyOn(MineApi, 'replyAmsSupportTicket').mockResolvedValue(undefined);
    const b = detail();
    await vi.advanceTimersByTimeAsync(0);
    // Spaces and a line break count as blank, so the reply stops at the toast and the API is not
    // called.
    b.add({ type: 'ReplySupportTicketEvent', text: ' \n ', commentId: 'CMT-1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.shown).toEqual(['Description required']);
    expect(reply).not.toHaveBeenCalled();
    // Queued for the reload alone. The first load gave a comment without this reply, so finding it
    // in the state proves that the thread was fetched again and replaced.
    c.mockResolvedValueOnce([comment({ replyContent: ' ok ' })]);
    b.add({ type: 'ReplySupportTicketEvent', text: ' ok ', commentId: 'CMT-1' });
    await vi.advanceTimersByTimeAsync(0);
    // The blank check must not trim what is sent: the spaces around " ok " reach the API
    // unchanged.
    expect(reply).toHaveBeenCalledWith('CMT-1', ' ok ');
    expect(c).toHaveBeenCalledTimes(2);
    expect(b.state.comments[0]?.replyContent).toBe(' ok ');
  });

  it('keeps the thread when a reply fails', async () => {
    vi.spyOn(MineApi, 'fetchComplaintDetail').mockResolvedValue(FeedBackAmsModel.fromJson({ id: 'AMS-1' }));
    const c = vi.spyOn(MineApi, 'fetchAmsSupportTicketComments').mockResolvedValue([comment({})]);
    vi.spyOn(MineApi, 'replyAmsSupportTicket').mockRejectedValue(new Error('down'));
    const b = detail();
    await vi.advanceTimersByTimeAsync(0);
    b.add({ type: 'ReplySupportTicketEvent', text: 'ok', commentId: 'CMT-1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(c).toHaveBeenCalledTimes(1);
    // The comment loaded at the start is still in the state, so the failure did not empty the
    // thread.
    expect(b.state.comments).toHaveLength(1);
  });
});

describe('ticketDetailArguments', () => {
  // Only isFromMessage decides whose values count. When it is true, the id and history flag come
  // from the arguments, and a missing id becomes an empty text and not the page's own id. When it
  // is false, or there are no arguments, the own id is used and history is off, even if the
  // arguments say isHistory: true.
  it.each([
    ['from a message', { feedbackId: 'A-1', isFromMessage: true, isHistory: true }, 'own', { feedbackId: 'A-1', isHistory: true }],
    ['from a message, keys missing', { isFromMessage: true }, 'own', { feedbackId: '', isHistory: false }],
    ['not from a message', { feedbackId: 'A-1', isFromMessage: false, isHistory: true }, 'own', { feedbackId: 'own', isHistory: false }],
    ['without arguments', undefined, 'own', { feedbackId: 'own', isHistory: false }],
  ])('%s', (_name, args, own, expected) => {
    expect(ticketDetailArguments(args, own)).toEqual(expected);
  });
});
