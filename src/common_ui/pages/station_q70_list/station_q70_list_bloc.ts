import { MineApi } from '../../../repository/api/mine_api';
import type { Q70SiteListItems } from '../../../repository/models/q70_site_list_items';
import type { Q70SiteListRows } from '../../../repository/models/q70_site_list_rows';
import { KeywordRefreshBloc } from '../../widgets/refresh/keyword_refresh_bloc';

/** The Q70 sites of the account, 20 a page, searched by the typed keyword. */
export class StationQ70ListBloc extends KeywordRefreshBloc<Q70SiteListRows> {
  protected async onLoadData(pageIndex: number, pageSize: number): Promise<readonly Q70SiteListRows[]> {
    return (await MineApi.getQ70StationList(pageIndex, pageSize, { keyword: this.keyword })).rows ?? [];
  }
}

/** The remark a station list shows under a system: the customer's for an end user, else the installer's. */
export const q70ItemRemark = (item: Q70SiteListItems, endUser: boolean): string => ((endUser ? item.remarkCustomer : item.remarkI) ?? '').trim();
