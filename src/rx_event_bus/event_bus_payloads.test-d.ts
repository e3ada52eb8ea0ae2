// Checked by the type check (tsc), never run: each @ts-expect-error must meet an error, so a
// payload type that grew too wide fails `npm run typecheck`.
import { ThemeMode } from '../base/theme_mode';
import type { DeviceModel } from '../repository/models/device_model';
import { LocaleEnum } from '../utils/enums/locale_enum';
import { EventBean, type AnyEventBean } from './event_bean';
import { EventBusType } from './event_bus_type';
import { EventBusUtils } from './event_bus_utils';
import { useBusEvent } from './use_bus_event';

export function rightPayloadsCompile(devices: DeviceModel[]) {
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 0));
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.switchTheme, ThemeMode.dark));
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.switchLocale, LocaleEnum.de));
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.selectedDevices, devices));
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.selectedDevices, { isMySystem: true, event: devices }));
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.cancelPowerTimer));
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.refreshEvent));
}

export function wrongPayloadsDoNotCompile() {
  // @ts-expect-error a text where the tab index goes
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.setCurrentTabIndex, '2'));
  // @ts-expect-error a theme's name is not a theme mode
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.switchTheme, 'dark'));
  // @ts-expect-error the sign-out carries the integer 0 only
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 1));
  // @ts-expect-error one system, not a list
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.selectedDevices, {} as DeviceModel));
  // @ts-expect-error the tab index may not be left out
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.tabPageChange));
  // @ts-expect-error no payload goes with the timer's cancel
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.cancelPowerTimer, 0));
}

export function receiversSeeTheirType(bean: AnyEventBean) {
  if (bean.type === EventBusType.tabPageChange) {
    const index: number = bean.event;
    // @ts-expect-error a tab index is a number
    const text: string = bean.event;
    return [index, text];
  }
  return undefined;
}

export function HookSeesItsTypes() {
  useBusEvent([EventBusType.switchLocale, EventBusType.switchTheme], (bean) => {
    if (bean.type === EventBusType.switchTheme) {
      const mode: ThemeMode = bean.event;
      // @ts-expect-error a theme mode is not a locale
      const locale: LocaleEnum = bean.event;
      return [mode, locale];
    }
    return undefined;
  });
  return null;
}
