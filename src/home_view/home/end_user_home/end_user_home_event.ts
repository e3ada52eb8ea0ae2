import type { DeviceModel } from '../../../repository/models/device_model';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import type { StationType } from '../../../utils/enums/station_type';

export type EndUserHomeEvent =
  /** Starts both loops (with an immediate request) or stops them, as the two switches say. */
  | { readonly type: 'RefreshTimerEnableEvent' }
  /** A new selection (or none: keep the list) and both loops restarted at once. */
  | { readonly type: 'EndUserHomeSwitchDeviceEvent'; readonly devices?: readonly DeviceModel[] }
  /** One live-power request; only the holder adds it. */
  | { readonly type: '_FetchRealtimePowerDataEvent' }
  /** One request of today's totals. */
  | { readonly type: 'FetchEndUserHomeDataEvent' }
  /** A new station scope; nothing is fetched until the next tick or a fetch event. */
  | { readonly type: 'EndUserRefreshEvent'; readonly isStationList?: boolean; readonly stationModel?: StationCallbackModel; readonly stationType?: StationType }
  /** The update-log line is to load again. */
  | { readonly type: 'RefreshUpdateLogEvent' }
  /**
   * The page reports where it is: whether its tab is the selected one (absent while the holder
   * follows the tab page's events) and whether a page opened over it covers it.
   */
  | { readonly type: 'EndUserHomePlaceEvent'; readonly currentTab?: boolean; readonly covered: boolean }
  /** The page has drawn the first live values: the requests held for them go out. */
  | { readonly type: 'FirstValuesDrawnEvent' }
  /** A page showing only the live power (My System): its systems, and whether it shows; the totals stay off. */
  | { readonly type: 'LivePowerOnlyEvent'; readonly devices: readonly DeviceModel[]; readonly active: boolean };

export type EndUserRefreshEvent = Extract<EndUserHomeEvent, { type: 'EndUserRefreshEvent' }>;
export type EndUserHomeSwitchDeviceEvent = Extract<EndUserHomeEvent, { type: 'EndUserHomeSwitchDeviceEvent' }>;
