import { S } from '../../app_localizations/s';
import type { LoadingToaster } from '../../base/toaster';
import { underLoading } from '../../common_ui/toast/under_loading';
import { MineApi } from '../../repository/api/mine_api';
import { ParallelSystem } from '../../repository/models/parallel_system';
import type { Q70SiteListRows } from '../../repository/models/q70_site_list_rows';
import { StationEditDetailModel } from '../../repository/models/station_edit_detail_model';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { Bloc, droppable, type Emitter } from '../../states_management/bloc/bloc';
import { sayFailed } from '../../common_ui/toast/say_failed';

export type StationEditEvent =
  | { readonly type: 'UpdateStationEvent'; readonly row: Q70SiteListRows | undefined }
  | { readonly type: 'UpdateMasterSNEvent'; readonly sn: string }
  | { readonly type: 'UpdateSelectSNEvent'; readonly index: number; readonly sn: string }
  | { readonly type: 'OperationStationMaintainEvent'; readonly name: string }
  | { readonly type: 'DeleteStationEvent' };

export interface StationEditState {
  readonly type: 'StationEditInitial' | 'UpdateStationState' | 'UpdateMasterSNState' | 'UpdateSelectSNState' | 'DeleteStationState' | 'OperationStationSuccessState';
  readonly masterSn: string;
  readonly slaveSns: readonly string[];
  /** The serial numbers the search lists besides the cloud's, so the site's own systems can be picked again. */
  readonly extraSns: readonly string[];
  /** Whether the host or the first follower differs from what the page opened with. */
  readonly hostOrFirstFollowerChanged: boolean;
}

const q70SiteType = 2;
const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/**
 * One Q70 site of the account area: its name, its host and its followers as shown, and what they
 * were when the page opened (the confirmation says more when the host or first follower changed).
 */
export class StationEditBloc extends Bloc<StationEditEvent, StationEditState> {
  private _loadedMasterSn = '';
  private _loadedSlaveSns: readonly string[] = [];
  private _started = false;

  constructor(
    private readonly _row: Q70SiteListRows | undefined,
    private readonly _isAdd: boolean,
    private readonly _toasts: LoadingToaster,
  ) {
    super({ type: 'StationEditInitial', masterSn: '', slaveSns: [], extraSns: [], hostOrFirstFollowerChanged: false });
    this.on('UpdateStationEvent', (e, emit) => {
      const items = e.row?.items ?? [];
      const masterSn = items.findLast((i) => i.parallelType === 0)?.sysSn ?? '';
      const slaveSns = items.filter((i) => i.parallelType !== 0 && !blank(i.sysSn)).map((i) => i.sysSn ?? '');
      this._loadedMasterSn = masterSn;
      this._loadedSlaveSns = slaveSns;
      emit(this._with('UpdateStationState', masterSn, slaveSns));
      this.add({ type: 'UpdateMasterSNEvent', sn: masterSn });
    });
    this.on('UpdateMasterSNEvent', (e, emit) => emit(this._with('UpdateMasterSNState', e.sn, this.state.slaveSns)));
    this.on('UpdateSelectSNEvent', (e, emit) => {
      const now = this.state.slaveSns;
      // Changing one follower keeps the others: dropping them would lose them at the next save.
      const slaveSns = e.index < now.length ? now.map((sn, i) => (i === e.index ? e.sn : sn)) : [...now, e.sn];
      emit(this._with('UpdateSelectSNState', this.state.masterSn, slaveSns));
    });
    this.on('OperationStationMaintainEvent', (e, emit) => this._operationStation(e.name, emit), droppable);
    this.on('DeleteStationEvent', (_e, emit) => this._deleteStation(emit), droppable);
  }

  /** Shows the site, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'UpdateStationEvent', row: this._row });
  }

  /** A state of `type` with this host and these followers, and what follows from them. */
  private _with(type: StationEditState['type'], masterSn: string, slaveSns: readonly string[]): StationEditState {
    const loaded = this._loadedSlaveSns;
    const extraSns = this._isAdd
      ? [...(masterSn !== '' && slaveSns.length > 0 ? [masterSn] : []), ...slaveSns.filter((sn) => !blank(sn) && sn !== masterSn)]
      : [...(blank(this._loadedMasterSn) ? [] : [this._loadedMasterSn]), ...loaded.filter((sn) => !blank(sn))];
    return { type, masterSn, slaveSns, extraSns, hostOrFirstFollowerChanged: masterSn !== this._loadedMasterSn || slaveSns[0] !== loaded[0] };
  }

  /** The first failed check as a toast; true when the site may be saved. */
  private _checkParam(name: string): boolean {
    const refuse = (text: string) => (this._toasts.show(text), false);
    if (blank(name)) return refuse(S.current.please_add_site_name);
    if (blank(this.state.masterSn)) return refuse(S.current.please_select_master_sn);
    if (this.state.slaveSns.length === 0) return refuse(S.current.please_select_slave_sn);
    return true;
  }

  private async _operationStation(name: string, emit: Emitter<StationEditState>): Promise<void> {
    if (!this._checkParam(name)) return;
    const station = StationEditDetailModel.create({
      id: this._isAdd ? null : (this._row?.id ?? null),
      stationName: name.trim(),
      parallelSystem: [ParallelSystem.create({ sysSn: this.state.masterSn, parallelType: 0 }), ...this.state.slaveSns.map((sysSn) => ParallelSystem.create({ sysSn, parallelType: 1 }))],
    });
    try {
      await underLoading(this._toasts, () => (this._isAdd ? MineApi.addQ70Station(q70SiteType, station) : MineApi.editQ70Station(station)), this);
    } catch (error) {
      sayFailed(this._toasts, error);
      return;
    }
    this._toasts.show(S.current.set_success);
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.editOrDeleteStationCompleted, { stationId: this._row?.id ?? '', type: q70SiteType }));
    emit({ ...this.state, type: 'OperationStationSuccessState' });
  }

  private async _deleteStation(emit: Emitter<StationEditState>): Promise<void> {
    try {
      await underLoading(this._toasts, () => MineApi.deleteStation(this._row?.id ?? ''), this);
    } catch (error) {
      sayFailed(this._toasts, error, S.current.delete_failed);
      return;
    }
    this._toasts.show(S.current.successfully_delete(''));
    // The homes read their station lists again.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.editOrDeleteStationCompleted, { stationId: '', type: 0 }));
    emit({ ...this.state, type: 'DeleteStationState' });
  }
}
