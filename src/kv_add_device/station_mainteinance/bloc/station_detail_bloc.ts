import { S } from '../../../app_localizations/s';
import { AddDeviceApi } from '../../../repository/api/add_device_api';
import { MineApi } from '../../../repository/api/mine_api';
import { ParallelSystem } from '../../../repository/models/parallel_system';
import { PvCharger } from '../../../repository/models/pv_charger';
import { newStation, StationEditDetailModel } from '../../../repository/models/station_edit_detail_model';
import { followerLimit } from '../../../repository/models/z8_parallel_model';
import { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { Bloc, droppable } from '../../../states_management/bloc/bloc';
import { underLoading } from '../../../common_ui/toast/under_loading';
import type { AddDeviceToasts } from '../../add_device_toasts';
import { sayFailed } from '../../../common_ui/toast/say_failed';

export type StationDetailEventType =
  | 'FetchDataEvent'
  | 'FetchSNListEvent'
  | 'UpdatePageEvent'
  | 'SubmitEvent'
  | 'UpdateLimitSnCountEvent'
  | 'UpdateStationEvent'
  | 'OperationStationSuccessEvent'
  | 'DeleteStationEvent';
export type StationDetailEvent = { readonly type: StationDetailEventType };
const ev = (type: StationDetailEventType): StationDetailEvent => ({ type });

export type StationDetailState = {
  readonly type: 'StationDetailInitial' | 'StationDetailUpdated' | 'UpdateLimitSnCountState' | 'UpdateStationState' | 'OperationStationSuccessState' | 'DeleteStationState';
  /** Counts emissions: every state is new, so each one redraws what listens for its type. */
  readonly serial: number;
};

export const daxFollowerMax = 2;
export const daxChargerMax = 4;

export interface StationDetailArgs {
  readonly stationId?: string | null;
  readonly isEdit: boolean;
  readonly siteType: number;
  readonly detailModel?: StationEditDetailModel | null;
}

const systemsOf = (m: StationEditDetailModel | null): ParallelSystem[] => (m?.parallelSystem ?? []) as ParallelSystem[];
const blank = (t: string | null | undefined) => t === null || t === undefined || t === '';
/** The last host of a list of systems; null for none. */
const lastHostOf = (systems: readonly ParallelSystem[] | null | undefined): ParallelSystem | null => (systems ?? []).toReversed().find((s) => s.parallelType === 0) ?? null;

/**
 * One station being added, edited or deleted: a Dax station (site type 1: a host, up to two
 * followers, each with up to four PV chargers) or a Q70 site (2: a host the cloud verifies and
 * followers up to the number it allows). The record is edited in place.
 */
export class StationDetailBloc extends Bloc<StationDetailEvent, StationDetailState> {
  readonly stationId: string | null;
  readonly isEdit: boolean;
  readonly siteType: number;
  detailModel: StationEditDetailModel | null;
  snOptions: string[] = [];
  masterSn = '';
  slaveLimit = 2;
  verifiedMasterSn = '';
  private _serial = 0;
  private _started = false;

  constructor(
    args: StationDetailArgs,
    private readonly _toasts: AddDeviceToasts,
  ) {
    super({ type: 'StationDetailInitial', serial: 0 });
    this.stationId = args.stationId ?? null;
    this.isEdit = args.isEdit;
    this.siteType = args.siteType;
    this.detailModel = args.detailModel ?? null;
    // A Q70 site's host shows in its field from the first frame; it is checked once the page is mounted.
    this.masterSn = args.siteType === 2 ? (lastHostOf(this.detailModel?.parallelSystem)?.sysSn ?? '') : '';
    const to = (type: StationDetailState['type']) => () => this.emit({ type, serial: ++this._serial });
    this.on('FetchDataEvent', () => this._fetchData());
    this.on('FetchSNListEvent', () => this._fetchSNList());
    this.on('UpdatePageEvent', to('StationDetailUpdated'));
    this.on('SubmitEvent', () => this._submit(), droppable);
    this.on('UpdateLimitSnCountEvent', to('UpdateLimitSnCountState'));
    this.on('UpdateStationEvent', to('UpdateStationState'));
    this.on('OperationStationSuccessEvent', to('OperationStationSuccessState'));
    this.on('DeleteStationEvent', to('DeleteStationState'));
  }

  get systems(): readonly ParallelSystem[] {
    return systemsOf(this.detailModel);
  }

  /** The first load, once from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.initStationData();
  }

  initStationData(): void {
    if (this.siteType === 1) this.add(ev('FetchDataEvent'));
    else if (this.siteType === 2) this._startQ70();
  }

  private async _fetchData(): Promise<void> {
    if (this.stationId === null) {
      this.detailModel = newStation();
    } else {
      const json = await underLoading(this._toasts, () => AddDeviceApi.getStationDetil(this.stationId!), this);
      this.detailModel = StationEditDetailModel.fromJson(json);
      for (const system of this.systems) {
        this.snOptions.push(system.sysSn ?? '');
        for (const c of system.pvCharger ?? []) this.snOptions.push(c.sysSn ?? '');
      }
    }
    this.add(ev('FetchSNListEvent'));
  }

  private async _fetchSNList(): Promise<void> {
    const list = await AddDeviceApi.getStationSNList();
    if (Array.isArray(list)) for (const sn of list) this.snOptions.push(typeof sn === 'string' ? sn : JSON.stringify(sn));
    this.add(ev('UpdatePageEvent'));
  }

  // Dax editing

  private _record(): StationEditDetailModel {
    return (this.detailModel ??= StationEditDetailModel.create({}));
  }

  private _changed(): void {
    this.add(ev('UpdatePageEvent'));
  }

  setStationName(name: string): void {
    this._record().stationName = name;
  }

  get canAddFollower(): boolean {
    return this.systems.length < daxFollowerMax + 1;
  }

  addFollower(): void {
    if (!this.canAddFollower) return;
    const record = this._record();
    record.parallelSystem = [...this.systems, ParallelSystem.create({ parallelType: 1, pvCharger: [] })];
    this._changed();
  }

  removeSystem(index: number): void {
    this._record().parallelSystem = this.systems.filter((_s, i) => i !== index);
    this._changed();
  }

  setSystemSn(index: number, sn: string): void {
    const system = this.systems[index];
    if (system) system.sysSn = sn;
    this._changed();
  }

  canAddCharger(index: number): boolean {
    return (this.systems[index]?.pvCharger?.length ?? 0) < daxChargerMax;
  }

  addCharger(index: number): void {
    const system = this.systems[index];
    if (!system || !this.canAddCharger(index)) return;
    system.pvCharger = [...(system.pvCharger ?? []), PvCharger.create({})];
    this._changed();
  }

  removeCharger(index: number, charger: number): void {
    const system = this.systems[index];
    if (system) system.pvCharger = (system.pvCharger ?? []).filter((_c, i) => i !== charger);
    this._changed();
  }

  setChargerSn(index: number, charger: number, sn: string): void {
    const c = this.systems[index]?.pvCharger?.[charger];
    if (c) c.sysSn = sn;
    this._changed();
  }

  /** The Dax checks; the first failure is a toast. */
  checkValidation(): boolean {
    const m = this.detailModel;
    if (!m || blank(m.stationName)) {
      this._toasts.show(S.current.is_required(S.current.station_name));
      return false;
    }
    for (const system of this.systems) {
      if (blank(system.sysSn) || (system.pvCharger ?? []).some((c) => blank(c.sysSn))) {
        this._toasts.show(S.current.is_required(S.current.sn));
        return false;
      }
    }
    return true;
  }

  private async _submit(): Promise<void> {
    if (!this.checkValidation()) return;
    const body = this.detailModel ? StationEditDetailModel.toJson(this.detailModel) : {};
    try {
      await underLoading(this._toasts, () => (this.stationId === null ? AddDeviceApi.addStation(body) : AddDeviceApi.editStation(body)), this);
    } catch (error) {
      sayFailed(this._toasts, error);
      return;
    }
    this._saved();
  }

  private _saved(): void {
    this._toasts.show(S.current.set_success);
    this._announce();
    this.add(ev('OperationStationSuccessEvent'));
  }

  // The home's station list reads again after any station change.
  private _announce(): void {
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.editOrDeleteStationCompleted, { stationId: this.detailModel?.id ?? this.stationId ?? '', type: this.siteType }));
  }

  /** Deletes the station; the page closes on `DeleteStationState`. */
  async deleteStation(): Promise<void> {
    const m = this.detailModel;
    try {
      await underLoading(this._toasts, () => AddDeviceApi.deleteStation(m?.id ?? this.stationId ?? ''), this);
    } catch (error) {
      sayFailed(this._toasts, error, S.current.delete_failed);
      return;
    }
    this._toasts.show(S.current.successfully_delete(m?.stationName ?? ''));
    this._announce();
    this.add(ev('DeleteStationEvent'));
  }

  submitDax(): void {
    this.add(ev('SubmitEvent'));
  }

  // Q70 sites

  private _startQ70(): void {
    if (!this.isEdit && this.detailModel === null) {
      this.detailModel = StationEditDetailModel.create({});
      this.slaveLimit = 0;
      this.add(ev('UpdateLimitSnCountEvent'));
      return;
    }
    this.masterSn = this.getMasterData(this.detailModel?.parallelSystem)?.sysSn ?? '';
    void this.checkMasterSn().catch(() => undefined);
  }

  /** The last host of the list; null for none. */
  getMasterData(systems: readonly ParallelSystem[] | null | undefined): ParallelSystem | null {
    return lastHostOf(systems);
  }

  /** A keystroke (`verify` false) or a finished edit of the host field (`verify` true). */
  setMasterSn(sn: string, verify: boolean): Promise<void> {
    this.masterSn = sn;
    if (sn === '') return Promise.resolve();
    const record = this._record();
    const systems = systemsOf(record);
    for (const s of systems) if (s.parallelType === 0) s.sysSn = sn;
    if (systems.length === 0) record.parallelSystem = [ParallelSystem.create({ sysSn: sn, parallelType: 0 })];
    return verify ? this.checkMasterSn() : Promise.resolve();
  }

  private _checking: { sn: string; done: Promise<void> } | null = null;

  /**
   * Asks the cloud about the host; a failed request changes nothing, so the next try asks again.
   * A check of the same host already on its way is joined: leaving the field by tapping "Add
   * Follower" would otherwise verify twice, and the later answer would drop the new follower.
   */
  checkMasterSn(): Promise<void> {
    const sn = this.masterSn;
    if (this._checking?.sn === sn) return this._checking.done;
    const done = this._check(sn).finally(() => {
      if (this._checking?.done === done) this._checking = null;
    });
    this._checking = { sn, done };
    return done;
  }

  private async _check(sn: string): Promise<void> {
    // No full-screen overlay: leaving the field by a tap starts this check, and an overlay put up
    // between the press and the release would swallow that tap ("Add Follower", say).
    const answer = await AddDeviceApi.z8ParallelVerify(sn, this.detailModel?.id ?? null);
    const record = this._record();
    const hostOnly = () => (record.parallelSystem = [ParallelSystem.create({ sysSn: sn, parallelType: 0 })]);
    this.snOptions = [...(answer?.slaveSnList ?? [])];
    if (answer?.masterSnValid !== true) {
      this._toasts.show(S.current.sn_not_correct);
      this.slaveLimit = 0;
      hostOnly();
    } else if (this.isEdit) {
      this.slaveLimit = answer.slaveQuantity === null ? Math.max(0, systemsOf(record).length - 1) : followerLimit(answer);
    } else {
      hostOnly();
      this.slaveLimit = followerLimit(answer);
    }
    this.verifiedMasterSn = sn;
    this.add(ev('UpdateLimitSnCountEvent'));
    this.add(ev('UpdateStationEvent'));
  }

  /** The "Add Follower" button of a Q70 site: verifies a changed host first. */
  async addFollowerQ70(): Promise<void> {
    if (this.siteType !== 2) return;
    if (this.verifiedMasterSn !== this.masterSn) await this.checkMasterSn();
    // The tap that reached this took the focus from the host field, whose check of the same host
    // is on its way: its answer resets the systems, so the follower comes after it.
    else if (this._checking !== null) await this._checking.done;
    const present = (this.detailModel?.parallelSystem?.length ?? 1) - 1;
    if (this.masterSn === '' || present >= this.slaveLimit) return;
    this.addNewSn();
  }

  addNewSn(): void {
    const record = this._record();
    record.parallelSystem = [...systemsOf(record), ParallelSystem.create({ parallelType: 1 })];
    this.add(ev('UpdateStationEvent'));
  }

  setSlaveSn(sn: string, index: number): void {
    if (this.systems.some((s) => s.parallelType === 1 && s.sysSn === sn)) {
      this._toasts.show(S.current.sn_not_correct);
      return;
    }
    const system = this.systems[index];
    if (system) system.sysSn = sn;
    this.add(ev('UpdateStationEvent'));
  }

  deleteSn(index: number): void {
    this._record().parallelSystem = this.systems.filter((_s, i) => i !== index);
    this.add(ev('UpdateStationEvent'));
  }

  /** A follower's remove control shows only while the site holds more than two systems. */
  get canRemoveFollower(): boolean {
    return this.systems.length > 2;
  }

  checkSlave(): boolean {
    const list = this.detailModel?.parallelSystem;
    if (!list || list.length === 0) return false;
    if (list.some((s) => s.parallelType === 1 && s.sysSn === null)) return false;
    return !list.some((s) => s.sysSn === '');
  }

  checkParam(): boolean {
    const m = this.detailModel;
    const refuse = (text: string) => (this._toasts.show(text), false);
    if (!m || blank(m.stationName)) return refuse(S.current.please_add_site_name);
    if (this.masterSn === '') return refuse(S.current.please_select_master_sn);
    if (m.parallelSystem !== null && m.parallelSystem.length === 0) return refuse(S.current.please_select_master_sn);
    if (this.getMasterData(m.parallelSystem) === null) return refuse(S.current.please_select_master_sn);
    if (!this.checkSlave()) return refuse(S.current.please_select_slave_sn);
    return true;
  }

  private _q70Saving = false;

  /** Saves the Q70 site; one save at a time. */
  async submitStationInfo(): Promise<void> {
    if (this._q70Saving || !this.checkParam()) return;
    this._q70Saving = true;
    try {
      const record = this.detailModel!;
      await underLoading(this._toasts, () => (this.isEdit ? MineApi.editQ70Station(record) : MineApi.addQ70Station(this.siteType, record)), this);
      this._saved();
    } catch (error) {
      sayFailed(this._toasts, error);
    } finally {
      this._q70Saving = false;
    }
  }
}
