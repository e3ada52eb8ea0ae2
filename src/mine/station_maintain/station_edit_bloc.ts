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
}

const q70SiteType = 2;
const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/**
 * One Q70 site of the account area: its name, its host and its followers as shown, and what they
 * were when the page opened (the confirmation says more when the host or first follower changed).
 */
export class StationEditBloc extends Bloc<StationEditEvent, StationEditState> {
  stationName = '';
  masterSn = '';
  loadedMasterSn = '';
  slaveSns: string[] = [];
  readonly loadedSlaveSns: string[] = [];

  private _started = false;

  constructor(
    readonly row: Q70SiteListRows | undefined,
    readonly isAdd: boolean,
    private readonly _toasts: LoadingToaster,
  ) {
    super({ type: 'StationEditInitial' });
    this.on('UpdateStationEvent', (e, emit) => {
      const items = e.row?.items ?? [];
      this.masterSn = items.findLast((i) => i.parallelType === 0)?.sysSn ?? '';
      this.stationName = e.row?.stationName ?? '';
      this.slaveSns = items.filter((i) => i.parallelType !== 0 && !blank(i.sysSn)).map((i) => i.sysSn ?? '');
      this.loadedMasterSn = this.masterSn;
      this.loadedSlaveSns.push(...this.slaveSns);
      emit({ type: 'UpdateStationState' });
      this.add({ type: 'UpdateMasterSNEvent', sn: this.masterSn });
    });
    this.on('UpdateMasterSNEvent', (e, emit) => {
      this.masterSn = e.sn;
      emit({ type: 'UpdateMasterSNState' });
    });
    this.on('UpdateSelectSNEvent', (e, emit) => {
      // Changing one follower keeps the others: dropping them would lose them at the next save.
      if (e.index < this.slaveSns.length) this.slaveSns = this.slaveSns.map((sn, i) => (i === e.index ? e.sn : sn));
      else this.slaveSns = [...this.slaveSns, e.sn];
      emit({ type: 'UpdateSelectSNState' });
    });
    this.on('OperationStationMaintainEvent', (e, emit) => this._operationStation(e.name, emit), droppable);
    this.on('DeleteStationEvent', (_e, emit) => this._deleteStation(emit), droppable);
  }

  /** Shows the site, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'UpdateStationEvent', row: this.row });
  }

  /** Whether the host or the first follower differs from what the page opened with. */
  get hostOrFirstFollowerChanged(): boolean {
    return this.masterSn !== this.loadedMasterSn || this.slaveSns[0] !== this.loadedSlaveSns[0];
  }

  /** The serial numbers the search lists besides the cloud's, so the site's own systems can be picked again. */
  get extraSns(): string[] {
    if (!this.isAdd) return [...(blank(this.loadedMasterSn) ? [] : [this.loadedMasterSn]), ...this.loadedSlaveSns.filter((sn) => !blank(sn))];
    const host = this.masterSn !== '' && this.slaveSns.length > 0 ? [this.masterSn] : [];
    return [...host, ...this.slaveSns.filter((sn) => !blank(sn) && sn !== this.masterSn)];
  }

  /** The first failed check as a toast; true when the site may be saved. */
  checkParam(name: string): boolean {
    const refuse = (text: string) => (this._toasts.show(text), false);
    if (blank(name)) return refuse(S.current.please_add_site_name);
    if (blank(this.masterSn)) return refuse(S.current.please_select_master_sn);
    if (this.slaveSns.length === 0) return refuse(S.current.please_select_slave_sn);
    return true;
  }

  private async _operationStation(name: string, emit: Emitter<StationEditState>): Promise<void> {
    if (!this.checkParam(name)) return;
    const station = StationEditDetailModel.create({
      id: this.isAdd ? null : (this.row?.id ?? null),
      stationName: name.trim(),
      parallelSystem: [ParallelSystem.create({ sysSn: this.masterSn, parallelType: 0 }), ...this.slaveSns.map((sysSn) => ParallelSystem.create({ sysSn, parallelType: 1 }))],
    });
    try {
      await underLoading(this._toasts, () => (this.isAdd ? MineApi.addQ70Station(q70SiteType, station) : MineApi.editQ70Station(station)), this);
    } catch (error) {
      sayFailed(this._toasts, error);
      return;
    }
    this._toasts.show(S.current.set_success);
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.editOrDeleteStationCompleted, { stationId: this.row?.id ?? '', type: q70SiteType }));
    emit({ type: 'OperationStationSuccessState' });
  }

  private async _deleteStation(emit: Emitter<StationEditState>): Promise<void> {
    try {
      await underLoading(this._toasts, () => MineApi.deleteStation(this.row?.id ?? ''), this);
    } catch (error) {
      sayFailed(this._toasts, error, S.current.delete_failed);
      return;
    }
    this._toasts.show(S.current.successfully_delete(''));
    // The homes read their station lists again.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.editOrDeleteStationCompleted, { stationId: '', type: 0 }));
    emit({ type: 'DeleteStationState' });
  }
}
