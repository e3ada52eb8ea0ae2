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
import { loadFailureOf, type LoadFailure } from '../../../common_ui/widgets/refresh/load_failure';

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

/** The station as edited so far and what the form offers; each edit emits a new one. */
export interface StationDetailState {
  readonly type: 'StationDetailInitial' | 'StationDetailUpdated' | 'UpdateLimitSnCountState' | 'UpdateStationState' | 'OperationStationSuccessState' | 'DeleteStationState';
  /** Counts emissions: every state is new, so each one redraws what listens for its type. */
  readonly serial: number;
  readonly isEdit: boolean;
  /** 1 a Dax station, 2 a Q70 site. */
  readonly siteType: number;
  /** The record the save sends; null until a Dax station is read. */
  readonly record: StationEditDetailModel | null;
  /** The record's systems, host first. */
  readonly systems: readonly ParallelSystem[];
  /** The serial numbers the pickers offer. */
  readonly snOptions: readonly string[];
  /** What the Q70 host field holds. */
  readonly masterSn: string;
  /** How many followers the Q70 host allows. */
  readonly slaveLimit: number;
  /** The Q70 host the cloud last answered for. */
  readonly verifiedMasterSn: string;
  /** What failed while a Dax station or the serial numbers to choose from loaded; null once they came. */
  readonly loadFailure: LoadFailure | null;
}

export const daxFollowerMax = 2;
export const daxChargerMax = 4;

export interface StationDetailArgs {
  readonly stationId?: string | null;
  readonly isEdit: boolean;
  readonly siteType: number;
  readonly detailModel?: StationEditDetailModel | null;
}

const systemsOf = (m: StationEditDetailModel | null): readonly ParallelSystem[] => m?.parallelSystem ?? [];
const blank = (t: string | null | undefined) => t === null || t === undefined || t === '';
/** The last host of a list of systems; null for none. */
const lastHostOf = (systems: readonly ParallelSystem[] | null | undefined): ParallelSystem | null => (systems ?? []).toReversed().find((s) => s.parallelType === 0) ?? null;

/** A Dax station takes followers up to two. */
export const canAddFollower = (systems: readonly ParallelSystem[]): boolean => systems.length < daxFollowerMax + 1;
/** A Dax system takes PV chargers up to four. */
export const canAddCharger = (system: ParallelSystem | undefined): boolean => (system?.pvCharger?.length ?? 0) < daxChargerMax;
/** A Q70 follower's remove control shows only while the site holds more than two systems. */
export const canRemoveFollower = (systems: readonly ParallelSystem[]): boolean => systems.length > 2;

/** The systems with the one at `index` changed; the others stay as they are. */
const withSystem = (systems: readonly ParallelSystem[], index: number, change: (s: ParallelSystem) => Partial<ParallelSystem>): ParallelSystem[] =>
  systems.map((s, i) => (i === index ? ParallelSystem.copy(s, change(s)) : s));

/**
 * One station being added, edited or deleted: a Dax station (site type 1: a host, up to two
 * followers, each with up to four PV chargers) or a Q70 site (2: a host the cloud verifies and
 * followers up to the number it allows). The record lives in the state: each edit emits a new
 * one, and a save sends the record of the state.
 */
export class StationDetailBloc extends Bloc<StationDetailEvent, StationDetailState> {
  private readonly _stationId: string | null;
  private _serial = 0;
  private _started = false;

  constructor(
    args: StationDetailArgs,
    private readonly _toasts: AddDeviceToasts,
  ) {
    const record = args.detailModel ?? null;
    super({
      type: 'StationDetailInitial',
      serial: 0,
      isEdit: args.isEdit,
      siteType: args.siteType,
      record,
      systems: systemsOf(record),
      snOptions: [],
      // A Q70 site's host shows in its field from the first frame; it is checked once the page is mounted.
      masterSn: args.siteType === 2 ? (lastHostOf(record?.parallelSystem)?.sysSn ?? '') : '',
      slaveLimit: 2,
      verifiedMasterSn: '',
      loadFailure: null,
    });
    this._stationId = args.stationId ?? null;
    const to = (type: StationDetailState['type']) => () => this._put({}, type);
    this.on('FetchDataEvent', () => this._fetchData());
    this.on('FetchSNListEvent', () => this._fetchSNList());
    this.on('UpdatePageEvent', to('StationDetailUpdated'));
    this.on('SubmitEvent', () => this._submit(), droppable);
    this.on('UpdateLimitSnCountEvent', to('UpdateLimitSnCountState'));
    this.on('UpdateStationEvent', to('UpdateStationState'));
    this.on('OperationStationSuccessEvent', to('OperationStationSuccessState'));
    this.on('DeleteStationEvent', to('DeleteStationState'));
  }

