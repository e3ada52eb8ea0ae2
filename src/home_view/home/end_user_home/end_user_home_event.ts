import type { DeviceModel } from '../../../repository/models/device_model';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import type { StationType } from '../../../utils/enums/station_type';

/** Starts both loops (with an immediate request) or stops them, as the two switches say. */
export interface RefreshTimerEnableEvent {
  readonly type: 'RefreshTimerEnableEvent';
}
export const RefreshTimerEnableEvent = (): RefreshTimerEnableEvent => ({ type: 'RefreshTimerEnableEvent' });

/** A new selection (or none: keep the list) and both loops restarted at once. */
export interface EndUserHomeSwitchDeviceEvent {
  readonly type: 'EndUserHomeSwitchDeviceEvent';
  readonly devices?: readonly DeviceModel[];
}
export const EndUserHomeSwitchDeviceEvent = (devices?: readonly DeviceModel[]): EndUserHomeSwitchDeviceEvent =>
  devices === undefined ? { type: 'EndUserHomeSwitchDeviceEvent' } : { type: 'EndUserHomeSwitchDeviceEvent', devices };

/** One live-power request; only the holder adds it. */
export interface FetchRealtimePowerDataEvent {
  readonly type: '_FetchRealtimePowerDataEvent';
}
export const FetchRealtimePowerDataEvent = (): FetchRealtimePowerDataEvent => ({ type: '_FetchRealtimePowerDataEvent' });

/** One request of today's totals. */
export interface FetchEndUserHomeDataEvent {
  readonly type: 'FetchEndUserHomeDataEvent';
}
export const FetchEndUserHomeDataEvent = (): FetchEndUserHomeDataEvent => ({ type: 'FetchEndUserHomeDataEvent' });

/** A new station scope; nothing is fetched until the next tick or a fetch event. */
export interface EndUserRefreshEvent {
  readonly type: 'EndUserRefreshEvent';
  readonly isStationList?: boolean;
  readonly stationModel?: StationCallbackModel;
  readonly stationType?: StationType;
}
export const EndUserRefreshEvent = (scope: Omit<EndUserRefreshEvent, 'type'> = {}): EndUserRefreshEvent => ({ type: 'EndUserRefreshEvent', ...scope });

/** The update-log line is to load again. */
export interface RefreshUpdateLogEvent {
  readonly type: 'RefreshUpdateLogEvent';
}
export const RefreshUpdateLogEvent = (): RefreshUpdateLogEvent => ({ type: 'RefreshUpdateLogEvent' });

export type EndUserHomeEvent =
  | RefreshTimerEnableEvent
  | EndUserHomeSwitchDeviceEvent
  | FetchRealtimePowerDataEvent
  | FetchEndUserHomeDataEvent
  | EndUserRefreshEvent
  | RefreshUpdateLogEvent;
