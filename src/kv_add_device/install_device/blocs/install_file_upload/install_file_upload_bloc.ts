import { S } from '../../../../app_localizations/s';
import { fileOpenerPort } from '../../../../platform/file_opener';
import { filesPort } from '../../../../platform/files';
import type { AssetPickerPort, MediaItem } from '../../../../platform/asset_picker';
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { baseName, type LocalFile } from '../../../../repository/endpoints/upload';
import { Bloc, sequential } from '../../../../states_management/bloc/bloc';
import type { LocaleEnum } from '../../../../utils/enums/locale_enum';
import { FileHelper } from '../../../../utils/file_helper';
import { firstRefusedPick } from '../../../../utils/picture_check';
import { underLoading } from '../../../../common_ui/toast/under_loading';
import type { AddDeviceToasts } from '../../../add_device_toasts';
import { sayFailed } from '../../../../common_ui/toast/say_failed';

export type InstallFileUploadEvent = { type: 'InstallSelectFilesEvent'; camera: boolean } | { type: 'InstallDeleteFileEvent'; item: MediaItem };

export interface InstallFileUploadState {
  readonly kind: 'InstallFileUploadInitial' | 'InstallSelectFilesState';
  /** In the order first added, each once. */
  readonly selection: readonly MediaItem[];
}

/** Photos and videos an installation keeps, and the grid's size. */
export const installFileLimit = 5;
/** A video above this many MiB is refused with its whole batch. */
export const installVideoLimitMiB = 80;

/** Installation photos and videos: each pick is uploaded at once under the system's serial number. */
export class InstallFileUploadBloc extends Bloc<InstallFileUploadEvent, InstallFileUploadState> {
  constructor(
    private readonly _sysSn: string,
    private readonly _picker: AssetPickerPort,
    private readonly _toasts: AddDeviceToasts,
    private readonly _locale: () => LocaleEnum,
  ) {
    super({ kind: 'InstallFileUploadInitial', selection: [] });
    this.on('InstallSelectFilesEvent', (e) => this._select(e.camera), sequential);
    this.on('InstallDeleteFileEvent', (e) => {
      if (!this.state.selection.some((i) => i.id === e.item.id)) return;
      this.emit({ kind: 'InstallSelectFilesState', selection: this.state.selection.filter((i) => i.id !== e.item.id) });
    });
  }

  private async _select(camera: boolean) {
    const locale = this._locale();
    const picked = camera
      ? [await this._picker.takePhoto({ locale })].filter((i): i is MediaItem => i !== null)
      : ((await this._picker.pickAssets({ locale, maxAssets: installFileLimit, selected: this.state.selection, pageSize: 80, gridCount: 4 })) ?? []);
    if (picked.length === 0 || this.isClosed) return;
    let uploaded: boolean;
    try {
      uploaded = await underLoading(this._toasts, () => this._upload(picked), this);
    } catch (error) {
      sayFailed(this._toasts, error, S.current.upload_failed);
      return;
    }
    if (!uploaded || this.isClosed) return;
    const selection = [...this.state.selection];
    for (const item of picked) if (!selection.some((i) => i.id === item.id) && selection.length < installFileLimit) selection.push(item);
    this.emit({ kind: 'InstallSelectFilesState', selection });
  }

  /** False when a pick is refused (no picture that decodes, or a video too large), which its toast says. */
  private async _upload(picked: readonly MediaItem[]): Promise<boolean> {
    // Every picture is decoded first, however small: a file that only claims to be one is refused.
    const refused = await firstRefusedPick(picked);
    if (refused !== undefined) {
      this._toasts.show(S.current.attachment_refused(baseName(refused.path)));
      return false;
    }
    const files: LocalFile[] = [];
    for (const item of picked) {
      let path = item.path;
      if (item.kind === 'image') path = await FileHelper.compressImageByBytes(path);
      else if ((await filesPort.get().size(path)) / 1024 / 1024 > installVideoLimitMiB) {
        this._toasts.show(S.current.upload_limit_size);
        return false;
      }
      files.push({ path, read: () => fileOpenerPort.get().read(path) });
    }
    const answer = await AddDeviceApi.uploadInstallFile(files, this._sysSn);
    // The cloud answers one record per file, in the order sent; names are no key, as the browser
    // encodes some characters of a file name on the way.
    if (answer.length !== files.length) throw new Error('InstallFileUploadBloc: the upload answer does not hold one record per file');
    return true;
  }
}
