import { underLoading } from '../../common_ui/toast/under_loading';
import { logFailure } from '../../log_utils/log_utils';
import { MineApi } from '../../repository/api/mine_api';
import type { SupportTicketCommentModel } from '../../repository/models/support_ticket_comment_model';
import { TicketDetailModel } from '../../repository/models/ticket_detail_model';
import { Bloc } from '../../states_management/bloc/bloc';
import type { FeedbackToasts } from '../feedback_toasts';

export type HistoryTicketDetailEvent =
  | { readonly type: 'FetchHistoryFeedbackDetailEvent' }
  | { readonly type: 'FetchHistorySupportTicketCommentsEvent' };

export interface HistoryTicketDetailState {
  readonly type: 'HistoryTicketDetailInitial' | 'HistoryFeedbackDetailLoadedState' | 'HistorySupportTicketCommentsLoadedState' | 'HistoryFeedbackDetailFailedState';
  /** Empty until the detail answered. */
  readonly record: TicketDetailModel;
  readonly detailFailed: boolean;
  readonly comments: readonly SupportTicketCommentModel[];
}

/** One older complaint, read-only: its record and its comment thread, each loaded once. */
export class HistoryTicketDetailBloc extends Bloc<HistoryTicketDetailEvent, HistoryTicketDetailState> {
  constructor(
    private readonly _complaintKey: string,
    private readonly _toasts: FeedbackToasts,
  ) {
    super({ type: 'HistoryTicketDetailInitial', record: TicketDetailModel.empty(), detailFailed: false, comments: [] });
    this.on('FetchHistoryFeedbackDetailEvent', async (_e, emit) => {
      let record: TicketDetailModel;
      try {
        record = await underLoading(this._toasts, () => MineApi.fetchHistoryComplaintDetail(this._complaintKey), this);
      } catch (error) {
        emit({ ...this.state, type: 'HistoryFeedbackDetailFailedState', detailFailed: true });
        logFailure('history ticket detail')(error);
        return;
      }
      emit({ ...this.state, type: 'HistoryFeedbackDetailLoadedState', record, detailFailed: false });
    });
    this.on('FetchHistorySupportTicketCommentsEvent', async (_e, emit) => {
      const comments = await MineApi.fetchSupportTicketComments(this._complaintKey);
      emit({ ...this.state, type: 'HistorySupportTicketCommentsLoadedState', comments });
    });
  }

  private _started = false;

  /** Loads the record and the thread side by side, once. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.add({ type: 'FetchHistoryFeedbackDetailEvent' });
    this.add({ type: 'FetchHistorySupportTicketCommentsEvent' });
  }
}
