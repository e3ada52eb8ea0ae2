import { PullToRefreshEvent, RefreshBloc } from '../../../common_ui/widgets/refresh/refresh_bloc';
import { MineApi } from '../../../repository/api/mine_api';
import type { Q70SiteListRows } from '../../../repository/models/q70_site_list_rows';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { DebounceHelper } from '../../../utils/debounce_helper';

/** The account's stations with their systems, page by page; a keyword reloads 500 ms after the last change. */
export class StationListBloc extends RefreshBloc<Q70SiteListRows> {
  private readonly _debounce = new DebounceHelper(500);
  private _keyword = '';

  constructor() {
    super();
    // A station edited or deleted, or a system added elsewhere, shows here at once.
    this.addSubscription(
      EventBusUtils.subscriptionSticky((bean) => {
        if (bean.type === EventBusType.editOrDeleteStationCompleted || bean.type === EventBusType.addNewDeviceOrChannelCompleted) this.add(PullToRefreshEvent());
      }),
    );
  }

  search(text: string): void {
    this._debounce.run(() => {
      this._keyword = text.trim();
      this.add(PullToRefreshEvent());
    });
  }

  protected async onLoadData(pageIndex: number, pageSize: number): Promise<readonly Q70SiteListRows[]> {
    const page = await MineApi.getQ70StationList(pageIndex, pageSize, { keyword: this._keyword });
    return page.rows ?? [];
  }

  override async close(): Promise<void> {
    this._debounce.release();
    await super.close();
  }
}
