import type { EndUserHomeViewModel } from './end_user_home_bloc';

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
