import { S } from '../../../app_localizations/s';
import { RefreshBloc } from '../../../common_ui/widgets/refresh/refresh_bloc';
import { AddDeviceApi } from '../../../repository/api/add_device_api';
import { MineApi } from '../../../repository/api/mine_api';
import type { DaxStationModel } from '../../../repository/models/dax_station_model';
import type { Q70SiteListRows } from '../../../repository/models/q70_site_list_rows';
import { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { underLoading } from '../../../common_ui/toast/under_loading';
import type { AddDeviceToasts } from '../../add_device_toasts';
import { sayFailed } from '../../../common_ui/toast/say_failed';

/** A row of either kind: a Dax station or a Q70 site (which also lists its systems). */
export type StationRow = DaxStationModel | Q70SiteListRows;

/** The site type from the route: a number (2.0 counts as 2), else -1. */
export function siteTypeOf(argument: unknown): number {
  return typeof argument === 'number' && Number.isFinite(argument) ? argument : -1;
}

/** The installer's stations of one site type, 20 a page; other site types list nothing. */
export class StationListBloc extends RefreshBloc<StationRow> {
  constructor(
    private readonly siteType: number,
    private readonly _toasts: AddDeviceToasts,
  ) {
    super();
  }

  /** Follows the bus once the list starts. */
  protected override onStart(): void {
    // The bus hands a new listener the last event it kept, from before this list existed; only
    // what happens while the list is open counts.
    let live = false;
    const opened = setTimeout(() => (live = true), 0);
    this.whileOpen(() => clearTimeout(opened));
    this.addSubscription(
      EventBusUtils.subscriptionSticky((bean) => {
        if (!live || bean === this._ownDelete || bean.type !== EventBusType.editOrDeleteStationCompleted) return;
        // A station saved on a page that stays open (an edited Q70 site) shows here at once.
        this.add({ type: 'PullToRefreshEvent' });
      }),
    );
  }

  // The list already removed the row it deleted itself.
  private _ownDelete: unknown = null;

  protected async onLoadData(pageIndex: number, pageSize: number): Promise<readonly StationRow[]> {
    if (this.siteType === 1) return (await AddDeviceApi.getDaxStationList(pageIndex)) ?? [];
    if (this.siteType === 2) return (await MineApi.getQ70StationList(pageIndex, pageSize))?.rows ?? [];
    return [];
  }

  /** Deletes the station of row `index`; only that row leaves the list. */
  async deleteStation(stationName: string | null, id: string | null, index: number): Promise<void> {
    try {
      await underLoading(this._toasts, () => AddDeviceApi.deleteStation(id ?? ''), this);
    } catch (error) {
      sayFailed(this._toasts, error, S.current.delete_failed);
      return;
    }
    this._toasts.show(S.current.successfully_delete(stationName ?? ''));
    this.replaceDatas(this.datas.filter((_r, i) => i !== index));
    // The home's station list reads again.
    const bean = new EventBean(EventBusType.editOrDeleteStationCompleted, { stationId: id ?? '', type: this.siteType });
    this._ownDelete = bean;
    EventBusUtils.postStickyEvent(bean);
  }
}