  /** The first load, once from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.initStationData();
  }

  initStationData(): void {
    if (this.state.siteType === 1) this.add({ type: 'FetchDataEvent' });
    else if (this.state.siteType === 2) this._startQ70();
  }

  /** Emits the changes (the systems follow the record), as `type` when given. */
  private _put(changes: Partial<Pick<StationDetailState, 'record' | 'snOptions' | 'masterSn' | 'slaveLimit' | 'verifiedMasterSn' | 'loadFailure'>>, type: StationDetailState['type'] = this.state.type): void {
    const next = { ...this.state, ...changes, type, serial: ++this._serial };
    this.emit(changes.record === undefined ? next : { ...next, systems: systemsOf(changes.record) });
  }

  private _record(): StationEditDetailModel {
    return this.state.record ?? StationEditDetailModel.create({});
  }

  private _setSystems(systems: ParallelSystem[], type: StationDetailState['type']): void {
    this._put({ record: StationEditDetailModel.copy(this._record(), { parallelSystem: systems }) }, type);
  }

  /** The station (a Dax station to edit), then the serial numbers to choose from; a Retry runs both again. */
  private async _fetchData(): Promise<void> {
    if (this._stationId === null) {
      this._put({ record: newStation(), snOptions: [], loadFailure: null });
    } else {
      let json: unknown;
      try {
        json = await underLoading(this._toasts, () => AddDeviceApi.getStationDetil(this._stationId!), this);
      } catch (error) {
        // The station is one of the list's: the cloud's refusal of it is final.
        this._put({ loadFailure: loadFailureOf(error, { refusalIsFinal: true }) });
        return;
      }
      const record = StationEditDetailModel.fromJson(json);
      const own = systemsOf(record).flatMap((system) => [system.sysSn ?? '', ...(system.pvCharger ?? []).map((c) => c.sysSn ?? '')]);
      this._put({ record, snOptions: own, loadFailure: null });
    }
    this.add({ type: 'FetchSNListEvent' });
  }

  private async _fetchSNList(): Promise<void> {
    let list: unknown;
    try {
      list = await AddDeviceApi.getStationSNList();
    } catch (error) {
      this._put({ loadFailure: loadFailureOf(error) });
      return;
    }
    if (Array.isArray(list)) this._put({ snOptions: [...this.state.snOptions, ...list.map((sn) => (typeof sn === 'string' ? sn : JSON.stringify(sn)))] });
    this.add({ type: 'UpdatePageEvent' });
  }

  // Dax editing

  setStationName(name: string): void {
    this._put({ record: StationEditDetailModel.copy(this._record(), { stationName: name }) });
  }

  addFollower(): void {
    if (!canAddFollower(this.state.systems)) return;
    this._setSystems([...this.state.systems, ParallelSystem.create({ parallelType: 1, pvCharger: [] })], 'StationDetailUpdated');
  }

  removeSystem(index: number): void {
    this._setSystems(this.state.systems.filter((_s, i) => i !== index), 'StationDetailUpdated');
  }

  setSystemSn(index: number, sn: string): void {
    this._setSystems(withSystem(this.state.systems, index, () => ({ sysSn: sn })), 'StationDetailUpdated');
  }

  addCharger(index: number): void {
    const system = this.state.systems[index];
    if (!system || !canAddCharger(system)) return;
    this._setSystems(withSystem(this.state.systems, index, (s) => ({ pvCharger: [...(s.pvCharger ?? []), PvCharger.create({})] })), 'StationDetailUpdated');
  }

