/*
 * Holds the state shared across the app in one lazily made instance and fills it from the API. A
 * load writes its answer into the user, device or notification part, caches some of it in the
 * preferences, and in several cases then posts an event for listeners. `fetchUserInfo` comes
 * before `syncSystemSNRecord`, because it sets the role that decides whether a remembered system
 * is used. A sign-out swaps the user and device parts for new objects, so code that keeps a
 * reference across an await may hold a part that is no longer current.
 */
import { S } from '../app_localizations/s';
import { toastPort } from '../base/toast_port';
import { LogUtils } from '../log_utils/log_utils';
import { HomeApi } from '../repository/api/home_api';
import { IndustryApi } from '../repository/api/industry_api';
import { AccountApi } from '../repository/api/account_api';
import { DeviceModel, deviceCacheText } from '../repository/models/device_model';
import { readPageRowsInSlices, type RefreshResponseModel } from '../repository/models/refresh_response_model';
import type { User } from '../repository/models/user';
import { UserNotificationModel } from '../repository/models/user_notification_model';
import { EventBean } from '../rx_event_bus/event_bean';
import { EventBusType } from '../rx_event_bus/event_bus_type';
import type { PayloadArgs } from '../rx_event_bus/event_bus_payloads';
import { EventBusUtils } from '../rx_event_bus/event_bus_utils';
import { NumberFormatHelper } from '../utils/number_format_helper';
import { SPHelper, SPKeys } from '../utils/sp_helper';
import { UserRoleHelper } from '../utils/user_role_helper';
import { AppConfigInfo } from './app_config_info';
import { DeviceConfigInfo } from './device_config_info';
import { UserRoleInfo } from './user_role_info';
import { registerResetForTest } from '../utils/reset_for_test';
import { globalChanges, observeFields } from '../base/global_changes';


/**
 * The payload's type follows from the event type `K`, so a post with the wrong payload does not
 * compile.
 */
const post = <K extends EventBusType>(type: K, ...payload: PayloadArgs<K>) => EventBusUtils.postStickyEvent(new EventBean(type, ...payload));

/** Reads a cached system text; undefined when it does not decode. */
function decodeDevice(text: string): DeviceModel | undefined {
  // Malformed JSON throws here instead of giving undefined, so the callers decode inside a `try`.
  const json: unknown = JSON.parse(text);
  return DeviceModel.fromJson(json);
}

/** The notification-setting codes behind the getters below. */
const notificationCode = {
  isShowNotificationSet: 'showNotifications',
  isShowDeviceNotifications: 'showDeviceNotifications',
  isShowAllDeviceNotifications: 'showAllDeviceNotifications',
  isShowMyComplaintNotifications: 'showMyComplaintNotifications',
  isShowRelatedComplaintsNotifications: 'showRelatedComplaintsNotifications',
  isShowAllComplaintNotifications: 'showAllComplaintNotifications',
  isShowPowerOutageNotifications: 'showPowerOutageNotifications',
  isShowIncomingTelegramNotifications: 'showIncomingTelegramNotifications',
  isShowOverloadDowntime: 'showOverloadDowntime',
  isShowGridSocNotifications: 'showGridSocNotifications',
  isShowOffGridSocNotifications: 'showOffGridSocNotifications',
} as const;

/** The process-wide state every feature reads. */
export class GlobalInfo {
  private static _instance: GlobalInfo | undefined;

  /**
   * Readonly and not among the observed fields below: this reference is never swapped, not even at
   * sign-out.
   */
  readonly appConfigInfo = new AppConfigInfo();
  userRoleInfo = new UserRoleInfo();
  deviceConfigInfo = new DeviceConfigInfo();
  userNotification: UserNotificationModel = UserNotificationModel.empty();

  private constructor() {
    // Registers the three fields that are assigned anew as a whole, by a sign-out or by loaded
    // notification settings.
    observeFields(this, ['userRoleInfo', 'deviceConfigInfo', 'userNotification']);
  }

  static getInstance(): GlobalInfo {
    return (GlobalInfo._instance ??= new GlobalInfo());
  }

  /** Tests start from a fresh instance. */
  static resetForTest(): void {
    GlobalInfo._instance = undefined;
    // The instance is a static field outside `observeFields`, so its removal has to be announced
    // by hand.
    globalChanges.changed();
  }
  /**
   * Runs once when the class is defined, so importing this module is enough to take part in the
   * common test reset.
   */
  static {
    registerResetForTest(() => GlobalInfo.resetForTest());
  }

