import { S } from '../../../../app_localizations/s';
import { sayFailed } from '../../../../common_ui/toast/say_failed';
import { loadFailureOf } from '../../../../common_ui/widgets/refresh/load_failure';
import { underLoading } from '../../../../common_ui/toast/under_loading';
import { Http } from '../../../../kv_http/http';
import { plainDownload } from '../../../../kv_http/plain_download';
import { logFailure } from '../../../../log_utils/log_utils';
import { currentPlatform } from '../../../../platform/device_info';
import { fileOpenerPort } from '../../../../platform/file_opener';
import { filesPort } from '../../../../platform/files';
import { assetPickerPort, type MediaItem } from '../../../../platform/asset_picker';
import { nativeMethodPort } from '../../../../platform/native_method';
import { HomeApi } from '../../../../repository/api/home_api';
import { baseName, type LocalFile } from '../../../../repository/endpoints/upload';
import type { WarrantyInfoModel } from '../../../../repository/models/warranty_info_model';
import { Bloc } from '../../../../states_management/bloc/bloc';
import { readGlobal, type GlobalRead } from '../../../../states_management/read_global';
import { DateUtil } from '../../../../utils/date_util';
import { FileHelper } from '../../../../utils/file_helper';
import { firstRefusedPick } from '../../../../utils/picture_check';
import { UserTokenHelper } from '../../../../utils/user_token_helper';
import type { WarrantyPorts } from '../warranty_ports';
import { deliveryCardAddress } from './delivery_card_store';
import { WarrantyInfoState } from './warranty_info_state';

export type WarrantyInfoEvent =
  | { type: 'FetchWarrantyInfoEvent' }
  | { type: 'ChangeDateEvent'; date: Date }
  | { type: 'SelectFilesEvent'; camera: boolean }
  | { type: 'DeleteFileEvent'; item: MediaItem }
  | { type: 'UploadWarrantyEvent' }
  | { type: 'FetchWarrantPicEvent' }
  | { type: 'InputInverterCodeEvent'; code: string }
  | { type: 'SubmitInverterCodeEvent' }
  | { type: 'InputBatteryCodeEvent'; code: string }
  | { type: 'CheckBatteryCodeEvent'; code: string }
  | { type: 'DownLoadInverterEvent' }
  | { type: 'DownLoadMbatEvent' };

/** A video (or any item that is not a picture) may hold at most 80 MiB. */
export const maxVideoBytes = 80 * 1024 * 1024;

const dayText = (date: Date) => DateUtil.formatDate(date, 'yyyy-MM-dd');

/** The owner-details page's arguments. */
export interface WarrantyUserInfoArgs {
  model: WarrantyInfoModel;
  code: string;
}

/**
 * The warranty record of one system and the page's flow through it: the delivery note, the
 * review, and the details with their extension codes and certificates. Handlers run as their
 * events arrive; a failed cloud call ends its handler without a state (the HTTP layer told the user).
 */
export class WarrantyInfoBloc extends Bloc<WarrantyInfoEvent, WarrantyInfoState> {
  private _lastRecord: WarrantyInfoModel | undefined;
  /** The start date as the form shows it. */
  /** Picked item (by its asset id) to the name the store keeps its upload under, in pick order. */
  private readonly _picked = new Map<string, { item: MediaItem; saveName: string }>();

  constructor(
    private readonly _systemId: string | undefined,
    private readonly _ports: WarrantyPorts,
    now: Date = new Date(),
    private readonly _global: GlobalRead = readGlobal,
  ) {
    super(WarrantyInfoState.initial(now));
    this.on('FetchWarrantyInfoEvent', () => this._fetch());
    this.on('ChangeDateEvent', (e, emit) => {
      emit(this.state.copyWith({ selectedDate: e.date }));
    });
    this.on('SelectFilesEvent', (e, emit) => this._select(e.camera, (files) => emit(this.state.copyWith({ selectFiles: files }))));
    this.on('DeleteFileEvent', (e, emit) => {
      if (this._picked.delete(e.item.id)) emit(this.state.copyWith({ selectFiles: this._items() }));
    });
    this.on('UploadWarrantyEvent', () => this._upload());
    this.on('FetchWarrantPicEvent', () => this._fetchPicture());
    this.on('InputInverterCodeEvent', (e, emit) => emit(this.state.copyWith({ inverterCode: e.code.trim() })));
    this.on('SubmitInverterCodeEvent', () => this._submitInverterCode());
    this.on('InputBatteryCodeEvent', (e, emit) => emit(this.state.copyWith({ batteryCode: e.code.trim() })));
    this.on('CheckBatteryCodeEvent', (e) => this._checkBatteryCode(e.code));
    this.on('DownLoadInverterEvent', () => this._downloadCertificate('base/warranty/downloadMinvCert', 'INV_'));
    this.on('DownLoadMbatEvent', () => this._downloadCertificate('base/warranty/downloadMbatCert', 'BAT_'));
  }

