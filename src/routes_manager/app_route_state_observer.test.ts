/*
 * Drives the shared observer by hand with made-up routes, in place of a navigator, and records
 * what the registered callbacks receive. Each test takes the observer from the static `instance`,
 * so listeners and the current route are shared state; the second test needs it to start with no
 * current route.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute } from './app_route';
import { AppRouteStateObserver, RouteState, routeStateText } from './app_route_state_observer';
const r = (id: number, name: string) => new AppRoute(id, { name });

describe('AppRouteStateObserver', () => {
  it('keeps the first callback when one context registers twice, and calls contexts in registration order', () => {
    const o = AppRouteStateObserver.instance;
    const calls: string[] = [];
    const pageA = {};
    const pageB = {};
    o.registerRouteListener(pageA, (s) => calls.push(`a1 ${routeStateText(s)}`));
    o.registerRouteListener(pageB, () => calls.push('b'));
    // Not stored, since `pageA` already has a callback; its place before `pageB` stays too.
    o.registerRouteListener(pageA, () => calls.push('a2'));
    o.didPush(r(1, 'tab_home'), undefined);
    expect(calls).toEqual(['a1 RouteState.didPush', 'b']);
    o.dispose(pageA);
    o.didPop(r(1, 'tab_home'), undefined);
    // Disposing `pageA` leaves only `b`; the refused `a2` does not step in.
    expect(calls).toEqual(['a1 RouteState.didPush', 'b', 'b']);
  });

  it('follows the current route through pushes and pops; removals and replacements leave it', () => {
    const o = AppRouteStateObserver.instance;
    const seen: [RouteState, string | undefined, string | undefined][] = [];
    o.registerRouteListener({}, (s, route, prev) => seen.push([s, route?.name, prev?.name]));
    expect(o.currentRoute).toBeUndefined();
    const tabs = r(1, 'tab_home');
    const detail = r(2, 'device_detail_page');
    o.didPush(tabs, undefined);
    o.didPush(detail, tabs);
    expect(o.currentRoute).toBe(detail);
    // Both handlers are empty, so neither the current route nor `seen` changes.
    o.didReplace(r(3, 'other'), detail);
    o.didRemove(tabs, detail);
    expect(o.currentRoute).toBe(detail);
    o.didPop(detail, tabs);
    expect(o.currentRoute).toBe(tabs);
    expect(seen).toEqual([
      [RouteState.didPush, 'tab_home', undefined],
      [RouteState.didPush, 'device_detail_page', 'tab_home'],
      [RouteState.didPop, 'device_detail_page', 'tab_home'],
    ]);
  });

  it('goes on with the other listeners when one throws or disposes itself', () => {
    const o = AppRouteStateObserver.instance;
    const calls: string[] = [];
    const self = {};
    // The round runs over a copy of the callbacks and catches what each throws, so `second` is
    // still reached; the later push finds `self` gone.
    o.registerRouteListener(self, () => {
      o.dispose(self);
      throw new Error('listener failed');
    });
    o.registerRouteListener({}, () => calls.push('second'));
    o.didPush(r(1, 'x'), undefined);
    o.didPush(r(2, 'y'), undefined);
    expect(calls).toEqual(['second', 'second']);
  });
});
