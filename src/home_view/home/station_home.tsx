import { logFailure } from '../../log_utils/log_utils';
import type { StationCallbackModel } from '../../repository/models/station_callback_model';
import { RouteHelper } from '../../routes_manager/route_helper';
import { EndUserHomePage } from './end_user_home/end_user_home_page';
import { enterStationMode } from './station_mode';

/** Opens the end-user home of a station, or of its host or follower, in station mode. */
export function openStationHome(model: StationCallbackModel): void {
  const type = enterStationMode(model);
  void RouteHelper.push(<EndUserHomePage isStationList stationModel={model} stationType={type} />).catch(logFailure('station home'));
}
