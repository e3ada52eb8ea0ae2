import { currentPlatform, type DevicePlatform } from '../../platform/device_info';
import { nativeMethodPort } from '../../platform/native_method';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { RouteHelper } from '../../routes_manager/route_helper';
import { LogUtils } from '../../log_utils/log_utils';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { openDeviceControl } from '../../common_ui/web_view/open_device_control';
import { KVPush } from '../../kv_push/kv_push';
import { Environment } from '../../base/environment';
import { PushMsgFactory, PushMsgType } from './push_msg_factory';
import { pushRouteOf, type PushRoute } from './push_route';

/** Route names of the pages a tapped notification opens, where their features own them. */
export const ticketDetailRouteName = 'feedback_detail_page';
export const messageRouteName = 'message_page';

const logFailure = (what: string) => (e: unknown) => LogUtils.e(`${what} e=${String(e)}`);

/** Registration for push once a user is signed in, the token binding and the tapped notifications. */
export class KvPushManager {
  /** The platform the dialect of payloads follows; tests replace it. */
  static platform: () => DevicePlatform = currentPlatform;

  /** Started by each new tab page, not awaited. A failing channel call ends it silently. */
  static async registerPush(): Promise<void> {
    const push = KVPush.getInstance();
    try {
      await push.pushEnable();
      await push.registerPush(Environment.umengAndroidAppKey, Environment.umengAndroidAppSecret, Environment.umengiOSAppKey);
    } catch (e) {
      LogUtils.e(`KvPushManager registerPush failed: ${String(e)}`);
      return;
    }
    push.registerPushMsgCallback(
      (message) => KvPushManager.onNotificationOpen(message),
      (message) => KvPushManager.onNotificationReceive(message),
      (token) => KvPushManager.onToken(token),
    );
  }

  static onNotificationReceive(_message: string): void {
    LogUtils.d('KvPushManager notification received');
  }

  /** Each token is bound and stored again, in this order and without waiting. */
  static onToken(token: string): void {
    // The token itself never reaches the log.
    LogUtils.d('KvPushManager tokenCallback');
    if (KvPushManager.platform() === 'android') {
      try {
        nativeMethodPort.get().initPushFCM().catch(logFailure('initFcmForAndroid'));
      } catch (e) {
        logFailure('initFcmForAndroid')(e);
      }
    }
    void AuthorizationApi.bindAccountPushDeviceToken(token);
    void SPHelper.saveString(SPKeys.deviceToken, token).catch(logFailure('KvPushManager save deviceToken'));
  }

  /**
   * A tapped notification. Nothing opens while no one is signed in (the pages need the account),
   * nor for a payload that does not decode.
   */
  static onNotificationOpen(message: string): void {
    if (!UserTokenHelper.instance.authorization) {
      LogUtils.d('KvPushManager notification opened while signed out: ignored');
      return;
    }
    const type = KvPushManager.platform() === 'ios' ? PushMsgType.IOS : PushMsgType.Android;
    let route: PushRoute | null;
    try {
      route = pushRouteOf(new PushMsgFactory().builder(message, type).pushData);
    } catch (e) {
      LogUtils.d(`KvPushManager undecodable notification: ${String(e)}`);
      return;
    }
    if (route !== null) KvPushManager.open(route);
  }

  /** Pushes the page of a route on top of the current pages. */
  static open(route: PushRoute): void {
    const failed = logFailure(`KvPushManager open ${route.page}`);
    switch (route.page) {
      case 'deviceControl': {
        openDeviceControl({ pageName: route.pageName, sn: route.sn, id: route.id });
        return;
      }
      case 'ticketDetail':
        RouteHelper.pushForNamed(ticketDetailRouteName, { arguments: { feedbackId: route.ticketId, isFromMessage: true, isHistory: false } }).catch(failed);
        return;
      case 'messages':
        RouteHelper.pushForNamed(messageRouteName).catch(failed);
        return;
    }
  }
}
