import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../routes_manager/app_route';
import { AppRouteStateObserver } from '../routes_manager/app_route_state_observer';
import { RouteHelper } from '../routes_manager/route_helper';
import { SdkInit } from './sdk_init';
import { sessionRouting } from './session_wiring';

describe('sessionRouting', () => {
  it('routes through the navigator without waiting for the new route to leave, and reports the observed route', async () => {
    SdkInit.routing = sessionRouting;
    const push = vi.spyOn(RouteHelper, 'pushNamedAndRemoveUntil').mockReturnValue(new Promise(() => {}));
    // The push of a replaced stack settles only when its route goes: the reset must not wait for that.
    await SdkInit.resetRoute('tab_home');
    expect(push).toHaveBeenCalledExactlyOnceWith('tab_home');

    push.mockRejectedValueOnce(new Error('no navigator'));
    await expect(SdkInit.resetRoute('login_page')).resolves.toBeUndefined();

    expect(SdkInit.routing.currentRouteName()).toBeUndefined();
    AppRouteStateObserver.instance.didPush(new AppRoute(7, { name: 'login_page' }), undefined);
    expect(SdkInit.routing.currentRouteName()).toBe('login_page');
  });
});
