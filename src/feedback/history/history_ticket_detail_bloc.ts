import { LoadOnceBloc, type LoadOnceState } from '../../common_ui/widgets/refresh/load_once_bloc';
import { underLoading } from '../../common_ui/toast/under_loading';
import { MineApi } from '../../repository/api/mine_api';
import type { SupportTicketCommentModel } from '../../repository/models/support_ticket_comment_model';
import type { TicketDetailModel } from '../../repository/models/ticket_detail_model';
import type { FeedbackToasts } from '../feedback_toasts';

export type HistoryTicketDetailEvent = { readonly type: 'FetchHistorySupportTicketCommentsEvent' };

/** The complaint's load (no record before it arrives or when it failed) and the thread beside it. */
export type HistoryTicketDetailState = LoadOnceState<TicketDetailModel> & { readonly comments: readonly SupportTicketCommentModel[] };

/**
 * One older complaint, read-only: its record and its comment thread, each loaded once. The
 * complaint comes by its key: the cloud's refusal of it is final.
 */
export class HistoryTicketDetailBloc extends LoadOnceBloc<TicketDetailModel, HistoryTicketDetailEvent, Pick<HistoryTicketDetailState, 'comments'>> {
  constructor(
    private readonly _complaintKey: string,
    private readonly _toasts: FeedbackToasts,
  ) {
    super(undefined, { refusalIsFinal: true }, { comments: [] });
    this.on('FetchHistorySupportTicketCommentsEvent', async (_e, emit) => {
      const comments = await MineApi.fetchSupportTicketComments(this._complaintKey);
      emit({ ...this.state, comments });
    });
  }

  protected override load(): Promise<TicketDetailModel> {
    return underLoading(this._toasts, () => MineApi.fetchHistoryComplaintDetail(this._complaintKey), this);
  }

  /** The thread loads beside the record. */
  protected override onStart(): void {
    this.add({ type: 'FetchHistorySupportTicketCommentsEvent' });
  }
}
