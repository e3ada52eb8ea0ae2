import { S } from '../../app_localizations/s';
import { underLoading } from '../../common_ui/toast/under_loading';
import { logFailure } from '../../log_utils/log_utils';
import type { MediaItem } from '../../platform/asset_picker';
import { MineApi } from '../../repository/api/mine_api';
import { amsAttachmentOf } from '../../repository/models/feed_back_ams_model';
import { Bloc, droppable, sequential } from '../../states_management/bloc/bloc';
import { TicketAttachments, type AttachmentPorts } from '../attachments/ticket_attachments';
import { sayFailed } from '../../common_ui/toast/say_failed';

/** Photos and videos a comment may carry. */
export const leaveMsgFileLimit = 5;

export type LeaveMsgEvent =
  | { readonly type: 'ChangeLeaveMsgContentEvent'; readonly content: string }
  | { readonly type: 'SelectFilesEvent'; readonly camera: boolean }
  | { readonly type: 'DeleteFileEvent'; readonly id: string }
  | { readonly type: 'AddLeaveMsgEvent' };

export interface LeaveMsgState {
  readonly type: 'LeaveMsgInitial' | 'SelectFilesState' | 'LeaveMsgSavingState' | 'LeaveMsgSuccessedState';
  readonly content: string;
  /** In the order picked. */
  readonly selected: readonly MediaItem[];
}

/**
 * A comment on an after-sales case with up to five photos or videos, picked, compressed and
 * uploaded as for a new ticket; the comment sends the stored files still selected. The text is
 * sent as typed.
 */
export class LeaveMsgBloc extends Bloc<LeaveMsgEvent, LeaveMsgState> {
  private readonly _attachments: TicketAttachments;

  constructor(
    private readonly _ticketKey: string,
    private readonly _ports: AttachmentPorts,
  ) {
    super({ type: 'LeaveMsgInitial', content: '', selected: [] });
    this._attachments = new TicketAttachments(leaveMsgFileLimit, _ports, this);
    this.on('ChangeLeaveMsgContentEvent', (e, emit) => emit({ ...this.state, content: e.content }));
    this.on(
      'SelectFilesEvent',
      async (e, emit) => {
        if (await this._attachments.select(e.camera)) emit({ ...this.state, type: 'SelectFilesState', selected: this._attachments.items });
      },
      sequential,
    );
    this.on('DeleteFileEvent', (e, emit) => {
      if (this._attachments.delete(e.id)) emit({ ...this.state, type: 'SelectFilesState', selected: this._attachments.items });
    });
    this.on('AddLeaveMsgEvent', (_e, emit) => this._submit(emit), droppable);
  }

  /** The attachments the comment sends. */
  private get _sent() {
    return this._attachments.uploaded.map(amsAttachmentOf);
  }

  private async _submit(emit: (s: LeaveMsgState) => void): Promise<void> {
    const { toasts } = this._ports;
    const content = this.state.content;
    if (content.trim() === '') {
      toasts.show(S.current.description_required);
      return;
    }
    const previous = this.state.type;
    emit({ ...this.state, type: 'LeaveMsgSavingState' });
    try {
      await underLoading(toasts, () => MineApi.leaveAmsMessage(this._ticketKey, content, this._sent), this);
    } catch (error) {
      // The typed comment and the photos stay and may be sent again.
      emit({ ...this.state, type: previous });
      logFailure('leave message send')(error);
      sayFailed(toasts, error, S.current.save_failed);
      return;
    }
    toasts.show(S.current.submit_success_give_back_soon);
    emit({ ...this.state, type: 'LeaveMsgSuccessedState' });
  }
}
