import type { RealtimePowerModel } from '../../../repository/models/realtime_power_model';
import type { EndUserHomeModel } from '../../../repository/models/end_user_home_model';
import type { DeviceModel } from '../../../repository/models/device_model';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import type { StationType } from '../../../utils/enums/station_type';

/** Everything the home view draws, replaced whenever one of its values may have changed. */
export interface EndUserHomeViewModel {
  /** The home is on screen: its tab is current and no page covers it. */
  readonly shown: boolean;
  readonly title: string;
  readonly inverterModel: string | null | undefined;
  readonly hasChargingPile: boolean;
  readonly smartControl: boolean;
  readonly power: RealtimePowerModel;
  readonly home: EndUserHomeModel;
  /** The scope shown: the systems, or the station with its host or follower. */
  readonly devices: readonly DeviceModel[];
  readonly isStationList: boolean | undefined;
  readonly stationModel: StationCallbackModel | undefined;
  readonly stationType: StationType | undefined;
  /**
   * The app's first screen: "waiting" for its first live values, "drawing" them (the page
   * reports once they are on screen), then "done", and what the screen does not show may load.
   */
  readonly firstScreen: FirstScreenStage;
}

export type FirstScreenStage = 'waiting' | 'drawing' | 'done';

/**
 * Each state carries everything the home view draws. Each emission is a new object, so every one
 * reaches the views, two loaded states in a row included; the view model inside stays the same
 * object while nothing in it changed.
 */
export type EndUserHomeStateType =
  | 'EndUserHomeInitial'
  | 'RealtimePowerDataLoadedState'
  | 'EndUserHomeDataLoadedState'
  | 'EndUserRefreshState'
  | 'RefreshUpdateLogState'
  | 'EndUserViewChangedState';

export interface EndUserHomeState {
  readonly type: EndUserHomeStateType;
  readonly view: EndUserHomeViewModel;
}

/** At creation and just before each live-power or totals request. */
export const EndUserHomeInitial = (view: EndUserHomeViewModel): EndUserHomeState => ({ type: 'EndUserHomeInitial', view });
/** The live power was replaced. */
export const RealtimePowerDataLoadedState = (view: EndUserHomeViewModel): EndUserHomeState => ({ type: 'RealtimePowerDataLoadedState', view });
/** Today's totals were replaced. */
export const EndUserHomeDataLoadedState = (view: EndUserHomeViewModel): EndUserHomeState => ({ type: 'EndUserHomeDataLoadedState', view });
/** The station scope was replaced. */
export const EndUserRefreshState = (view: EndUserHomeViewModel): EndUserHomeState => ({ type: 'EndUserRefreshState', view });
/** The update-log line is to load again. */
export const RefreshUpdateLogState = (view: EndUserHomeViewModel): EndUserHomeState => ({ type: 'RefreshUpdateLogState', view });
/** Where the home is shown, or the systems it shows, changed. */
export const EndUserViewChangedState = (view: EndUserHomeViewModel): EndUserHomeState => ({ type: 'EndUserViewChangedState', view });
