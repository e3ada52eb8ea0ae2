import { S } from '../../app_localizations/s';
import { underLoading } from '../../common_ui/toast/under_loading';
import { logFailure } from '../../log_utils/log_utils';
import { MineApi } from '../../repository/api/mine_api';
import type { CrmSupportTicketCommentModel } from '../../repository/models/crm_support_ticket_comment_model';
import { amsProgressTimeline, FeedBackAmsModel, type AmsTimelineEntry } from '../../repository/models/feed_back_ams_model';
import { LoadOnceBloc, type LoadOnceState } from '../../common_ui/widgets/refresh/load_once_bloc';
import type { FeedbackToasts } from '../feedback_toasts';
import { sayFailed } from '../../common_ui/toast/say_failed';

export type TicketDetailEvent = { readonly type: 'FetchSupportTicketCommentsEvent' } | { readonly type: 'ReplySupportTicketEvent'; readonly text: string; readonly commentId: string };

/** What the page was opened with: a message or a push hands the id in the route's arguments. */
export function ticketDetailArguments(args: unknown, ticketId: string): { feedbackId: string; isHistory: boolean } {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  if (map.isFromMessage !== true) return { feedbackId: ticketId, isHistory: false };
  return { feedbackId: typeof map.feedbackId === 'string' ? map.feedbackId : '', isHistory: map.isHistory === true };
}

/** The case and its progress, latest step first, built when the detail arrives. */
export interface TicketDetailAnswer {
  readonly record: FeedBackAmsModel;
  readonly steps: readonly AmsTimelineEntry[];
}

/** The detail's load (no answer before it arrives or when it failed) and the thread beside it. */
export type TicketDetailState = LoadOnceState<TicketDetailAnswer> & {
  /** Opened from a message about an older case: read-only, no new messages. */
  readonly isHistory: boolean;
  readonly comments: readonly CrmSupportTicketCommentModel[];
};

/**
 * One after-sales case: its detail (behind the loading overlay) and its comment thread load side
 * by side; a reply is sent for one comment and the thread reloads after it. The case comes by an
 * id from a card, a message or a push: the cloud's refusal of it is final.
 */
export class TicketDetailBloc extends LoadOnceBloc<TicketDetailAnswer, TicketDetailEvent, Pick<TicketDetailState, 'isHistory' | 'comments'>> {
  constructor(
    private readonly _feedbackId: string,
    isHistory: boolean,
    private readonly _toasts: FeedbackToasts,
    private readonly _isEndUser: () => boolean,
  ) {
    super(undefined, { refusalIsFinal: true }, { isHistory, comments: [] });
    this.on('FetchSupportTicketCommentsEvent', async (_e, emit) => {
      const comments = await MineApi.fetchAmsSupportTicketComments(this._feedbackId);
      emit({ ...this.state, comments });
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

  protected override async load(): Promise<TicketDetailAnswer> {
    const record = await underLoading(this._toasts, () => MineApi.fetchComplaintDetail(this._feedbackId), this);
    return { record, steps: amsProgressTimeline(record, this._isEndUser()) };
  }

  /** The thread loads beside the detail. */
  protected override onStart(): void {
    this.add({ type: 'FetchSupportTicketCommentsEvent' });
  }

  /** A Retry asks for the thread again too: what kept the detail away may have kept it away. */
  override retry(): void {
    super.retry();
    this.add({ type: 'FetchSupportTicketCommentsEvent' });
  }
}
