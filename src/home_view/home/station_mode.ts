import type { StationCallbackModel } from '../../repository/models/station_callback_model';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { GlobalInfo } from '../../states_management/global_info';
import { StationType } from '../../utils/enums/station_type';

/** Station mode on a picked station, host or follower: the homes follow it, the item rows show its system. */
export function enterStationMode(model: StationCallbackModel): StationType {
  const type = model.stationType ?? StationType.Station;
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.stationJumpToEndUser, [type, model]));
  GlobalInfo.getInstance().deviceConfigInfo.setShowItemStationSn(type === StationType.Master ? (model.masterSN ?? '') : (model.slaveSN ?? ''));
  return type;
}
