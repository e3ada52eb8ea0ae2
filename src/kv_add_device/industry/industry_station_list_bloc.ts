import { RefreshBloc } from '../../common_ui/widgets/refresh/refresh_bloc';
import { IndustryApi } from '../../repository/api/industry_api';
import { IndustryStationModel } from '../../repository/models/industry_station_model';
import { readPageRowsInSlices, RefreshResponseModel } from '../../repository/models/refresh_response_model';

/** The station picker's pages (only the paging events): the account's C&I stations by name, 20 a page. */
export class StationListBloc extends RefreshBloc<IndustryStationModel> {
  protected async onLoadData(pageIndex: number): Promise<readonly IndustryStationModel[]> {
    const page = await IndustryApi.getStationList(pageIndex);
    // No page at all lists no stations, as a page without rows does.
    return page === null || page === undefined ? [] : readPageRowsInSlices(RefreshResponseModel.fromJson(page), IndustryStationModel);
  }
}
