import type { DeviceModel } from '../../../repository/models/device_model';
import { isJsonObject } from '../../../repository/models/kit';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { GlobalInfo } from '../../../states_management/global_info';
import { stationTypeInfo } from '../../../utils/enums/station_type';

/** What the detail page shows: the station, host or follower picked, else the given or selected systems. */
export interface DetailScope {
  devices: readonly DeviceModel[];
  station?: StationCallbackModel;
  isBusiness: boolean;
}

/** Reads the arguments the home opens the page with; anything unreadable falls back to the selection. */
export function detailScope(args: unknown, isBusiness: boolean, defaultIndex = 0): { index: unknown; scope: DetailScope } {
  const a = isJsonObject(args) ? args : {};
  const selected = GlobalInfo.getInstance().deviceConfigInfo.selectedDevices;
  const devices = Array.isArray(a['devices']) && a['devices'].every(isJsonObject) ? (a['devices'] as DeviceModel[]) : selected;
  const model = a['stationModel'];
  const type = a['stationType'];
  const station = a['isStationList'] === true && isJsonObject(model) ? ({ ...(model as StationCallbackModel), stationType: stationTypeInfo.is(type) ? type : (model as StationCallbackModel).stationType } as StationCallbackModel) : undefined;
  return { index: a['index'] ?? defaultIndex, scope: { devices, station, isBusiness } };
}
