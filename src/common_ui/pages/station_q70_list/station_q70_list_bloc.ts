import { MineApi } from '../../../repository/api/mine_api';
import type { Q70SiteListItems } from '../../../repository/models/q70_site_list_items';
import type { Q70SiteListRows } from '../../../repository/models/q70_site_list_rows';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { KeywordRefreshBloc } from '../../widgets/refresh/keyword_refresh_bloc';

/** The Q70 sites of the account, 20 a page, searched by the typed keyword. */
export class StationQ70ListBloc extends KeywordRefreshBloc<Q70SiteListRows> {
  /** Follows the bus once the list starts. */
  protected override onStart(): void {
    // A station edited or deleted, or a system added elsewhere, shows here at once.
    this.addSubscription(
      EventBusUtils.subscriptionSticky((bean) => {
        if (bean.type === EventBusType.editOrDeleteStationCompleted || bean.type === EventBusType.addNewDeviceOrChannelCompleted) this.add({ type: 'PullToRefreshEvent' });
      }),
    );
  }

  protected async onLoadData(pageIndex: number, pageSize: number): Promise<readonly Q70SiteListRows[]> {
    return (await MineApi.getQ70StationList(pageIndex, pageSize, { keyword: this.keyword })).rows ?? [];
  }
}

/** The remark a station list shows under a system: the customer's for an end user, else the installer's. */
export const q70ItemRemark = (item: Q70SiteListItems, endUser: boolean): string => ((endUser ? item.remarkCustomer : item.remarkI) ?? '').trim();
