/*
 * Supplies the refreshable station list with its rows, one page of Q70 sites at a time.
 */
import { RefreshBloc } from '../../common_ui/widgets/refresh/refresh_bloc';
import { MineApi } from '../../repository/api/mine_api';
import type { Q70SiteListRows } from '../../repository/models/q70_site_list_rows';

/** The account's Q70 sites, 20 a page. */
export class StationMaintainBloc extends RefreshBloc<Q70SiteListRows> {
  /**
   * A null answer or one without rows becomes an empty list, so the base class never receives
   * null.
   */
  protected async onLoadData(pageIndex: number, pageSize: number): Promise<readonly Q70SiteListRows[]> {
    return (await MineApi.getQ70StationList(pageIndex, pageSize))?.rows ?? [];
  }
}
