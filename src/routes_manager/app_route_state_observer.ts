import { LogUtils } from '../log_utils/log_utils';
import type { AppRoute } from './app_route';
import { registerResetForTest } from '../utils/reset_for_test';

export enum RouteState {
  didPush = 'didPush',
  didPop = 'didPop',
}

export const routeStateText = (state: RouteState): string => `RouteState.${state}`;

export type RouteListener = (state: RouteState, route: AppRoute | undefined, previousRoute: AppRoute | undefined) => void;

/**
 * Watches the app's navigator: remembers the current route and tells the registered pages of
 * every push and pop. Replacing or removing a route tells nobody.
 */
export class AppRouteStateObserver {
  private static _instance: AppRouteStateObserver | undefined;

  static get instance(): AppRouteStateObserver {
    return (AppRouteStateObserver._instance ??= new AppRouteStateObserver());
  }

  static resetForTest(): void {
    AppRouteStateObserver._instance = undefined;
  }
  static {
    registerResetForTest(() => AppRouteStateObserver.resetForTest());
  }

  private _currentRoute: AppRoute | undefined;
  // Keyed by the page's own context object; insertion order is calling order.
  private readonly _listeners = new Map<object, RouteListener>();

  get currentRoute(): AppRoute | undefined {
    return this._currentRoute;
  }

  /** Stores the callback for `context` unless that context already has one (the first stays). */
  registerRouteListener(context: object, callback: RouteListener): void {
    if (!this._listeners.has(context)) this._listeners.set(context, callback);
  }

  dispose(context: object): void {
    this._listeners.delete(context);
  }

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    LogUtils.d('AppRouteStateObserver didPush');
    this._currentRoute = route;
    this._notify(RouteState.didPush, route, previousRoute);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    LogUtils.d('AppRouteStateObserver didPop');
    this._currentRoute = previousRoute;
    this._notify(RouteState.didPop, route, previousRoute);
  }

  didRemove(_route: AppRoute, _previousRoute: AppRoute | undefined): void {}

  didReplace(_newRoute: AppRoute | undefined, _oldRoute: AppRoute | undefined): void {}

  private _notify(state: RouteState, route: AppRoute, previousRoute: AppRoute | undefined) {
    // A listener that disposes itself (or another) while being told must not break the round.
    for (const callback of [...this._listeners.values()]) {
      try {
        callback(state, route, previousRoute);
      } catch (error) {
        LogUtils.e(`AppRouteStateObserver listener failed: ${String(error)}`);
      }
    }
  }
}
