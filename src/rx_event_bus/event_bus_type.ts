import { enumInfo } from '../utils/enums/enum_info';

/**
 * What an event on the bus announces. The index is the member's position and is fixed;
 * the `unused*` members keep the places of types nothing posts.
 */
export enum EventBusType {
  unused0,
  /** Payload: the integer 0. */
  logOut,
  /** Payload: a `LocaleEnum` member. */
  switchLocale,
  /** Payload: a theme mode. */
  switchTheme,
  /** Payload: the loaded `User`. */
  fetchUserInfo,
  /** Payload: the unread count (integer). */
  fetchUnreadMsgCount,
  /** Payload: a list of `DeviceModel`, or {isMySystem, event: list of `DeviceModel`}. */
  selectedDevices,
  /** Payload: a list of `WeatherModel`. */
  onFetchWeatherInfo,
  unused8,
  /** Payload: the integer 0 (language page) or none. */
  refreshEvent,
  /** Payload: the tab index to switch to. */
  setCurrentTabIndex,
  /** Payload: the tab index the user changed to. */
  tabPageChange,
  unused12,
  /** Payload: a map holding "DeviceModelListKey" or "StationCallbackModelKey". */
  refreshIncome,
  /** Payload: this member itself. */
  cleanPrivacyInfo,
  /** Payload: [`StationType`, `StationCallbackModel`], or [] to leave station mode. */
  stationJumpToEndUser,
  /** Payload: a `StationCallbackModel`. */
  homeDetailTabChangeMySystem,
  /** Payload: a list of `DeviceModel`, or a map holding "DeviceModelListKey" or "StationCallbackModelKey". */
  homeDetailTabChangeStatistic,
  /** Payload: as `homeDetailTabChangeStatistic`. */
  homeDetailTabChangePower,
  /** Payload: as `homeDetailTabChangeStatistic`. */
  homeDetailTabChangeIncome,
  unused20,
  /** Refresh after a platform switch (integer: 0 timers on, other off); nothing posts it. */
  platformSwitchRefresh,
  /** No payload. */
  cancelPowerTimer,
  /** Payload: true. */
  addNewDeviceOrChannelCompleted,
  /** Payload: {stationId: text, type: integer}. */
  editOrDeleteStationCompleted,
}

export const eventBusTypeInfo = enumInfo<EventBusType>('EventBusType', EventBusType);
