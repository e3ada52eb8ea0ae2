import { S } from '../../app_localizations/s';
import type { MediaPickerPort } from '../../platform/media_picker';
import { MineApi } from '../../repository/api/mine_api';
import { uploadFileNames } from '../../repository/endpoints/upload';
import { amsAttachmentOf } from '../../repository/models/feed_back_ams_model';
import type { FileUploadResponseModel } from '../../repository/models/file_upload_response_model';
import { Bloc, droppable, sequential } from '../../states_management/bloc/bloc';
import type { FeedbackToasts } from '../feedback_toasts';

/** Photos and videos a comment may carry. */
export const leaveMsgFileLimit = 5;
/** A video (or any file but a picture) above this many bytes is refused. */
export const videoSizeLimit = 80 * 1024 * 1024;

export type LeaveMsgEvent =
  | { readonly type: 'ChangeLeaveMsgContentEvent'; readonly content: string }
  | { readonly type: 'SelectFilesEvent'; readonly camera: boolean }
  | { readonly type: 'DeleteFileEvent'; readonly id: number }
  | { readonly type: 'AddLeaveMsgEvent' };

export const ChangeLeaveMsgContentEvent = (content: string): LeaveMsgEvent => ({ type: 'ChangeLeaveMsgContentEvent', content });
export const SelectFilesEvent = (camera: boolean): LeaveMsgEvent => ({ type: 'SelectFilesEvent', camera });
export const DeleteFileEvent = (id: number): LeaveMsgEvent => ({ type: 'DeleteFileEvent', id });
export const AddLeaveMsgEvent = (): LeaveMsgEvent => ({ type: 'AddLeaveMsgEvent' });

/** One picked file and the stored file it was uploaded as. */
export interface SelectedFile {
  readonly id: number;
  readonly file: File;
  readonly fileSaveName: string;
}

export interface LeaveMsgState {
  readonly type: 'LeaveMsgInitial' | 'SelectFilesState' | 'LeaveMsgSavingState' | 'LeaveMsgSuccessedState';
  readonly content: string;
  /** In the order picked. */
  readonly selected: readonly SelectedFile[];
}

const isPicture = (f: File) => f.type.startsWith('image/');

/**
 * A comment on an after-sales case with up to five photos or videos. Each pick is uploaded at
 * once and its files enter the selection under their stored names; the comment sends the stored
 * files still selected. The text is sent as typed.
 */
export class LeaveMsgBloc extends Bloc<LeaveMsgEvent, LeaveMsgState> {
  private _nextId = 1;
  private _uploaded: FileUploadResponseModel[] = [];

  constructor(
    readonly ticketKey: string,
    private readonly _toasts: FeedbackToasts,
    private readonly _picker: MediaPickerPort,
  ) {
    super({ type: 'LeaveMsgInitial', content: '', selected: [] });
    this.on('ChangeLeaveMsgContentEvent', (e, emit) => emit({ ...this.state, content: e.content }));
    this.on('SelectFilesEvent', (e, emit) => this._select(e.camera, emit), sequential);
    this.on('DeleteFileEvent', (e, emit) => {
      const gone = this.state.selected.find((f) => f.id === e.id);
      if (gone === undefined) return;
      this._uploaded = this._uploaded.filter((u) => u.fileSaveName !== gone.fileSaveName);
      emit({ ...this.state, type: 'SelectFilesState', selected: this.state.selected.filter((f) => f.id !== e.id) });
    });
    this.on('AddLeaveMsgEvent', (_e, emit) => this._submit(emit), droppable);
  }

  /** The attachments the comment sends. */
  get attachments() {
    return this._uploaded.map(amsAttachmentOf);
  }

  private async _select(camera: boolean, emit: (s: LeaveMsgState) => void): Promise<void> {
    const room = leaveMsgFileLimit - this.state.selected.length;
    if (room <= 0) return;
    const picked = camera ? [await this._picker.takePhoto()].filter((f): f is File => f !== null) : (await this._picker.pickFromAlbum(room)).slice(0, room);
    if (picked.length === 0) return;
    if (picked.some((f) => !isPicture(f) && f.size > videoSizeLimit)) {
      this._toasts.show(S.current.upload_limit_size);
      return;
    }
    this._toasts.showLoading();
    let records: FileUploadResponseModel[];
    try {
      records = await MineApi.uploadAmsFile(picked);
    } catch (error) {
      this._toasts.dismissLoading();
      throw error;
    }
    // Files sent together carry distinct names, so each pairs with exactly one stored file.
    const names = uploadFileNames(picked);
    const paired = picked.map((file, i) => {
      const matches = records.filter((r) => r.fileName === names[i]);
      return matches.length === 1 ? { file, record: matches[0]! } : null;
    });
    this._toasts.dismissLoading();
    if (paired.some((p) => p === null)) throw new Error('LeaveMsgBloc: the upload answer does not name each file once');
    this._uploaded = [...this._uploaded, ...records];
    const added = paired.map((p) => ({ id: this._nextId++, file: p!.file, fileSaveName: p!.record.fileSaveName }));
    emit({ ...this.state, type: 'SelectFilesState', selected: [...this.state.selected, ...added] });
  }

  private async _submit(emit: (s: LeaveMsgState) => void): Promise<void> {
    const content = this.state.content;
    if (content.trim() === '') {
      this._toasts.show(S.current.description_required);
      return;
    }
    const previous = this.state.type;
    this._toasts.showLoading();
    emit({ ...this.state, type: 'LeaveMsgSavingState' });
    try {
      await MineApi.leaveAmsMessage(this.ticketKey, content, this.attachments);
    } catch (error) {
      // The typed comment and the photos stay and may be sent again.
      this._toasts.dismissLoading();
      emit({ ...this.state, type: previous });
      throw error;
    }
    this._toasts.show(S.current.submit_success_give_back_soon);
    emit({ ...this.state, type: 'LeaveMsgSuccessedState' });
  }
}
