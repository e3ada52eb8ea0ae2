import { ThemeMode } from '../base/theme_mode';
import { AppRouteStateObserver, routeStateText } from '../routes_manager/app_route_state_observer';
import { RouteHelper } from '../routes_manager/route_helper';
import { EventBean } from '../rx_event_bus/event_bean';
import { EventBusType } from '../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../rx_event_bus/event_bus_utils';
import { LocaleEnum } from '../utils/enums/locale_enum';

/** What browser tests of the shell drive; stand-in builds only. */
export interface ShellTestHooks {
  RouteHelper: typeof RouteHelper;
  ThemeMode: typeof ThemeMode;
  LocaleEnum: typeof LocaleEnum;
  post(type: keyof typeof EventBusType, payload?: unknown): void;
  /** Every push and pop the observer reported, as "didPush tabs#1 prev=null". */
  readonly routeLog: string[];
  /** Results of pushes started with `pushForNamed`, by a caller's key. */
  readonly results: Record<string, unknown>;
  pushForNamed(key: string, name: string, args?: unknown): void;
}

declare global {
  interface Window {
    __kvShell?: ShellTestHooks;
  }
}

export function installShellTestHooks(): void {
  const routeLog: string[] = [];
  const results: Record<string, unknown> = {};
  AppRouteStateObserver.instance.registerRouteListener(routeLog, (state, route, previous) => {
    routeLog.push(`${routeStateText(state)} ${route?.toString() ?? 'null'} prev=${previous?.toString() ?? 'null'}`);
  });
  window.__kvShell = {
    RouteHelper,
    ThemeMode,
    LocaleEnum,
    post: (type, payload) => EventBusUtils.postStickyEvent(new EventBean(EventBusType[type], payload as never)),
    routeLog,
    results,
    // The push settles only on pop; a test must not await it inside evaluate.
    pushForNamed: (key, name, args) => {
      results[key] = 'pending';
      void RouteHelper.pushForNamed(name, { arguments: args }).then((r) => (results[key] = r === undefined ? 'undefined' : r));
    },
  };
}