  removeCharger(index: number, charger: number): void {
    this._setSystems(withSystem(this.state.systems, index, (s) => ({ pvCharger: (s.pvCharger ?? []).filter((_c, i) => i !== charger) })), 'StationDetailUpdated');
  }

  setChargerSn(index: number, charger: number, sn: string): void {
    const chargers = this.state.systems[index]?.pvCharger;
    const changed = chargers?.[charger] === undefined ? undefined : chargers.map((c, i) => (i === charger ? PvCharger.copy(c, { sysSn: sn }) : c));
    this._setSystems(changed === undefined ? [...this.state.systems] : withSystem(this.state.systems, index, () => ({ pvCharger: changed })), 'StationDetailUpdated');
  }

  /** The Dax checks; the first failure is a toast. */
  checkValidation(): boolean {
    const m = this.state.record;
    if (!m || blank(m.stationName)) {
      this._toasts.show(S.current.is_required(S.current.station_name));
      return false;
    }
    for (const system of this.state.systems) {
      if (blank(system.sysSn) || (system.pvCharger ?? []).some((c) => blank(c.sysSn))) {
        this._toasts.show(S.current.is_required(S.current.sn));
        return false;
      }
    }
    return true;
  }

  private async _submit(): Promise<void> {
    if (!this.checkValidation()) return;
    const record = this.state.record;
    const body = record ? StationEditDetailModel.toJson(record) : {};
    try {
      await underLoading(this._toasts, () => (this._stationId === null ? AddDeviceApi.addStation(body) : AddDeviceApi.editStation(body)), this);
    } catch (error) {
      sayFailed(this._toasts, error);
      return;
    }
    this._saved();
  }

  private _saved(): void {
    this._toasts.show(S.current.set_success);
    this._announce();
    this.add({ type: 'OperationStationSuccessEvent' });
  }

