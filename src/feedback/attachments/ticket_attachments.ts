import { S } from '../../app_localizations/s';
import { underLoading, type LoadingOwner } from '../../common_ui/toast/under_loading';
import { logFailure } from '../../log_utils/log_utils';
import type { AssetPickerPort, MediaItem } from '../../platform/asset_picker';
import { fileOpenerPort } from '../../platform/file_opener';
import { filesPort } from '../../platform/files';
import { MineApi } from '../../repository/api/mine_api';
import { baseName, type LocalFile } from '../../repository/endpoints/upload';
import type { FileUploadResponseModel } from '../../repository/models/file_upload_response_model';
import type { LocaleEnum } from '../../utils/enums/locale_enum';
import { FileHelper } from '../../utils/file_helper';
import { firstRefusedPick } from '../../utils/picture_check';
import type { FeedbackToasts } from '../feedback_toasts';
import { sayFailed } from '../../common_ui/toast/say_failed';
import { isExpiredTokenFailure } from '../feedback_failure';

/** A video (any file but a picture) above this many bytes is refused. */
export const videoSizeLimit = 80 * 1024 * 1024;

export interface AttachmentPorts {
  readonly toasts: FeedbackToasts;
  readonly picker: AssetPickerPort;
  readonly locale: () => LocaleEnum;
  /** Waits for the silent sign-in an expired token started; true when a session holds again. */
  readonly signedInAgain?: () => Promise<boolean>;
}

interface Stored {
  readonly item: MediaItem;
  readonly fileSaveName: string;
}

type Prepared = { readonly files: LocalFile[] } | { readonly refusal: string };

/**
 * The photos and videos of a ticket or a comment, each uploaded as it is picked. A pick changes
 * nothing until every new file is ready and stored: a refusal or a failure says so in words and
 * leaves the selection and the stored files as they were.
 */
export class TicketAttachments {
  private _picked = new Map<string, Stored>();
  private _uploaded: FileUploadResponseModel[] = [];

  constructor(
    private readonly _limit: number,
    private readonly _ports: AttachmentPorts,
    private readonly _owner: LoadingOwner,
  ) {}

  /** The selection, in the order picked. */
  get items(): MediaItem[] {
    return [...this._picked.values()].map((p) => p.item);
  }

  /** The stored files still selected, in upload order. */
  get uploaded(): readonly FileUploadResponseModel[] {
    return this._uploaded;
  }

  /** False when the item was not selected. */
  delete(id: string): boolean {
    if (!this._picked.has(id)) return false;
    this._forget([id]);
    return true;
  }

  /** A camera photo adds one item, an album pick replaces the selection; true when it changed. */
  async select(camera: boolean): Promise<boolean> {
    const { picker, toasts } = this._ports;
    const locale = this._ports.locale();
    let returned: MediaItem[];
    if (camera) {
      if (this._picked.size >= this._limit) return false;
      const photo = await picker.takePhoto({ locale });
      returned = photo === null ? [] : [photo];
    } else {
      returned = ((await picker.pickAssets({ locale, maxAssets: this._limit, selected: this.items, pageSize: 80, gridCount: 4 })) ?? []).slice(0, this._limit);
    }
    if (returned.length === 0) return false;
    const left = camera ? [] : [...this._picked.keys()].filter((id) => !returned.some((r) => r.id === id));
    const fresh = returned.filter((r) => !this._picked.has(r.id)).slice(0, this._limit - (this._picked.size - left.length));
    let outcome: { readonly stored: Stored[]; readonly records: FileUploadResponseModel[] } | { readonly refusal: string };
    try {
      outcome = await underLoading(toasts, () => this._storeOnce(fresh), this._owner);
    } catch (error) {
      logFailure('ticket attachments upload')(error);
      sayFailed(toasts, error, S.current.upload_failed);
      return false;
    }
    if ('refusal' in outcome) {
      toasts.show(outcome.refusal);
      return false;
    }
    this._uploaded = [...this._uploaded, ...outcome.records];
    for (const p of outcome.stored) this._picked.set(p.item.id, p);
    this._forget(left);
    return true;
  }

  /** An upload refused for an expired token goes once more after the silent sign-in. */
  private async _storeOnce(fresh: readonly MediaItem[]) {
    try {
      return await this._store(fresh);
    } catch (error) {
      const again = this._ports.signedInAgain;
      if (!isExpiredTokenFailure(error) || again === undefined || !(await again())) throw error;
      return this._store(fresh);
    }
  }

  private async _store(fresh: readonly MediaItem[]) {
    const prepared = await this._prepare(fresh);
    if ('refusal' in prepared) return prepared;
    if (prepared.files.length === 0) return { stored: [], records: [] };
    const records = await MineApi.uploadAmsFile(prepared.files);
    // The cloud answers one record per file, in the order sent. Names are no key: the browser
    // encodes some characters of a file name on the way, so the stored name may differ.
    if (records.length !== prepared.files.length) return { refusal: S.current.upload_failed };
    return { stored: fresh.map((item, i) => ({ item, fileSaveName: records[i]!.fileSaveName ?? '' })), records };
  }

  private async _prepare(fresh: readonly MediaItem[]): Promise<Prepared> {
    // Every picture is decoded first, however small: a file that only claims to be one is refused.
    const refused = await firstRefusedPick(fresh);
    if (refused !== undefined) return { refusal: S.current.attachment_refused(baseName(refused.path)) };
    const files: LocalFile[] = [];
    for (const item of fresh) {
      let path = item.path;
      if (item.kind === 'image') {
        try {
          path = await FileHelper.compressImageByBytes(path);
        } catch (error) {
          logFailure('ticket attachments compress')(error);
          return { refusal: S.current.attachment_refused(baseName(item.path)) };
        }
      } else if ((await filesPort.get().size(path)) > videoSizeLimit) {
        return { refusal: S.current.upload_limit_size };
      }
      files.push({ path, read: () => fileOpenerPort.get().read(path) });
    }
    return { files };
  }

  private _forget(ids: readonly string[]): void {
    for (const id of ids) {
      const gone = this._picked.get(id);
      if (gone === undefined) continue;
      this._picked.delete(id);
      this._uploaded = this._uploaded.filter((u) => u.fileSaveName !== gone.fileSaveName);
    }
  }
}