  private _hasNotification(code: string): boolean {
    // Settings without a list count as having no codes, so the getters below then give false. The
    // match is on the exact code: ['showNotifications'] turns on `isShowNotificationSet` and
    // leaves `isShowDeviceNotifications` off.
    return (this.userNotification.notificationTypes ?? []).includes(code);
  }

  get isShowNotificationSet() {
    return this._hasNotification(notificationCode.isShowNotificationSet);
  }
  get isShowDeviceNotifications() {
    return this._hasNotification(notificationCode.isShowDeviceNotifications);
  }
  get isShowAllDeviceNotifications() {
    return this._hasNotification(notificationCode.isShowAllDeviceNotifications);
  }
  get isShowMyComplaintNotifications() {
    return this._hasNotification(notificationCode.isShowMyComplaintNotifications);
  }
  get isShowRelatedComplaintsNotifications() {
    return this._hasNotification(notificationCode.isShowRelatedComplaintsNotifications);
  }
  get isShowAllComplaintNotifications() {
    return this._hasNotification(notificationCode.isShowAllComplaintNotifications);
  }
  get isShowPowerOutageNotifications() {
    return this._hasNotification(notificationCode.isShowPowerOutageNotifications);
  }
  get isShowIncomingTelegramNotifications() {
    return this._hasNotification(notificationCode.isShowIncomingTelegramNotifications);
  }
  get isShowOverloadDowntime() {
    return this._hasNotification(notificationCode.isShowOverloadDowntime);
  }
  get isShowGridSocNotifications() {
    return this._hasNotification(notificationCode.isShowGridSocNotifications);
  }
  get isShowOffGridSocNotifications() {
    return this._hasNotification(notificationCode.isShowOffGridSocNotifications);
  }

  /** Loads the profile and the facts derived from it; false (with a toast) when the account cannot use the app. */
  async fetchUserInfo(): Promise<boolean> {
    const user: User = await AccountApi.fetchUserInfo();
    const roles = UserRoleHelper.instance;
    // Must come before the checks, since `isEndUser` depends on it. A refused account therefore
    // has its role set already, while `userRoleInfo` is still untouched.
    roles.initUserRole(user.roles ?? []);
    const codes = user.systemCode ?? [];
    // Only an end user needs a code. An installer without codes goes on, and none of the branches
    // below changes the system type.
    if (codes.length === 0 && roles.isEndUser) {
      toastPort.get().show(S.current.code39);
      return false;
    }
    // One known code is enough: ['ci', 'other'] passes, ['other'] is refused.
    if (codes.length > 0 && !codes.includes('ci') && !codes.includes('kavrocloud')) {
      toastPort.get().show(S.current.error_system_type);
      return false;
    }
    const info = this.userRoleInfo;
    info.systemCodes = user.systemCode;
    if (codes.includes('kavrocloud') && codes.includes('ci')) {
      // With both codes the user's last choice decides; a missing or empty one gives 'kavrocloud'.
      const stored = await SPHelper.getString(SPKeys.selectedSystemTypeKey);
      info.systemType = stored ? stored : 'kavrocloud';
    } else if (codes.includes('ci')) {
      info.systemType = 'ci';
    } else if (codes.includes('kavrocloud')) {
      info.systemType = 'kavrocloud';
    }
    // Not awaited, so the profile does not wait for storage. A type that is still null is stored
    // as 'kavrocloud' but stays null in memory.
    void SPHelper.saveString(SPKeys.selectedSystemTypeKey, info.systemType ?? 'kavrocloud');
    roles.licenseNo = user.licenseNo ?? undefined;
    info.isAustralia = user.country?.includes('Australia') ?? false;
    NumberFormatHelper.instance.setNumberSeparator(user.dot ?? '.', user.separator ?? ',');
    info.user = user;
    // A missing id counts as 0, so only a positive id such as 3 sets the flag.
    info.hasIcdc = (user.icdcId ?? 0) > 0;
    // Posted last, so a listener that reads this instance finds the profile and its derived facts
    // in place.
    post(EventBusType.fetchUserInfo, user);
    return true;
  }

