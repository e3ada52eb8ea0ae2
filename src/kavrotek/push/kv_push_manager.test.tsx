/*
 * Checks how a tapped notification is decoded and routed, and how the push manager reacts to its
 * channel. The first group is a table of payloads that goes straight through the factory and the
 * route choice, without a manager. The second registers the manager on a fake channel and then
 * delivers calls as the native side would, watching the account binding and navigation through
 * spies. Every test there starts signed in and on Android; those that need something else change
 * it themselves.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FunctionPageWebProps } from '../../common_ui/web_view/function_page_web';
import { Http } from '../../kv_http/http';
import { LogUtils } from '../../log_utils/log_utils';
import { KVPushPlatform } from '../../kv_push/kv_push_platform';
import { FakeNativeMethod } from '../../platform/native_method/fake';
import { nativeMethodPort } from '../../platform/native_method';
import { FakePreferences } from '../../platform/preferences/fake';
import { preferencesPort } from '../../platform/preferences';
import { FakePushChannel } from '../../platform/push_channel/fake';
import { pushChannelPort } from '../../platform/push_channel';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { secureStorePort } from '../../platform/secure_store';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { RouteHelper } from '../../routes_manager/route_helper';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { KvPushManager } from './kv_push_manager';
import { PushMsgFactory, PushMsgType } from './push_msg_factory';
import { pushRouteOf } from './push_route';

const A = PushMsgType.Android;
const I = PushMsgType.IOS;
/**
 * The message record travels as JSON text inside the JSON payload, so rows encode twice: `inner`
 * makes the nested text, `android` or `ios` the outer one. The last two work alike and only show
 * which dialect a row is in.
 */
const inner = (record: unknown) => JSON.stringify(record);
const android = (o: object) => JSON.stringify(o);
const ios = (o: object) => JSON.stringify(o);
const shedding = (data: object | null) => inner({ msgType: 'loadShedding', data });

/** The page a payload opens, as text; "nothing" when it opens none. */
function pageOf(payload: string, type: PushMsgType): string {
  // Takes the same decoding steps as the manager's onNotificationOpen. A decoding error and a null
  // route both come out as "nothing", so a row with that result does not say which of the two
  // happened.
  let route;
  try {
    route = pushRouteOf(new PushMsgFactory().builder(payload, type).pushData);
  } catch {
    return 'nothing';
  }
  if (route === null) return 'nothing';
  // Both identifiers are printed even when empty, so a row also proves which one was left out:
  // mode '1' with 'SN9' gives "sn=SN9 id=".
  if (route.page === 'deviceControl') return `${route.pageName} sn=${route.sn} id=${route.id}`;
  return route.page === 'ticketDetail' ? `ticket ${route.ticketId}` : 'messages';
}

describe('a tapped notification opens', () => {
  // Columns are title, dialect, payload and expected page. On Android `extra` is looked at first,
  // and once present it is final: without a text in `params` the inner text is empty, JSON.parse
  // throws and nothing opens, even if a body exists. Only a payload with neither part counts as
  // having no record and leads to the messages.
  it.each<[string, PushMsgType, string, string]>([
    ['"params" of extra wins over the body', A, android({ body: { ticker: inner({ group: 'DEVICE' }) }, extra: { params: shedding({ smartControlMode: '1', sysSn: 'SN9' }) } }), 'LoadSheddingPage sn=SN9 id='],
    ['iOS params, load shedding', I, ios({ p: 1, params: shedding({ smartControlMode: '1', sysSn: 'SN9' }) }), 'LoadSheddingPage sn=SN9 id='],
    ['load shedding without sysSn', A, android({ extra: { params: shedding({ smartControlMode: '1' }) } }), 'LoadSheddingPage sn= id='],
    ['another control mode: the regular-charge page with the system id', I, ios({ params: shedding({ smartControlMode: '0', systemId: '42', sysSn: 'SN9' }) }), 'RegularChargeSettingPage sn= id=42'],
    ['no control mode at all', A, android({ extra: { params: shedding({}) } }), 'RegularChargeSettingPage sn= id='],
    ['a control mode written as a number fails the read', A, android({ extra: { params: shedding({ smartControlMode: 1 }) } }), 'nothing'],
    ['load shedding without data', I, ios({ params: shedding(null) }), 'nothing'],
    ['another message type, whatever the group', A, android({ extra: { params: inner({ msgType: 'other', group: 'COMPLAINT_STATUS', complaintId: 'T-1' }) } }), 'nothing'],
    ['a ticket status with its ticket', I, ios({ params: inner({ group: 'COMPLAINT_STATUS', complaintId: 'T-1' }) }), 'ticket T-1'],
    ['a ticket status without a ticket', A, android({ extra: { params: inner({ group: 'COMPLAINT_STATUS' }) } }), 'nothing'],
    ['Android without extra and body', A, android({ msg_id: 'm1' }), 'messages'],
    ['Android, extra without params: the empty text does not parse', A, android({ extra: { other: 1 } }), 'nothing'],
    ['Android, body without ticker', A, android({ body: { title: 't' } }), 'nothing'],
    ['Android, the ticker as the record', A, android({ body: { ticker: inner({ group: 'DEVICE' }) } }), 'messages'],
    ['iOS without params', I, ios({ aps: { badge: 1 } }), 'messages'],
    ['an inner text that is JSON null', A, android({ extra: { params: 'null' } }), 'messages'],
    ['params that is no text', A, android({ extra: { params: 5 } }), 'nothing'],
    ['iOS p written as a text', I, ios({ p: '1', params: inner({ group: 'DEVICE' }) }), 'nothing'],
    ['a payload that is no JSON', I, 'not json', 'nothing'],
    ['the empty payload', A, '', 'nothing'],
  ])('%s (%s)', (_name, type, payload, page) => {
    expect(pageOf(payload, type)).toBe(page);
  });
});

