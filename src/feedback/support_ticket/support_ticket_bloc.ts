import { MineApi } from '../../repository/api/mine_api';
import { Bloc } from '../../states_management/bloc/bloc';
import { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';

export type SupportTicketEvent =
  | { readonly type: 'FetchUnevaluateSupportTicket' }
  | { readonly type: 'RefreshTicketsEvent' }
  | { readonly type: 'SelectTicketsTab'; readonly tab: FeedbackStatusEnum };

export interface SupportTicketState {
  readonly type: 'SupportTicketInitial' | 'ShowHistoryState' | 'RefreshTicketsState' | 'UnevelateSupportTicketLoadedState' | 'TabSelectedState';
  /** The user has tickets in the older support system. */
  readonly showHistory: boolean;
  readonly tab: FeedbackStatusEnum;
  /** Counts the reloads asked for; each list reloads when it grows. */
  readonly refreshes: number;
}

/** What the Service tab's holder asks of its page. */
export interface SupportTicketPrompts {
  /** The prompt to rate a completed ticket; `onEvaluate` runs from its "evaluate" button. Settles when it closed. */
  askToEvaluate(onEvaluate: () => void): Promise<void>;
}

/**
 * The Service tab: the history flag, the rating prompt, the status tab shown and the reloads of
 * its lists. Flag fetches run side by side; an answer that asks for the prompt opens it unless
 * it is open already.
 */
export class SupportTicketBloc extends Bloc<SupportTicketEvent, SupportTicketState> {
  private _prompting = false;

  constructor(private readonly _prompts: SupportTicketPrompts) {
    super({ type: 'SupportTicketInitial', showHistory: false, tab: FeedbackStatusEnum.all, refreshes: 0 });
    this.on('FetchUnevaluateSupportTicket', async (_e, emit) => {
      const flags = await MineApi.fetchAmsUnevelateSupportTicket();
      if (emit.isDone || flags === null || flags === undefined) return;
      const history = flags.hasHistoryComplaints;
      if (history !== null && history !== undefined) {
        if (typeof history !== 'boolean') return;
        emit({ ...this.state, type: 'ShowHistoryState', showHistory: history });
      }
      const popUp = flags.popUpFlag;
      if (popUp !== null && popUp !== undefined && typeof popUp !== 'boolean') return;
      if (popUp === true) {
        emit({ ...this.state, type: 'UnevelateSupportTicketLoadedState' });
        // One turn later, as the page is built by then.
        setTimeout(() => {
          if (this.isClosed || this._prompting) return;
          this._prompting = true;
          void this._prompts
            .askToEvaluate(() => this.add({ type: 'SelectTicketsTab', tab: FeedbackStatusEnum.completed }))
            .finally(() => (this._prompting = false));
        }, 0);
      }
    });
    this.on('RefreshTicketsEvent', (_e, emit) => emit({ ...this.state, type: 'RefreshTicketsState', refreshes: this.state.refreshes + 1 }));
    this.on('SelectTicketsTab', (e, emit) => {
      if (e.tab !== this.state.tab) emit({ ...this.state, type: 'TabSelectedState', tab: e.tab });
    });
  }
}
