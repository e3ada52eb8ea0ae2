import { S } from '../../app_localizations/s';
import { MineApi } from '../../repository/api/mine_api';
import { Bloc, droppable } from '../../states_management/bloc/bloc';
import type { FeedbackToasts } from '../feedback_toasts';

export type LeaveMsgEvent = { readonly type: 'ChangeLeaveMsgContentEvent'; readonly content: string } | { readonly type: 'AddLeaveMsgEvent' };

export const ChangeLeaveMsgContentEvent = (content: string): LeaveMsgEvent => ({ type: 'ChangeLeaveMsgContentEvent', content });
export const AddLeaveMsgEvent = (): LeaveMsgEvent => ({ type: 'AddLeaveMsgEvent' });

export interface LeaveMsgState {
  readonly type: 'LeaveMsgInitial' | 'LeaveMsgSavingState' | 'LeaveMsgSuccessedState';
  readonly content: string;
}

/** A written comment on an after-sales case; the text is sent as typed. */
export class LeaveMsgBloc extends Bloc<LeaveMsgEvent, LeaveMsgState> {
  constructor(
    readonly ticketKey: string,
    private readonly _toasts: FeedbackToasts,
  ) {
    super({ type: 'LeaveMsgInitial', content: '' });
    this.on('ChangeLeaveMsgContentEvent', (e, emit) => emit({ ...this.state, content: e.content }));
    this.on(
      'AddLeaveMsgEvent',
      async (_e, emit) => {
        const content = this.state.content;
        if (content.trim() === '') {
          this._toasts.show(S.current.description_required);
          return;
        }
        this._toasts.showLoading();
        emit({ ...this.state, type: 'LeaveMsgSavingState' });
        try {
          await MineApi.leaveAmsMessage(this.ticketKey, content, []);
        } catch (error) {
          // The typed comment stays and may be sent again.
          this._toasts.dismissLoading();
          emit({ ...this.state, type: 'LeaveMsgInitial' });
          throw error;
        }
        this._toasts.show(S.current.submit_success_give_back_soon);
        emit({ ...this.state, type: 'LeaveMsgSuccessedState' });
      },
      droppable,
    );
  }
}
