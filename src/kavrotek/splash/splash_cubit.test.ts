import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from '../../common_ui/toast/toast_controller';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { packageInfoPort } from '../../platform/package_info';
import { FakePackageInfo } from '../../platform/package_info/fake';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { secureStorePort } from '../../platform/secure_store';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { DeviceModel, deviceCacheText } from '../../repository/models/device_model';
import { EventBus } from '../../rx_event_bus/event_bus';
import { GlobalInfo } from '../../states_management/global_info';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { SdkInit } from '../sdk_init';
import { SplashCubit } from './splash_cubit';
import { LoginVisibilityUpdateState, WelcomeVisibilityUpdatedState, type SplashState } from './splash_state';

let prefs: FakePreferences;
let secure: FakeSecureStore;
let routes: string[];
const silenceLogin = vi.fn<typeof SdkInit.silenceLogin>();

const system = (sysSn: string, systemId = `id-${sysSn}`) => DeviceModel.create({ sysSn, systemId });
const cacheList = (...systems: DeviceModel[]) => JSON.stringify(systems.map(deviceCacheText));

/** A remembered login; the token (given or "tok-1") goes to the secure store unless it is undefined. */
function remembered(options: { password?: string; token?: string } = {}) {
  const { password = 'Passw0rd!' } = options;
  const token = 'token' in options ? options.token : 'tok-1';
  prefs.values.set('version', '1.0.0');
  prefs.values.set('rememberPassword', 'true');
  prefs.values.set('userNameKey', 'anna@example.com');
  secure.values.set('userPasswordKey', password);
  if (token !== undefined) secure.values.set('tokenKey', token);
}

async function decide(): Promise<SplashState[]> {
  const cubit = new SplashCubit(ToastHelper);
  const states: SplashState[] = [];
  const sub = cubit.stream.subscribe((s) => states.push(s));
  await cubit.fetchWelcomeVisibilityState();
  sub.unsubscribe();
  await cubit.close();
  return states;
}

beforeEach(() => {
  prefs = new FakePreferences();
  secure = new FakeSecureStore();
  preferencesPort.use(prefs);
  secureStorePort.use(secure);
  packageInfoPort.use(new FakePackageInfo({ appName: 'Kavrotek', version: '2.4.1', buildNumber: '7' }));
  UserTokenHelper.resetForTest();
  UserRoleHelper.resetForTest();
  GlobalInfo.resetForTest();
  EventBus.resetForTest();
  ToastController.resetForTest();
  routes = [];
  SdkInit.routing = { currentRouteName: () => '/', resetTo: (name) => void routes.push(name) };
  silenceLogin.mockReset().mockResolvedValue();
  vi.spyOn(SdkInit, 'silenceLogin').mockImplementation(silenceLogin);
});

describe('SplashCubit.fetchWelcomeVisibilityState', () => {
  it('on the first run stores the version and shows the carousel, and the next start does not', async () => {
    expect(await decide()).toEqual([new WelcomeVisibilityUpdatedState(true)]);
    expect(prefs.values.get('version')).toBe('2.4.1');

    // Nothing remembered: the token goes and the login page opens.
    secure.values.set('tokenKey', 'stale');
    expect(await decide()).toEqual([]);
    expect(routes).toEqual(['login_page']);
    expect(secure.values.has('tokenKey')).toBe(false);
  });

  it.each([
    { name: 'an empty remembered password', flag: 'true', password: '' },
    { name: 'the flag stored as false', flag: 'false', password: 'Passw0rd!' },
    { name: 'no flag at all', flag: undefined, password: 'Passw0rd!' },
  ])('treats $name as no remembered login', async ({ flag, password }) => {
    remembered({ password });
    if (flag === undefined) prefs.values.delete('rememberPassword');
    else prefs.values.set('rememberPassword', flag);
    expect(await SdkInit.checkRememberUser()).toBe(false);
    expect(await decide()).toEqual([]);
    expect(routes).toEqual(['login_page']);
    expect(secure.values.has('tokenKey')).toBe(false);
    expect(silenceLogin).not.toHaveBeenCalled();
  });

  it.each([{ token: undefined }, { token: '' }])('signs in silently when a login is remembered but the token is $token', async ({ token }) => {
    remembered({ token });
    expect(await SdkInit.checkRememberUser()).toBe(true);
    expect(await decide()).toEqual([]);
    expect(silenceLogin).toHaveBeenCalledExactlyOnceWith();
    expect(routes).toEqual([]);
  });

  it('restores an end user: roles, system type, systems, and the first system when the cached one is gone', async () => {
    remembered();
    prefs.values.set('currentUserRoleListKey', JSON.stringify(['customer']));
    prefs.values.set('globalDeviceListKey', cacheList(system('SN-A'), system('SN-B')));
    prefs.values.set('selectedDevicesListKey', deviceCacheText(system('SN-GONE')));

    expect(await decide()).toEqual([new LoginVisibilityUpdateState(false)]);
    const global = GlobalInfo.getInstance();
    expect(UserTokenHelper.instance.authorization).toBe('tok-1');
    expect(UserRoleHelper.instance.isEndUser).toBe(true);
    expect(global.userRoleInfo.systemType).toBe('kavrocloud');
    expect(global.deviceConfigInfo.deviceList.map((d) => d.sysSn)).toEqual(['SN-A', 'SN-B']);
    expect(global.deviceConfigInfo.deviceCount).toBe(2);
    expect(global.deviceConfigInfo.sn).toBe('SN-A');
    expect(JSON.parse(prefs.values.get('selectedDevicesListKey')!)).toMatchObject({ sysSn: 'SN-A' });
  });

  it('keeps an end user\'s cached selection that is still in the list', async () => {
    remembered();
    prefs.values.set('currentUserRoleListKey', JSON.stringify(['sharer']));
    prefs.values.set('globalDeviceListKey', cacheList(system('SN-A'), system('SN-B')));
    prefs.values.set('selectedDevicesListKey', deviceCacheText(system('SN-B')));
    prefs.values.set('selectedSystemTypeKey', 'ci');
    await decide();
    const global = GlobalInfo.getInstance();
    expect(global.deviceConfigInfo.sn).toBe('SN-B');
    expect(global.userRoleInfo.isBusinessType).toBe(true);
  });

  it('restores an installer without systems: no selection, no count', async () => {
    remembered();
    prefs.values.set('currentUserRoleListKey', JSON.stringify(['installer']));
    expect(await decide()).toEqual([new LoginVisibilityUpdateState(false)]);
    const info = GlobalInfo.getInstance().deviceConfigInfo;
    expect(info.selectedDevices).toEqual([]);
    expect(info.deviceCount).toBe(0);
    expect(prefs.values.has('selectedDevicesListKey')).toBe(false);
  });
});

describe('SplashCubit.close', () => {
  it('takes the loading box away but leaves a text toast the start has shown', async () => {
    const cubit = new SplashCubit(ToastHelper);
    ToastHelper.showLoading();
    await cubit.close();
    expect(ToastController.instance.entries).toEqual([]);

    const next = new SplashCubit(ToastHelper);
    ToastHelper.showLoading();
    ToastHelper.show('There is no system');
    await next.close();
    expect(ToastController.instance.entries.map((e) => e.text)).toEqual(['There is no system']);

    // The start may show its toast before the page shows its box.
    ToastController.resetForTest();
    const early = new SplashCubit(ToastHelper);
    ToastHelper.show('There is no system');
    ToastHelper.showLoading();
    await early.close();
    expect(ToastController.instance.entries.map((e) => e.text)).toEqual(['There is no system']);
  });
});