  private _started = false;

  /** The first load; a page calls it once it is shown (a render React throws away must not load). */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.add({ type: 'FetchWarrantyInfoEvent' });
  }


  private _items(): MediaItem[] {
    return [...this._picked.values()].map((p) => p.item);
  }

  private async _fetch(): Promise<void> {
    // A retry after a first load failed: the page is empty again until the answer.
    if (this.state.loadFailure !== null) this.emit(this.state.copyWith({ loadFailure: null }));
    let record: WarrantyInfoModel;
    try {
      record = await HomeApi.fetchWarrantInfoStatus(this._systemId ?? '');
    } catch (error) {
      // With nothing shown yet the page says what failed; the system is the device menu's, so the
      // cloud's refusal is final. A later failure keeps the record shown.
      if (!this.isClosed && this.state.warrantyInfoModel === null) this.emit(this.state.copyWith({ loadFailure: loadFailureOf(error, { refusalIsFinal: true }) }));
      return;
    }
    this._lastRecord = record;
    this.emit(this.state.copyWith({ warrantyInfoModel: record, checkBatteryCodeSuccess: false, uploadWarrantySuccess: false, loadFailure: null }));
  }

  private async _select(camera: boolean, emitFiles: (files: MediaItem[]) => void): Promise<void> {
    const locale = this._global((g) => g.appConfigInfo.locale);
    const picker = assetPickerPort.get();
    let returned: MediaItem[];
    try {
      if (camera) {
        const photo = await picker.takePhoto({ locale });
        returned = photo ? [photo] : [];
      } else {
        returned = (await picker.pickAssets({ locale, maxAssets: 1, selected: this._items(), pageSize: 80, gridCount: 4 })) ?? [];
      }
    } catch (e) {
      logFailure('warranty pick')(e);
      return;
    }
    if (returned.length === 0) return;
    const toasts = this._ports.toasts;
    // A new pick from the album replaces what it no longer holds, once its upload succeeded.
    const dropped = camera ? [] : [...this._picked.keys()].filter((id) => !returned.some((r) => r.id === id));
    const fresh = returned.filter((r) => !this._picked.has(r.id));
    let stored: string[] | 'tooLarge' | { readonly refused: MediaItem };
    try {
      stored = await underLoading(toasts, () => this._uploadPicks(fresh), this);
    } catch (e) {
      logFailure('warranty upload')(e);
      if (!this.isClosed) sayFailed(toasts, e, S.current.upload_failed);
      return;
    }
    if (this.isClosed) return;
    if (stored === 'tooLarge') return toasts.show(S.current.upload_limit_size);
    if ('refused' in stored) return toasts.show(S.current.attachment_refused(baseName(stored.refused.path)));
    for (const id of dropped) this._picked.delete(id);
    fresh.forEach((item, i) => this._picked.set(item.id, { item, saveName: stored[i]! }));
    emitFiles(this._items());
  }

  /** Uploads the fresh picks (pictures compressed); the stored name of each, in order. */
  private async _uploadPicks(fresh: readonly MediaItem[]): Promise<string[] | 'tooLarge' | { readonly refused: MediaItem }> {
    // Every picture is decoded first, however small: a file that only claims to be one is refused.
    const refused = await firstRefusedPick(fresh);
    if (refused !== undefined) return { refused };
    const files: LocalFile[] = [];
    for (const item of fresh) {
      let path = item.path;
      if (item.kind === 'image') path = await FileHelper.compressImageByBytes(path);
      else if ((await filesPort.get().size(path)) / 1024 / 1024 > 80) return 'tooLarge';
      files.push({ path, read: () => fileOpenerPort.get().read(path) });
    }
    if (files.length === 0) return [];
    const answer = await HomeApi.uploadFile(files);
    // The cloud answers one record per file, in the order sent. Names are no key: the browser
    // encodes some characters of a file name on the way, so the stored name may differ.
    if (answer.length !== files.length) throw new Error('warranty upload: the answer does not hold one record per file');
    return answer.map((a) => a.fileSaveName);
  }

  private async _upload(): Promise<void> {
    const first = this._picked.values().next().value;
    if (first === undefined) {
      this._ports.toasts.show(S.current.delivery_note_tip);
      return;
    }
    try {
      await HomeApi.uploadWarrantPic(dayText(this.state.selectedDate), first.saveName, this._lastRecord?.sysSn ?? '');
    } catch (e) {
      // The picked note and the date stay for the next try.
      if (!this.isClosed) sayFailed(this._ports.toasts, e, S.current.upload_failed);
      return;
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ uploadWarrantySuccess: true }));
    this._ports.dialogs.submitted(() => this.add({ type: 'FetchWarrantyInfoEvent' }));
  }

  private async _fetchPicture(): Promise<void> {
    const url = this._lastRecord?.deliverycardUrl ?? '';
    if (url === '') return;
    const toasts = this._ports.toasts;
    toasts.showDownloadProgress(0.05);
    const [name = 'deliverycard', extension = 'jpg'] = url.split('.');
    try {
      const bytes = await plainDownload({
        url: deliveryCardAddress(url),
        onProgress: (received, total) => {
          if (total !== null && total > 0 && received < total) toasts.showDownloadProgress(received / total);
        },
      });
      const path = await FileHelper.generateUniquePublicFilePath(name, extension);
      await filesPort.get().write(path, bytes);
      toasts.dismissAll();
      this._ports.dialogs.imagePreview(await fileOpenerPort.get().displayUrl(path));
    } catch (e) {
      logFailure('warranty picture')(e);
      toasts.dismissAll();
    }
  }

  private async _submitInverterCode(): Promise<void> {
    const code = this.state.inverterCode.trim();
    if (code === '') {
      this._ports.toasts.show(S.current.please_enter_inverter_extended_code);
      return;
    }
    try {
      await HomeApi.submitInverterCode(code, this._lastRecord?.id ?? '');
    } catch {
      return;
    }
    this._ports.toasts.show(S.current.set_success);
    this.add({ type: 'FetchWarrantyInfoEvent' });
  }

  private async _checkBatteryCode(raw: string): Promise<void> {
    const code = raw.trim();
    if (code === '') {
      this._ports.toasts.show(S.current.please_enter_battery_extended_code);
      return;
    }
    try {
      await HomeApi.checkBatteryCode(code);
    } catch {
      return;
    }
    this.emit(this.state.copyWith({ checkBatteryCodeSuccess: true }));
    const model = this.state.warrantyInfoModel;
    if (model === null) return;
    const args: WarrantyUserInfoArgs = { model, code: this.state.batteryCode };
    // However the owner page closes, the record may have changed.
    await this._ports.navigator.pushNamed('warranty_user_info_page', args).catch(logFailure('warranty owner page'));
    this.add({ type: 'FetchWarrantyInfoEvent' });
  }

  private async _downloadCertificate(path: string, kind: 'INV_' | 'BAT_'): Promise<void> {
    const toasts = this._ports.toasts;
    const record = this._lastRecord;
    let target: string;
    try {
      target = await underLoading(
        toasts,
        async () => {
          const name = `WAEX${record?.sysSn ?? ''}${kind}${DateUtil.formatDate(new Date(), 'ddMMyyyy')}`;
          const file = await FileHelper.generateUniquePublicFilePath(name, 'pdf');
          const bytes = await plainDownload({
            url: `${Http.baseUrl}${path}`,
            query: { key: record?.id ?? '' },
            token: UserTokenHelper.instance.authorization,
            cloudBaseUrl: Http.baseUrl,
          });
          await filesPort.get().write(file, bytes);
          return file;
        },
        this,
      );
    } catch (e) {
      logFailure('warranty certificate')(e);
      return;
    }
    if (this.isClosed) return;
    // Offered once the file is whole, so "Open now" never opens a part of it.
    this._ports.dialogs.downloadComplete(`${S.current.file_save_to}${target} ${S.current.open_imediately}`, () => void this._open(target));
  }

  private async _open(path: string): Promise<void> {
    if (currentPlatform() === 'android') await nativeMethodPort.get().openDocument({ path }).catch(logFailure('openDocument'));
    else await fileOpenerPort.get().open(path, 'application/pdf').catch(logFailure('open certificate'));
  }
}
