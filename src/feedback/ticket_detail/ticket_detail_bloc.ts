import { S } from '../../app_localizations/s';
import { underLoading } from '../../common_ui/toast/under_loading';
import { logFailure } from '../../log_utils/log_utils';
import { MineApi } from '../../repository/api/mine_api';
import type { CrmSupportTicketCommentModel } from '../../repository/models/crm_support_ticket_comment_model';
import { amsProgressTimeline, FeedBackAmsModel, type AmsTimelineEntry } from '../../repository/models/feed_back_ams_model';
import { Bloc } from '../../states_management/bloc/bloc';
import type { FeedbackToasts } from '../feedback_toasts';
import { sayFailed } from '../../common_ui/toast/say_failed';

export type TicketDetailEvent =
  | { readonly type: 'FetchFeedbackDetailEvent' }
  | { readonly type: 'FetchSupportTicketCommentsEvent' }
  | { readonly type: 'ReplySupportTicketEvent'; readonly text: string; readonly commentId: string };

/** What the page was opened with: a message or a push hands the id in the route's arguments. */
export function ticketDetailArguments(args: unknown, ticketId: string): { feedbackId: string; isHistory: boolean } {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  if (map.isFromMessage !== true) return { feedbackId: ticketId, isHistory: false };
  return { feedbackId: typeof map.feedbackId === 'string' ? map.feedbackId : '', isHistory: map.isHistory === true };
}

export interface TicketDetailState {
  readonly type: 'TicketDetailInitial' | 'FeedbackDetailLoadedState' | 'SupportTicketCommentsLoadedState' | 'FeedbackDetailFailedState';
  /** Opened from a message about an older case: read-only, no new messages. */
  readonly isHistory: boolean;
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
  private _started = false;

  constructor(
    private readonly _feedbackId: string,
    isHistory: boolean,
    private readonly _toasts: FeedbackToasts,
    private readonly _isEndUser: () => boolean,
  ) {
    super({ type: 'TicketDetailInitial', isHistory, record: FeedBackAmsModel.empty(), loaded: false, detailFailed: false, comments: [], steps: [] });
    this.on('FetchFeedbackDetailEvent', async (_e, emit) => {
      let record: FeedBackAmsModel;
      try {
        record = await underLoading(this._toasts, () => MineApi.fetchComplaintDetail(this._feedbackId), this);
      } catch (error) {
        emit({ ...this.state, type: 'FeedbackDetailFailedState', detailFailed: true });
        throw error;
      }
      emit({ ...this.state, type: 'FeedbackDetailLoadedState', record, loaded: true, detailFailed: false, steps: amsProgressTimeline(record, this._isEndUser()) });
    });
    this.on('FetchSupportTicketCommentsEvent', async (_e, emit) => {
      const comments = await MineApi.fetchAmsSupportTicketComments(this._feedbackId);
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
      this.add({ type: 'FetchSupportTicketCommentsEvent' });
    });
  }

  /** Loads the detail and the thread side by side, once. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.add({ type: 'FetchFeedbackDetailEvent' });
    this.add({ type: 'FetchSupportTicketCommentsEvent' });
  }
}