describe('KvPushManager', () => {
  let channel: FakePushChannel;
  let native: FakeNativeMethod;
  let prefs: FakePreferences;
  let bind: ReturnType<typeof vi.spyOn>;
  let push: ReturnType<typeof vi.spyOn>;
  let pushNamed: ReturnType<typeof vi.spyOn>;

  // The ports get their fakes before any registration, and KVPushPlatform is reset so that no
  // handler state from an earlier test is relied on.
  beforeEach(() => {
    channel = new FakePushChannel();
    native = new FakeNativeMethod();
    prefs = new FakePreferences();
    pushChannelPort.use(channel);
    nativeMethodPort.use(native);
    preferencesPort.use(prefs);
    secureStorePort.use(new FakeSecureStore());
    KVPushPlatform.resetForTest();
    // The manager does not look at the binding's result, so false serves as well as true.
    bind = vi.spyOn(AuthorizationApi, 'bindAccountPushDeviceToken').mockResolvedValue(false);
    push = vi.spyOn(RouteHelper, 'push').mockResolvedValue(undefined);
    pushNamed = vi.spyOn(RouteHelper, 'pushForNamed').mockResolvedValue(undefined);
    // Without a token onNotificationOpen returns before decoding, and the page tests would see no
    // navigation.
    UserTokenHelper.instance.authorization = 'T0KEN';
    // A static field, so a test that switches to 'ios' would affect later ones if it were not set
    // again here.
    KvPushManager.platform = () => 'android';
  });

  it('registers with all five entries, in order, an absent key as the empty text; then installs its handler', async () => {
    vi.stubEnv('VITE_PUSH_PROD_ANDROID_APP_KEY', 'a'.repeat(24));
    vi.stubEnv('VITE_PUSH_PROD_IOS_APP_KEY', '');
    vi.stubEnv('VITE_PUSH_PROD_ANDROID_APP_SECRET', '');
    await KvPushManager.registerPush();
    expect(channel.calls.map((c) => c.method)).toEqual(['pushEnable', 'registerPush']);
    const args = channel.calls[1]!.args!;
    // Compared as entries because equality of objects ignores key order. The manager passes the
    // Android key, the Android secret and then the iOS key, while the channel lists iOS first; the
    // one non-empty key shows that the values are not mixed up.
    expect(Object.entries(args)).toEqual([
      ['iOSAppkey', ''],
      ['iOSChannel', 'AppStore'],
      ['androidAppKey', 'a'.repeat(24)],
      ['androidAppSecret', ''],
      ['androidChannel', 'Kavro'],
    ]);
    expect(channel.handler).not.toBeNull();
  });

  // The promise still resolves, since the manager logs the error and returns before it installs
  // the callbacks.
  it('a failing channel call ends the registration without a handler', async () => {
    channel.failing.add('pushEnable');
    await KvPushManager.registerPush();
    expect(channel.calls.map((c) => c.method)).toEqual(['pushEnable']);
    expect(channel.handler).toBeNull();
  });

  it('binds and stores every token received, twice for the same token, and never logs it', async () => {
    const lines: string[] = [];
    LogUtils.init('test', true);
    LogUtils.sink = (l) => lines.push(l);
    await KvPushManager.registerPush();
    await channel.deliver('tokenCallback', 'device-token-1');
    await channel.deliver('tokenCallback', 'device-token-1');
    await channel.deliver('dataTokenCallback', 'data-token-1');
    // onToken starts the save without awaiting it, so the stored value may appear only after the
    // delivery has finished.
    await vi.waitFor(async () => expect(await SPHelper.getString(SPKeys.deviceToken)).toBe('device-token-1'));
    // Three deliveries but two bindings: the data token is neither bound nor stored. The FCM count
    // below is 2 for the same reason.
    expect(bind.mock.calls).toEqual([['device-token-1'], ['device-token-1']]);
    expect(native.calls.filter((c) => c.method === 'initPushFCM')).toHaveLength(2);
    expect(lines.join('\n')).not.toMatch(/device-token-1|data-token-1/);
    LogUtils.init('LogUtils', false);
  });

  it('asks for FCM on Android only, and a platform error there stops nothing', async () => {
    KvPushManager.platform = () => 'ios';
    await KvPushManager.registerPush();
    await channel.deliver('tokenCallback', 'tok');
    // On iOS the token is bound without touching the native channel.
    expect(native.calls).toEqual([]);
    KvPushManager.platform = () => 'android';
    native.failing.add('initPushFCM');
    await channel.deliver('tokenCallback', 'tok');
    // One binding from the iOS delivery and one from the Android delivery whose FCM request
    // failed.
    expect(bind).toHaveBeenCalledTimes(2);
  });

  it('a call whose argument is no text fails alone; a received notification changes nothing', async () => {
    await KvPushManager.registerPush();
    // The rejection reaches only this delivery; the handler stays in place for the calls that
    // follow.
    await expect(channel.deliver('tokenCallback', 42)).rejects.toThrow(TypeError);
    await channel.deliver('onNotificationReceive', android({ extra: { params: inner({ group: 'DEVICE' }) } }));
    await channel.deliver('someOtherMethod', 'x');
    expect(bind).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('opens the device-control page with the parameters of the app, the ticket and the message pages', async () => {
    Http.setBaseUrl('https://api.kavrotek.example/');
    UserRoleHelper.instance.initUserRole(['customer']);
    await KvPushManager.registerPush();
    // The page's code loads on demand before it is pushed; loaded here first, the app's import
    // resolves at once however busy the machine is.
    await import('../../common_ui/web_view/function_page_web');
    await channel.deliver('onNotificationOpen', android({ extra: { params: shedding({ smartControlMode: '1', sysSn: 'SN9' }) } }));
    // The page is pushed after its on-demand import, so the delivery can finish before the push.
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    const element = push.mock.calls[0]![0] as ReactElement<FunctionPageWebProps>;
    expect(isValidElement(element)).toBe(true);
    expect(element.props.url).toBeUndefined();
    // A partial match: further parameters are allowed. Mode '1' fills `sn` and leaves `id` empty.
    expect(element.props.parameters).toMatchObject({
      backEndBaseUrl: 'https://api.kavrotek.example/',
      pageName: 'LoadSheddingPage',
      sn: 'SN9',
      id: '',
      token: 'T0KEN',
      isInstaller: false,
      isIOS: false,
      isStationMasterSn: false,
      role: '',
      isFromMessage: false,
    });

    await channel.deliver('onNotificationOpen', android({ extra: { params: inner({ group: 'COMPLAINT_STATUS', complaintId: 'T-1' }) } }));
    await channel.deliver('onNotificationOpen', android({}));
    // Named routes are pushed within the delivery itself, so no waiting is needed. The empty
    // payload carries no record and opens the message page, which gets no arguments.
    expect(pushNamed.mock.calls).toEqual([['feedback_detail_page', { arguments: { feedbackId: 'T-1', isFromMessage: true, isHistory: false } }], ['message_page']]);
  });

  it('opens nothing while no one is signed in, nor for a payload that does not decode', async () => {
    await KvPushManager.registerPush();
    UserTokenHelper.instance.authorization = undefined;
    // The same payload opens the message page for a signed-in user, so only the missing token can
    // stop it here.
    await channel.deliver('onNotificationOpen', android({}));
    UserTokenHelper.instance.authorization = 'T0KEN';
    // Cut-off JSON with the token restored: the parse error is caught by the manager, so the
    // delivery resolves.
    await channel.deliver('onNotificationOpen', '{"extra":');
    expect(push).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
