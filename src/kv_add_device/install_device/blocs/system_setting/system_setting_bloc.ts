import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import type { SafeListVOList } from '../../../../repository/models/install_safety_model';
import { InstallSystemInfoModel } from '../../../../repository/models/install_system_info_model';
import type { SubSafetyModel } from '../../../../repository/models/sub_safety_model';
import { Bloc } from '../../../../states_management/bloc/bloc';
import type { InstallDeviceEvent } from '../install_device/install_walk';
import { underLoading } from '../../../../common_ui/toast/under_loading';
import type { AddDeviceToasts } from '../../../add_device_toasts';
import { sayFailed } from '../../../../common_ui/toast/say_failed';

export type SystemSettingEvent =
  | { type: 'FetchSafetyListEvent' }
  | { type: 'FetchSubSafetyListEvent'; safelyName: string }
  | { type: 'UpdateSystemSettingEvent' }
  | { type: 'SubmitInstallConfigEvent' };

/** The record the form edits and the lists it offers. `rev` counts the changes the form rebuilds on. */
export interface SystemSettingState {
  readonly kind: 'SystemSettingInitial' | 'SystemSettingUpdatedState' | 'SystemSettingSuccessState';
  readonly rev: number;
  readonly record: InstallSystemInfoModel;
  /** The offered regulations, in list order. */
  readonly regulations: readonly SafeListVOList[];
  /** The regional standards offered for the chosen regulation. */
  readonly subSafeties: readonly SubSafetyModel[];
}

/** The regulation whose regional standards drop "Default" and start at "Australia A". */
const australianRegulation = 'AS4777.2:2020';

/** The settings as an installation starts them; the coupling follows the inverter type. */
export function systemSettingDefaults(sysSn: string, invSpecId: string | null, invType: number | null): InstallSystemInfoModel {
  return InstallSystemInfoModel.create({
    acdc: (invType ?? 0) > 0 ? '1' : '2',
    ctRate: 1,
    dgFrequency: 50,
    gcChargePower: 3000,
    gcOutputMode: 1,
    gcRatePercent: 80,
    gcRatedPower: 5000,
    gcSocEnd: 80,
    gcSocStart: 30,
    gcTimeEnd: 0,
    gcTimeStart: 0,
    gcats: 0,
    generator: 0,
    generatorMode: 1,
    gridMeterCte: 0,
    installMeterOption: 0,
    invSpecId,
    maximumFeederPower: 5000,
    meterDcInstallposition: 0,
    onGridCap: 5,
    pvMeterCtRate: 1,
    pvMeterCte: 0,
    safe: '0',
    safesub: 'dizdJYTLZbpFqp',
    setFeed: 70,
    settingFeed: 0,
    storageCap: 5,
    sysSn,
    timezone: 'Dateline Standard Time',
  });
}

/**
 * The sub-standards to offer and the one to take: for the Australian regulation without
 * "Default" and at "Australia A" (none when missing), else the first.
 */
export function chooseSubSafety(safelyname: string | null, list: readonly SubSafetyModel[]): { offered: SubSafetyModel[]; safesub: string | null } {
  if (safelyname === australianRegulation) {
    const offered = list.filter((s) => s.name !== 'Default');
    return { offered, safesub: offered.find((s) => s.name === 'Australia A')?.parameter ?? null };
  }
  return { offered: [...list], safesub: list[0]?.parameter ?? null };
}

/** The system settings step: the record the form edits, the regulation lists, the save. */
export class SystemSettingBloc extends Bloc<SystemSettingEvent, SystemSettingState> {
  private _rev = 0;

  constructor(
    sysSn: string,
    private readonly _invSpecId: string | null,
    invType: number | null,
    private readonly _toasts: AddDeviceToasts,
    private readonly _toWalk: (e: InstallDeviceEvent) => void,
  ) {
    super({ kind: 'SystemSettingInitial', rev: 0, record: systemSettingDefaults(sysSn, _invSpecId, invType), regulations: [], subSafeties: [] });
    this.on('FetchSafetyListEvent', () => this._fetchSafetyList());
    this.on('FetchSubSafetyListEvent', (e) => this._fetchSubSafetyList(e.safelyName));
    this.on('UpdateSystemSettingEvent', () => this._updated());
    this.on('SubmitInstallConfigEvent', async () => {
      try {
        await underLoading(this._toasts, () => AddDeviceApi.submitInstallSystemConfig(this.state.record), this);
      } catch (error) {
        sayFailed(this._toasts, error);
        return;
      }
      if (this.isClosed) return;
      this.emit({ ...this.state, kind: 'SystemSettingSuccessState', rev: ++this._rev });
      this._toWalk({ type: 'InstallDeviceToNextStepEvent' });
    });
  }

  /** Called once the page is mounted. */
  start() {
    this.add({ type: 'FetchSafetyListEvent' });
  }

  /** A change of the record from the form; `redraw` asks the form to rebuild from it. */
  change(patch: Partial<InstallSystemInfoModel>, redraw = false) {
    this.emit({ ...this.state, record: InstallSystemInfoModel.copy(this.state.record, patch) });
    if (redraw) this.add({ type: 'UpdateSystemSettingEvent' });
  }

  private _updated(changes: Partial<SystemSettingState> = {}) {
    if (!this.isClosed) this.emit({ ...this.state, ...changes, kind: 'SystemSettingUpdatedState', rev: ++this._rev });
  }

  private async _fetchSafetyList() {
    const answer = await underLoading(this._toasts, () => AddDeviceApi.fetchSafetyList(this.state.record.sysSn ?? '', this._invSpecId ?? ''), this);
    if (this.isClosed) return;
    const regulations = answer.safeListVOList ?? [];
    this._updated({ regulations });
    const first = regulations[0];
    if (first === undefined) return;
    this._updated({ record: InstallSystemInfoModel.copy(this.state.record, { safe: first.id }) });
    this.add({ type: 'FetchSubSafetyListEvent', safelyName: first.safelyname ?? '' });
  }

  private async _fetchSubSafetyList(safelyName: string) {
    const list = await underLoading(this._toasts, () => AddDeviceApi.fetchSubSafetyList(safelyName), this);
    if (this.isClosed) return;
    if (list.length === 0) return this._updated({ subSafeties: list });
    const regulation = this.state.regulations.find((r) => r.id === this.state.record.safe);
    const { offered, safesub } = chooseSubSafety(regulation?.safelyname ?? null, list);
    this._updated({ subSafeties: offered, record: InstallSystemInfoModel.copy(this.state.record, { safesub }) });
  }
}