  /** The first page of systems of the residential or the C&I list, as `syncSystemSNRecord` asks for it. */
  requestSystemPage(isBusiness: boolean): Promise<RefreshResponseModel> {
    // Kept apart from `syncSystemSNRecord` so that a start can send the request early and hand
    // over the promise.
    return isBusiness ? IndustryApi.fetchIndustrySystemListByKeyword(1, 10) : AccountApi.fetchSystemListByKeyword(1, 10, 0);
  }

  /**
   * Loads the first page of systems and picks the selection; `sent` is that page's request when
   * a start has already sent it for the same list.
   */
  async syncSystemSNRecord(isBusiness: boolean, sent?: Promise<RefreshResponseModel>): Promise<boolean> {
    // A rejected request ends the method here, before the device state or the caches are touched.
    const page = await (sent ?? this.requestSystemPage(isBusiness));
    const list = await readPageRowsInSlices(page, DeviceModel);
    // The total also counts systems beyond this page: a total of 25 gives a `deviceCount` of 25,
    // while the list holds the 10 rows of the page.
    this.deviceConfigInfo.deviceCount = page.total ?? 0;
    // Saved before the empty check, so an empty answer also replaces the earlier list.
    this.saveDeviceListCache(list);
    if (list.length === 0) {
      // An empty list leaves the current selection and the remembered system as they are; it only
      // posts the event.
      void this.updateSystemSN([], { isBusiness });
      if (UserRoleHelper.instance.isEndUser) toastPort.get().show(S.current.code39);
      return false;
    }
    let selection: DeviceModel[] | undefined;
    if (UserRoleHelper.instance.isEndUser) {
      // Read before `updateSystemSN` overwrites the same key with the new selection.
      const stored = await SPHelper.getString(SPKeys.selectedDevicesListKey);
      if (stored) {
        try {
          const remembered = decodeDevice(stored);
          // The remembered system must still be on this page, matched by `systemId`. The decoded
          // cache entry is selected, not the row from the page, so its fields are those saved
          // earlier.
          if (remembered && list.some((d) => d.systemId === remembered.systemId)) selection = [remembered];
        } catch (e) {
          // A cache that cannot be decoded is not fatal: `selection` stays undefined and the first
          // row is taken.
          LogUtils.e(`syncSystemSNRecord error=${String(e)}`);
        }
      }
    }
    // Not awaited, yet `selectedDevices` is set before the first await inside, so the selection
    // stands when this method returns. The save and the event follow later.
    void this.updateSystemSN(selection ?? [list[0]!], { isBusiness });
    return true;
  }

  async updateSystemSN(
    systems: DeviceModel[],
    { isHomeDetaiSwitch = false, isMySystem = false }: { isBusiness?: boolean; isHomeDetaiSwitch?: boolean; isMySystem?: boolean } = {},
  ): Promise<void> {
    if (systems.length > 0) {
      this.deviceConfigInfo.selectedDevices = systems;
      // Only the first system is remembered: after selecting A and B, the cache holds A. Waiting
      // for the save lets listeners of the event below read the new value, and a failed save keeps
      // the event from being posted.
      await SPHelper.saveString(SPKeys.selectedDevicesListKey, deviceCacheText(systems[0]!));
    }
    // The payload has two shapes: a plain list, or with `isHomeDetaiSwitch` an object that carries
    // the list and `isMySystem`. Listeners must tell them apart.
    post(EventBusType.selectedDevices, isHomeDetaiSwitch ? { isMySystem, event: systems } : systems);
  }

  /**
   * `reuseWithinMs`: when this session was answered for the same request that recently, the
   * stored configuration stands and nothing is asked.
   */
  async onFetchDeviceConfigInfo({ selectAll = false, stationId, sysSn, reuseWithinMs }: { selectAll?: boolean; stationId?: string | null; sysSn?: string | null; reuseWithinMs?: number } = {}): Promise<void> {
    if (!selectAll && !sysSn && !stationId) return;
    // With several systems selected, the passed serial number and station are ignored and the
    // request names neither.
    if (this.deviceConfigInfo.selectedDevices.length > 1) {
      await this.fetchChargingPileSupportStatus({ reuseWithinMs });
      return;
    }
    await this.fetchChargingPileSupportStatus({ sysSn: sysSn || '', stationId, reuseWithinMs });
  }

