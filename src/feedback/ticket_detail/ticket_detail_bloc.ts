import { S } from '../../app_localizations/s';
import { underLoading } from '../../common_ui/toast/under_loading';
import { logFailure } from '../../log_utils/log_utils';
import { MineApi } from '../../repository/api/mine_api';
import type { CrmSupportTicketCommentModel } from '../../repository/models/crm_support_ticket_comment_model';
import { amsEvaluationRows, amsProgressTimeline, FeedBackAmsModel, type AmsTimelineEntry } from '../../repository/models/feed_back_ams_model';
import type { EvaluateScoreModel } from '../../repository/models/evaluate_score_model';
import { Bloc } from '../../states_management/bloc/bloc';
import type { FeedbackToasts } from '../feedback_toasts';
import { sayFailed } from '../../common_ui/toast/say_failed';

export type TicketDetailEvent =
  | { readonly type: 'FetchFeedbackDetailEvent' }
  | { readonly type: 'FetchSupportTicketCommentsEvent' }
  | { readonly type: 'ReplySupportTicketEvent'; readonly text: string; readonly commentId: string };

export const FetchFeedbackDetailEvent = (): TicketDetailEvent => ({ type: 'FetchFeedbackDetailEvent' });
export const FetchSupportTicketCommentsEvent = (): TicketDetailEvent => ({ type: 'FetchSupportTicketCommentsEvent' });
export const ReplySupportTicketEvent = (text: string, commentId: string): TicketDetailEvent => ({ type: 'ReplySupportTicketEvent', text, commentId });

/** What the page was opened with: a message or a push hands the id in the route's arguments. */
export function ticketDetailArguments(args: unknown, ticketId: string): { feedbackId: string; isHistory: boolean } {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  if (map.isFromMessage !== true) return { feedbackId: ticketId, isHistory: false };
  return { feedbackId: typeof map.feedbackId === 'string' ? map.feedbackId : '', isHistory: map.isHistory === true };
}

export interface TicketDetailState {
  readonly type: 'TicketDetailInitial' | 'FeedbackDetailLoadedState' | 'SupportTicketCommentsLoadedState' | 'FeedbackDetailFailedState';
  /** Empty until the detail answered. */
  readonly record: FeedBackAmsModel;
  readonly loaded: boolean;
  /** The detail failed; the page offers to try again. */
  readonly detailFailed: boolean;
  readonly comments: readonly CrmSupportTicketCommentModel[];
  /** The progress, latest step first, built when the detail arrives. */
  readonly steps: readonly AmsTimelineEntry[];
}

/**
 * One after-sales case: its detail (behind the loading overlay) and its comment thread load side
 * by side; a reply is sent for one comment and the thread reloads after it.
 */
export class TicketDetailBloc extends Bloc<TicketDetailEvent, TicketDetailState> {
  constructor(
    readonly feedbackId: string,
    readonly isHistory: boolean,
    private readonly _toasts: FeedbackToasts,
    private readonly _isEndUser: () => boolean,
  ) {
    super({ type: 'TicketDetailInitial', record: FeedBackAmsModel.empty(), loaded: false, detailFailed: false, comments: [], steps: [] });
    this.on('FetchFeedbackDetailEvent', async (_e, emit) => {
      let record: FeedBackAmsModel;
      try {
        record = await underLoading(this._toasts, () => MineApi.fetchComplaintDetail(this.feedbackId), this);
      } catch (error) {
        emit({ ...this.state, type: 'FeedbackDetailFailedState', detailFailed: true });
        throw error;
      }
      emit({ ...this.state, type: 'FeedbackDetailLoadedState', record, loaded: true, detailFailed: false, steps: amsProgressTimeline(record, this._isEndUser()) });
    });
    this.on('FetchSupportTicketCommentsEvent', async (_e, emit) => {
      const comments = await MineApi.fetchAmsSupportTicketComments(this.feedbackId);
      emit({ ...this.state, type: 'SupportTicketCommentsLoadedState', comments });
    });
    this.on('ReplySupportTicketEvent', async (e) => {
      if (e.text.trim() === '') {
        this._toasts.show(S.current.description_required);
        return;
      }
      try {
        await MineApi.replyAmsSupportTicket(e.commentId, e.text);
      } catch (error) {
        logFailure('ticket reply')(error);
        sayFailed(this._toasts, error, S.current.save_failed);
        return;
      }
      this.add(FetchSupportTicketCommentsEvent());
    });
    this.add(FetchFeedbackDetailEvent());
    this.add(FetchSupportTicketCommentsEvent());
  }

  /** The stored evaluation's three rows, from the record as it is now. */
  get ratingData(): EvaluateScoreModel[] {
    return amsEvaluationRows(this.state.record);
  }
}
