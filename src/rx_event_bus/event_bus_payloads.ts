import type { ThemeMode } from '../base/theme_mode';
import type { DeviceModel } from '../repository/models/device_model';
import type { StationCallbackModel } from '../repository/models/station_callback_model';
import type { User } from '../repository/models/user';
import type { WeatherModel } from '../repository/models/weather_model';
import type { LocaleEnum } from '../utils/enums/locale_enum';
import type { StationType } from '../utils/enums/station_type';
import type { EventBusType } from './event_bus_type';

/** The keys a map payload of the income and detail tabs holds. */
export interface DetailTabPayloadMap {
  DeviceModelListKey?: DeviceModel[];
  StationCallbackModelKey?: StationCallbackModel;
}

type DetailTabPayload = DeviceModel[] | DetailTabPayloadMap;

/** The one payload type of each event type; posting another fails the type check. */
export interface EventBusPayloads {
  [EventBusType.unused0]: never;
  [EventBusType.logOut]: 0;
  [EventBusType.switchLocale]: LocaleEnum;
  [EventBusType.switchTheme]: ThemeMode;
  [EventBusType.fetchUserInfo]: User;
  [EventBusType.fetchUnreadMsgCount]: number;
  [EventBusType.selectedDevices]: DeviceModel[] | { isMySystem: boolean; event: DeviceModel[] };
  [EventBusType.onFetchWeatherInfo]: WeatherModel[];
  [EventBusType.unused8]: never;
  [EventBusType.refreshEvent]: 0 | undefined;
  [EventBusType.setCurrentTabIndex]: number;
  [EventBusType.tabPageChange]: number;
  [EventBusType.unused12]: never;
  [EventBusType.refreshIncome]: DetailTabPayloadMap;
  [EventBusType.cleanPrivacyInfo]: EventBusType.cleanPrivacyInfo;
  [EventBusType.stationJumpToEndUser]: [StationType, StationCallbackModel] | [];
  [EventBusType.homeDetailTabChangeMySystem]: StationCallbackModel;
  [EventBusType.homeDetailTabChangeStatistic]: DetailTabPayload;
  [EventBusType.homeDetailTabChangePower]: DetailTabPayload;
  [EventBusType.homeDetailTabChangeIncome]: DetailTabPayload;
  [EventBusType.unused20]: never;
  [EventBusType.platformSwitchRefresh]: number;
  [EventBusType.cancelPowerTimer]: undefined;
  [EventBusType.addNewDeviceOrChannelCompleted]: true;
  [EventBusType.editOrDeleteStationCompleted]: { stationId: string; type: number };
}

/** The payload of `K`. */
export type PayloadOf<K extends EventBusType> = EventBusPayloads[K];

/** The arguments after the type: the payload, which may be left out where none is needed. */
export type PayloadArgs<K extends EventBusType> = undefined extends PayloadOf<K> ? [event?: PayloadOf<K>] : [event: PayloadOf<K>];
