/*
 * Exercises the process-wide state through its asynchronous loads: the API calls are spied on, the
 * preferences are an in-memory fake, and toasts land in an array. A test sets the role and the
 * stored preferences first, runs one load, then reads the result back from the singleton, the
 * preferences or the toasts. Some writes are not awaited by the method that starts them, so these
 * checks poll with `vi.waitFor`. The later groups cover when a request is skipped or reused, and
 * what a sign-out keeps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../app_localizations/s';
import { toastPort } from '../base/toast_port';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { secureStorePort } from '../platform/secure_store';
import { FakeSecureStore } from '../platform/secure_store/fake';
import { HomeApi } from '../repository/api/home_api';
import { AccountApi } from '../repository/api/account_api';
import { DeviceModel, deviceCacheText } from '../repository/models/device_model';
import { RefreshResponseModel } from '../repository/models/refresh_response_model';
import { User } from '../repository/models/user';
import { UserNotificationModel } from '../repository/models/user_notification_model';
import { EventBus } from '../rx_event_bus/event_bus';
import { UserRoleHelper } from '../utils/user_role_helper';
import { GlobalInfo } from './global_info';

let prefs: FakePreferences;
let toasts: string[];

const user = (json: Record<string, unknown>) => User.fromJson(json);
const device = (sysSn: string, systemId: string) => DeviceModel.fromJson({ sysSn, systemId });
const page = (rows: unknown[]) => RefreshResponseModel.fromJson({ pageIndex: 1, pageSize: 10, total: rows.length, rows });

// The singletons and the preferences outlive a test, so all are renewed here; otherwise a role, a
// remembered system or a recent answer of one test would steer the next.
beforeEach(async () => {
  prefs = new FakePreferences();
  preferencesPort.use(prefs);
  secureStorePort.use(new FakeSecureStore());
  GlobalInfo.resetForTest();
  UserRoleHelper.resetForTest();
  EventBus.resetForTest();
  toasts = [];
  // `void` drops the new length that `push` returns, so `show` gives nothing back.
  toastPort.use({ show: (t: string) => void toasts.push(t) });
  // The expected toast texts are read from `S.current`, so a language must be loaded before a test
  // body runs.
  await S.load('en');
});

describe('fetchUserInfo', () => {
  // The stored choice counts only when the account has both codes. With one code that code wins,
  // as in the last row: 'ci' is stored, the account has only 'kavrocloud', and the result is
  // 'kavrocloud'.
  it.each([
    { codes: ['kavrocloud', 'ci'], stored: 'ci', type: 'ci' },
    { codes: ['kavrocloud', 'ci'], stored: undefined, type: 'kavrocloud' },
    { codes: ['ci'], stored: 'kavrocloud', type: 'ci' },
    { codes: ['kavrocloud'], stored: 'ci', type: 'kavrocloud' },
  ])('codes $codes with $stored stored give $type', async ({ codes, stored, type }) => {
    if (stored) prefs.values.set('selectedSystemTypeKey', stored);
    vi.spyOn(AccountApi, 'fetchUserInfo').mockResolvedValue(user({ roles: ['customer'], systemCode: codes, country: 'Australia', icdcId: 3 }));
    expect(await GlobalInfo.getInstance().fetchUserInfo()).toBe(true);
    const info = GlobalInfo.getInstance().userRoleInfo;
    expect(info.systemType).toBe(type);
    expect(info.isAustralia).toBe(true);
    expect(info.hasIcdc).toBe(true);
    // The choice is saved without being awaited, so it may arrive after `fetchUserInfo` has
    // resolved. In the last two rows it replaces the stored value.
    await vi.waitFor(() => expect(prefs.values.get('selectedSystemTypeKey')).toBe(type));
  });

  // The first two rows are the two refusals, each with its own toast. The third shows that missing
  // codes refuse an end user only: an installer passes. `as const` keeps the toast names literal,
  // so they can index `S.current`.
  it.each([
    { roles: ['customer'], codes: [], toast: 'code39', result: false },
    { roles: ['installer'], codes: ['other'], toast: 'error_system_type', result: false },
    { roles: ['installer'], codes: [], toast: undefined, result: true },
  ] as const)('roles $roles with codes $codes give $result', async ({ roles, codes, toast, result }) => {
    // Set beforehand, so that a kept type can be told from one that was never set.
    GlobalInfo.getInstance().userRoleInfo.systemType = 'ci';
    vi.spyOn(AccountApi, 'fetchUserInfo').mockResolvedValue(user({ roles, systemCode: codes }));
    expect(await GlobalInfo.getInstance().fetchUserInfo()).toBe(result);
    expect(toasts).toEqual(toast ? [S.current[toast]] : []);
    // A refused account keeps the previous system type; so does an installer without codes.
    expect(GlobalInfo.getInstance().userRoleInfo.systemType).toBe('ci');
    // The role is taken over before the account is judged, so it holds for refused accounts too.
    expect(UserRoleHelper.instance.isEndUser).toBe(roles[0] === 'customer');
  });
});

describe('syncSystemSNRecord', () => {
  it("selects an end user's remembered system, or the first when it left the page", async () => {
    UserRoleHelper.instance.initUserRole(['customer']);
    vi.spyOn(AccountApi, 'fetchSystemListByKeyword').mockResolvedValue(page([{ sysSn: 'A', systemId: '1' }, { sysSn: 'B', systemId: '2' }]));
    const info = GlobalInfo.getInstance();

    // B is second on the page, so selecting it can only come from the remembered text and not from
    // the fallback to the first row.
    prefs.values.set('selectedDevicesListKey', deviceCacheText(device('B', '2')));
    expect(await info.syncSystemSNRecord(false)).toBe(true);
    await vi.waitFor(() => expect(info.deviceConfigInfo.sn).toBe('B'));

    // No row has systemId '9', so the remembered system is passed over and the first row, A, is
    // selected.
    prefs.values.set('selectedDevicesListKey', deviceCacheText(device('Z', '9')));
    await info.syncSystemSNRecord(false);
    await vi.waitFor(() => expect(info.deviceConfigInfo.sn).toBe('A'));
    expect(info.deviceConfigInfo.deviceCount).toBe(2);
    // This reads the list back from the preferences, which proves that the page was cached as well
    // as kept in memory.
    expect((await info.getDeviceListCache()).map((d) => d.sysSn)).toEqual(['A', 'B']);
  });

  it('takes a page whose request a start already sent, and asks for none itself', async () => {
    UserRoleHelper.instance.initUserRole(['customer']);
    const request = vi.spyOn(AccountApi, 'fetchSystemListByKeyword');
    const info = GlobalInfo.getInstance();
    // The page comes in as an already resolved promise, in the place of the request the method
    // would otherwise send.
    expect(await info.syncSystemSNRecord(false, Promise.resolve(page([{ sysSn: 'C', systemId: '3' }])))).toBe(true);
    await vi.waitFor(() => expect(info.deviceConfigInfo.sn).toBe('C'));
    expect(request).not.toHaveBeenCalled();
  });

  it('gives false with a toast for an end user without systems', async () => {
    UserRoleHelper.instance.initUserRole(['customer']);
    vi.spyOn(AccountApi, 'fetchSystemListByKeyword').mockResolvedValue(page([]));
    expect(await GlobalInfo.getInstance().syncSystemSNRecord(false)).toBe(false);
    // The toast depends on the end-user role set above; the false result does not.
    expect(toasts).toEqual([S.current.code39]);
  });
});

describe('device configuration', () => {
  // Three calls, one request: two selected systems stop the first, the 'ci' type stops the second
  // although one system is selected, and only the third gets through.
  it('names the selection and skips the weather for two systems or for C&I', async () => {
    const info = GlobalInfo.getInstance();
    const weather = vi.spyOn(HomeApi, 'fetchWeatherInfoBySn').mockResolvedValue([]);
    info.deviceConfigInfo.selectedDevices = [device('A', '1'), device('B', '2')];
    expect(info.deviceConfigInfo.allSNText).toBe(S.current.all_systems);
    await info.onFetchWeatherInfo();
    info.deviceConfigInfo.selectedDevices = [device('A', '1')];
    expect(info.deviceConfigInfo.allSNText).toBe('A');
    info.userRoleInfo.systemType = 'ci';
    await info.onFetchWeatherInfo();
    expect(weather).not.toHaveBeenCalled();
    info.userRoleInfo.systemType = 'kavrocloud';
    await info.onFetchWeatherInfo();
    expect(weather).toHaveBeenCalledTimes(1);
  });

  // Only mode 1 switches the flag on; another number or null switches it off. The charging-pile
  // flag comes from its own field and stays true in the three rows.
  it.each([
    [1, true],
    [2, false],
    [null, false],
  ])('smart-control mode %s sets the flag %s', async (mode, flag) => {
    vi.spyOn(HomeApi, 'fetchChargingPileSupportStatus').mockResolvedValue({ smartcontrolMode: mode, hasChargingPile: true } as never);
    const info = GlobalInfo.getInstance();
    await info.fetchChargingPileSupportStatus({ sysSn: 'A' });
    expect(info.deviceConfigInfo.smartControl).toBe(flag);
    expect(info.deviceConfigInfo.hasChargingPile).toBe(true);
  });

  it("takes this session's recent answer to the same request instead of asking again", async () => {
    // The age of an answer is measured with `Date.now()`, so the clock is faked to hit the limit
    // exactly.
    vi.useFakeTimers({ now: new Date('2026-03-10T10:00:00+01:00') });
    const asked = vi.spyOn(HomeApi, 'fetchChargingPileSupportStatus').mockResolvedValue({ smartcontrolMode: 1, hasChargingPile: true } as never);
    const info = GlobalInfo.getInstance();
    info.deviceConfigInfo.selectedDevices = [device('A', '1')];
    // Clears the recorded calls first, so the result holds only the requests this one call caused,
    // as [stationId, sysSn] pairs. An empty list means that the stored answer was taken.
    const ask = async (scope: { sysSn?: string; stationId?: string }, reuseWithinMs?: number) => {
      asked.mockClear();
      await info.onFetchDeviceConfigInfo({ ...scope, reuseWithinMs });
      return asked.mock.calls;
    };
    expect(await ask({ sysSn: 'A' })).toEqual([[undefined, 'A']]);
    vi.advanceTimersByTime(10_000);
    // An age of exactly 10,000 ms still counts as recent, as the limit is inclusive.
    expect(await ask({ sysSn: 'A' }, 10_000)).toEqual([]);
    expect(info.deviceConfigInfo.hasChargingPile).toBe(true);
    // Another system or a station is asked; a caller that does not offer reuse always asks.
    expect(await ask({ sysSn: 'B' }, 10_000)).toEqual([[undefined, 'B']]);
    // The station is part of what is compared, so the same serial number with a station is another
    // request.
    expect(await ask({ sysSn: 'A', stationId: 'S1' }, 10_000)).toEqual([['S1', 'A']]);
    expect(await ask({ sysSn: 'A', stationId: 'S1' })).toEqual([['S1', 'A']]);
    // Too old, or from before a sign-out.
    vi.advanceTimersByTime(10_001);
    // One millisecond over the limit, so the same request is sent again.
    expect(await ask({ sysSn: 'A', stationId: 'S1' }, 10_000)).toEqual([['S1', 'A']]);
    // The sign-out replaces the device part and with it the record of the last answer. The clock
    // has not moved since that answer, so age is not why the next call asks.
    info.clearInfo();
    info.deviceConfigInfo.selectedDevices = [device('A', '1')];
    expect(await ask({ sysSn: 'A', stationId: 'S1' }, 10_000)).toEqual([['S1', 'A']]);
    // A failed request leaves nothing to take.
    asked.mockRejectedValueOnce(new Error('offline'));
    // The rejection reaches the caller, and no answer is recorded for 'C'.
    await expect(info.onFetchDeviceConfigInfo({ sysSn: 'C' })).rejects.toThrow('offline');
    expect(await ask({ sysSn: 'C' }, 10_000)).toEqual([[undefined, 'C']]);
    vi.useRealTimers();
  });

  it('clearInfo keeps the app configuration and the notification settings', () => {
    const info = GlobalInfo.getInstance();
    info.userNotification = UserNotificationModel.fromJson({ notificationTypes: ['showNotifications'] });
    info.userRoleInfo.systemType = 'ci';
    info.deviceConfigInfo.selectedDevices = [device('A', '1')];
    const config = info.appConfigInfo;
    info.clearInfo();
    // `toBe` compares identity: the configuration must be the same object, not an equal new one.
    expect(info.appConfigInfo).toBe(config);
    expect(info.isShowNotificationSet).toBe(true);
    expect(info.userRoleInfo.systemType).toBeNull();
    expect(info.deviceConfigInfo.selectedDevices).toEqual([]);
  });
});
