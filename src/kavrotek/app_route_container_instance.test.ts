/*
 * Pins down the route table that the layered containers build: which names it holds, which layer
 * wins a name that several register, and what stays the same between two tables. Pages are told
 * apart by calling a table entry and inspecting what it returns, so nothing is rendered.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MixinRouterContainer, routeLayer } from '../routes_manager/mixin_router_container';
import { AppRouteContainerInstance, routeLayers } from './app_route_container_instance';

/**
 * Reads the `owner` prop if the element has one, else the name of its component function, so "/"
 * gives "SplashPage". An unknown name, or a page that is not a React element, gives undefined.
 */
const ownerOf = (name: string, table = AppRouteContainerInstance.instance.installRouters()) => {
  const page = table.get(name)?.({ name });
  return isValidElement(page) ? ((page as ReactElement<{ owner?: string }>).props.owner ?? (page.type as { name?: string }).name) : undefined;
};

describe('route registry', () => {
  it('holds 83 names from 100 registrations, layered from the app container outwards', () => {
    expect(routeLayers.map((l) => l.layerName)).toEqual([
      'AppRouteContainer',
      'HomeRouteContainer',
      'AuthRouteContainer',
      'MineMessagesRouteContainer',
      'MineRouteContainer',
      'FeedbackRouteContainer',
      'DocumentsRouteContainer',
      'WifiConfigurationRouteContainer',
      'CommonUiRouteContainer',
      'AddSystemRouteContainer',
      'AddDeviceRouteContainer',
    ]);
    // In layer order: 3 + 26 + 7 + 12 + 23 + 6 + 2 + 1 + 8 + 4 + 8 = 100 registrations. With 83
    // distinct names, 17 of them repeat a name that is already taken.
    expect(routeLayers.map((l) => l.ownRoutes().length)).toEqual([3, 26, 7, 12, 23, 6, 2, 1, 8, 4, 8]);
    expect(AppRouteContainerInstance.instance.installRouters().size).toBe(83);
  });

  it('opens the home layer\'s page for "device_detail_page", which the account layer registers too', () => {
    // The home layer's device pages load on demand; the account layer's stand-in does not.
    expect(ownerOf('device_detail_page')).not.toBe('mine');
    expect(AppRouteContainerInstance.instance.installRouters().get('device_detail_page')?.preload).toBeDefined();
    // The account area's built pages win over the stand-ins of their names.
    for (const name of ['message_page', 'profile_page', 'account_delete_success_page', 'station_maintain_page', 'station_edit_page']) expect(ownerOf(name)).not.toBe('mine');
    // The built pages win over the installation layer's placeholders.
    expect(ownerOf('station_list_page')).not.toBe('kv_add_device');
    expect(ownerOf('industry_add_station_page')).not.toBe('kv_add_device');
  });

  it('lets no outer layer replace a route of a layer nearer the base', () => {
    const Rogue = routeLayer('Rogue', () => [
      ['/', () => 'rogue start'],
      ['login_page', () => 'rogue login'],
      ['rogue_page', () => 'rogue page'],
    ]);
    // The same fold that builds the registry, with Rogue put on last and so outermost.
    const Chained = Rogue(routeLayers.reduce<typeof MixinRouterContainer>((base, layer) => layer(base), MixinRouterContainer));
    const table = new Chained().installRouters();
    expect(ownerOf('/', table)).toBe('SplashPage');
    expect(table.get('login_page')).toBe(AppRouteContainerInstance.instance.installRouters().get('login_page'));
    expect(table.get('login_page')?.({})).not.toBe('rogue login');
    expect(table.get('rogue_page')?.({})).toBe('rogue page');
    // The 83 names plus "rogue_page"; the other two rogue names were taken already.
    expect(table.size).toBe(84);
  });

  it('makes a fresh table on every call, from the one registry instance', () => {
    const a = AppRouteContainerInstance.instance.installRouters();
    const b = AppRouteContainerInstance.instance.installRouters();
    expect(a).not.toBe(b);
    // A page that loads on demand keeps its component, so a rebuilt table does not start it again.
    for (const name of ['login_page', 'welcome', 'web_view_page', 'forget_pwd_page']) expect(a.get(name)).toBe(b.get(name));
    expect(AppRouteContainerInstance.instance).toBe(AppRouteContainerInstance.instance);
    // The bare base adds no route, so the counts above come from the layers alone.
    expect(new MixinRouterContainer().installRouters().size).toBe(0);
  });
});