  async fetchChargingPileSupportStatus({ stationId, sysSn, reuseWithinMs }: { stationId?: string | null; sysSn?: string | null; reuseWithinMs?: number } = {}): Promise<void> {
    const info = this.deviceConfigInfo;
    // Null, undefined and '' give the same key. Serial number A alone gives '|A', with station S1
    // it gives 'S1|A', and a request for several systems gives '|'.
    const asked = `${stationId ?? ''}|${sysSn ?? ''}`;
    const last = info.configAnswered;
    // Without `reuseWithinMs` the request is always sent. The limit is inclusive: with 10,000, an
    // answer 10,000 ms old is reused and one 10,001 ms old is not.
    if (reuseWithinMs !== undefined && last?.asked === asked && Date.now() - last.at <= reuseWithinMs) return;
    // A rejection leaves the flags and `configAnswered` as they were, so a failed request is never
    // taken for an answer.
    const answer = await HomeApi.fetchChargingPileSupportStatus(stationId, sysSn);
    this.deviceConfigInfo.setSmartControl(answer?.smartcontrolMode);
    this.deviceConfigInfo.hasChargingPile = answer?.hasChargingPile ?? false;
    // A sign-out on the way starts a new configuration, which this answer does not vouch for.
    if (this.deviceConfigInfo === info) info.configAnswered = { asked, at: Date.now() };
  }

  async onFetchWeatherInfo({ sysSn }: { sysSn?: string | null } = {}): Promise<void> {
    const selected = this.deviceConfigInfo.selectedDevices;
    // Weather belongs to one system. Two or more selected systems stop the request even when a
    // `sysSn` is passed, and so does the 'ci' type.
    if ((selected.length === 0 && !sysSn) || selected.length >= 2 || this.userRoleInfo.systemType === 'ci') return;
    // A passed serial number takes precedence over the selected system.
    const weather = sysSn ? await HomeApi.fetchWeatherInfoBySn({ sysSn }) : await HomeApi.fetchWeatherInfoBySn({ devices: selected });
    this.deviceConfigInfo.weather = weather;
    post(EventBusType.onFetchWeatherInfo, weather);
  }

  async fetchUnreadMsgCount(): Promise<void> {
    const answer = await AccountApi.fetchUnreadMessageCount(['CLOUD_ALL']);
    // An empty answer is a failure, not a count of zero: nothing is posted and the caller gets the
    // error.
    if (answer.length === 0) throw new Error('fetchUnreadMsgCount: empty answer');
    post(EventBusType.fetchUnreadMsgCount, answer[0]!.count ?? 0);
  }

  async fetchUserNotificationTypes(): Promise<void> {
    // Assigned only after the answer has arrived, so a failed request keeps the previous settings.
    this.userNotification = await AccountApi.fetchUserMsgSetting();
  }

  /** Sign-out: the user and device parts start over; language, theme and notification settings stay. */
  clearInfo(): void {
    this.userRoleInfo = new UserRoleInfo();
    // A new object also drops `configAnswered`, so the next configuration request is sent. The
    // cached list and selection in the preferences are not removed here.
    this.deviceConfigInfo = new DeviceConfigInfo();
  }

  saveDeviceListCache(systems: DeviceModel[]): void {
    this.deviceConfigInfo.deviceList = systems;
    // Memory is current at once; the save runs on its own and callers do not wait for it.
    void SPHelper.saveStringList(systems.map(deviceCacheText));
  }

  async getDeviceListCache(): Promise<DeviceModel[]> {
    const texts = await SPHelper.getStringList(SPKeys.globalDeviceListKey);
    if (!texts) return [];
    try {
      // An entry that decodes to undefined becomes an empty model, so the positions stay the same.
      // An entry that throws discards the whole list.
      return texts.map((t) => decodeDevice(t) ?? DeviceModel.empty());
    } catch {
      return [];
    }
  }

  async getSelectDeviceListCache(): Promise<DeviceModel[]> {
    // Other roles have no remembered selection to restore, so storage is not even read for them.
    if (!UserRoleHelper.instance.isEndUser) return [];
    const text = await SPHelper.getString(SPKeys.selectedDevicesListKey);
    if (!text) return [];
    try {
      const device = decodeDevice(text);
      // At most one system comes back, since only the first of a selection is stored.
      return device ? [device] : [];
    } catch (e) {
      LogUtils.e(`fetchWelcomeVisibilityState 取出上次选择的SN error=${String(e)}`);
      return [];
    }
  }
}
