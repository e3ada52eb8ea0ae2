/**
 * The states carry no data: the views read the holder's models. Each emission is a new object,
 * so every one reaches the views, two loaded states in a row included.
 */
export type EndUserHomeStateType =
  | 'EndUserHomeInitial'
  | 'RealtimePowerDataLoadedState'
  | 'EndUserHomeDataLoadedState'
  | 'EndUserRefreshState'
  | 'RefreshUpdateLogState';

export interface EndUserHomeState {
  readonly type: EndUserHomeStateType;
}

/** At creation and just before each live-power or totals request. */
export const EndUserHomeInitial = (): EndUserHomeState => ({ type: 'EndUserHomeInitial' });
/** `realtimePowerModel` was replaced. */
export const RealtimePowerDataLoadedState = (): EndUserHomeState => ({ type: 'RealtimePowerDataLoadedState' });
/** `homeModel` was replaced. */
export const EndUserHomeDataLoadedState = (): EndUserHomeState => ({ type: 'EndUserHomeDataLoadedState' });
/** The station scope was replaced. */
export const EndUserRefreshState = (): EndUserHomeState => ({ type: 'EndUserRefreshState' });
/** The update-log line is to load again. */
export const RefreshUpdateLogState = (): EndUserHomeState => ({ type: 'RefreshUpdateLogState' });