  // The home's station list reads again after any station change.
  private _announce(): void {
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.editOrDeleteStationCompleted, { stationId: this.state.record?.id ?? this._stationId ?? '', type: this.state.siteType }));
  }

  /** Deletes the station; the page closes on `DeleteStationState`. */
  async deleteStation(): Promise<void> {
    const m = this.state.record;
    try {
      await underLoading(this._toasts, () => AddDeviceApi.deleteStation(m?.id ?? this._stationId ?? ''), this);
    } catch (error) {
      sayFailed(this._toasts, error, S.current.delete_failed);
      return;
    }
    this._toasts.show(S.current.successfully_delete(m?.stationName ?? ''));
    this._announce();
    this.add({ type: 'DeleteStationEvent' });
  }

  submitDax(): void {
    this.add({ type: 'SubmitEvent' });
  }

  // Q70 sites

  private _startQ70(): void {
    if (!this.state.isEdit && this.state.record === null) {
      this._put({ record: StationEditDetailModel.create({}), slaveLimit: 0 });
      this.add({ type: 'UpdateLimitSnCountEvent' });
      return;
    }
    this._put({ masterSn: lastHostOf(this.state.record?.parallelSystem)?.sysSn ?? '' });
    void this.checkMasterSn().catch(() => undefined);
  }

  /** A keystroke (`verify` false) or a finished edit of the host field (`verify` true). */
  setMasterSn(sn: string, verify: boolean): Promise<void> {
    if (sn === '') {
      this._put({ masterSn: sn });
      return Promise.resolve();
    }
    const systems = this.state.systems;
    const hosts = systems.length === 0 ? [ParallelSystem.create({ sysSn: sn, parallelType: 0 })] : systems.map((s) => (s.parallelType === 0 ? ParallelSystem.copy(s, { sysSn: sn }) : s));
    this._put({ masterSn: sn, record: StationEditDetailModel.copy(this._record(), { parallelSystem: hosts }) });
    return verify ? this.checkMasterSn() : Promise.resolve();
  }

  /** The host field was left or its editing finished: the host it holds is checked. */
  verifyMasterSn(): Promise<void> {
    return this.setMasterSn(this.state.masterSn, true);
  }

  private _checking: { sn: string; done: Promise<void> } | null = null;

  /**
   * Asks the cloud about the host; a failed request changes nothing, so the next try asks again.
   * A check of the same host already on its way is joined: leaving the field by tapping "Add
   * Follower" would otherwise verify twice, and the later answer would drop the new follower.
   */
  checkMasterSn(): Promise<void> {
    const sn = this.state.masterSn;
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
    const answer = await AddDeviceApi.z8ParallelVerify(sn, this.state.record?.id ?? null);
    const record = this._record();
    const hostOnly = StationEditDetailModel.copy(record, { parallelSystem: [ParallelSystem.create({ sysSn: sn, parallelType: 0 })] });
    const snOptions = [...(answer?.slaveSnList ?? [])];
    if (answer?.masterSnValid !== true) {
      this._toasts.show(S.current.sn_not_correct);
      this._put({ record: hostOnly, snOptions, slaveLimit: 0, verifiedMasterSn: sn });
    } else if (this.state.isEdit) {
      const slaveLimit = answer.slaveQuantity === null ? Math.max(0, systemsOf(record).length - 1) : followerLimit(answer);
      this._put({ record, snOptions, slaveLimit, verifiedMasterSn: sn });
    } else {
      this._put({ record: hostOnly, snOptions, slaveLimit: followerLimit(answer), verifiedMasterSn: sn });
    }
    this.add({ type: 'UpdateLimitSnCountEvent' });
    this.add({ type: 'UpdateStationEvent' });
  }

  /** The "Add Follower" button of a Q70 site: verifies a changed host first. */
  async addFollowerQ70(): Promise<void> {
    if (this.state.siteType !== 2) return;
    if (this.state.verifiedMasterSn !== this.state.masterSn) await this.checkMasterSn();
    // The tap that reached this took the focus from the host field, whose check of the same host
    // is on its way: its answer resets the systems, so the follower comes after it.
    else if (this._checking !== null) await this._checking.done;
    const present = (this.state.record?.parallelSystem?.length ?? 1) - 1;
    if (this.state.masterSn === '' || present >= this.state.slaveLimit) return;
    this.addNewSn();
  }

  addNewSn(): void {
    this._setSystems([...this.state.systems, ParallelSystem.create({ parallelType: 1 })], 'UpdateStationState');
  }

  setSlaveSn(sn: string, index: number): void {
    if (this.state.systems.some((s) => s.parallelType === 1 && s.sysSn === sn)) {
      this._toasts.show(S.current.sn_not_correct);
      return;
    }
    this._setSystems(withSystem(this.state.systems, index, () => ({ sysSn: sn })), 'UpdateStationState');
  }

  deleteSn(index: number): void {
    this._setSystems(this.state.systems.filter((_s, i) => i !== index), 'UpdateStationState');
  }

  checkSlave(): boolean {
    const list = this.state.record?.parallelSystem;
    if (!list || list.length === 0) return false;
    if (list.some((s) => s.parallelType === 1 && s.sysSn === null)) return false;
    return !list.some((s) => s.sysSn === '');
  }

  checkParam(): boolean {
    const m = this.state.record;
    const refuse = (text: string) => (this._toasts.show(text), false);
    if (!m || blank(m.stationName)) return refuse(S.current.please_add_site_name);
    if (this.state.masterSn === '') return refuse(S.current.please_select_master_sn);
    if (m.parallelSystem !== null && m.parallelSystem.length === 0) return refuse(S.current.please_select_master_sn);
    if (lastHostOf(m.parallelSystem) === null) return refuse(S.current.please_select_master_sn);
    if (!this.checkSlave()) return refuse(S.current.please_select_slave_sn);
    return true;
  }

  private _q70Saving = false;

  /** Saves the Q70 site; one save at a time. */
  async submitStationInfo(): Promise<void> {
    if (this._q70Saving) return;
    this._q70Saving = true;
    try {
      // A check of the host the field was left with, still on its way, resets the systems: the save sends what it leaves.
      await this._checking?.done.catch(() => undefined);
      if (this.isClosed || !this.checkParam()) return;
      const record = this.state.record!;
      await underLoading(this._toasts, () => (this.state.isEdit ? MineApi.editQ70Station(record) : MineApi.addQ70Station(this.state.siteType, record)), this);
      this._saved();
    } catch (error) {
      sayFailed(this._toasts, error);
    } finally {
      this._q70Saving = false;
    }
  }
}
