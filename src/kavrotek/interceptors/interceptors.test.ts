/*
 * Checks the headers put on requests and what token codes in an answer do to the session. Requests
 * go through Http with both interceptors to a local server, which records what arrived and gives
 * the answers a test sets. The token lives in the shared UserTokenHelper, so the set-ups or the
 * tests reset it along with Http and the fake stores. The later groups replace the session or the
 * routing with spies, to see where a refused token leads.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { badHeader } from '../../../simulator/cloud/server';
import { Http } from '../../kv_http/http';
import { languageHeaderOf, PlatformCode } from '../../kv_http/header_constants';
import { LocalServer } from '../../kv_http/testing/local_server';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { secureStorePort } from '../../platform/secure_store';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import type { DeviceInfo } from '../../platform/device_info';
import { GlobalInfo } from '../../states_management/global_info';
import { LocaleEnum } from '../../utils/enums/locale_enum';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { SdkInit } from '../sdk_init';
import { platformCodeOf, RequestInterceptor } from './request_interceptor';
import { TokenInterceptors, type TokenSession } from './token_interceptors';

describe('request headers', () => {
  // The machine name is matched in any case, and an iOS device without one counts as an iPhone.
  it.each<[DeviceInfo, string]>([
    [{ platform: 'android', model: 'Pixel' }, PlatformCode.android],
    [{ platform: 'ios', machine: 'iPad13,4' }, PlatformCode.ipad],
    [{ platform: 'ios', machine: 'IPAD7,1' }, PlatformCode.ipad],
    [{ platform: 'ios', machine: 'iPhone14,2' }, PlatformCode.iphone],
    [{ platform: 'ios' }, PlatformCode.iphone],
    [{ platform: 'web' }, PlatformCode.other],
  ])('platform of %o', (info, code) => {
    expect(platformCodeOf(info)).toBe(code);
  });

  it('the four platform codes are distinct 6-character texts', () => {
    const codes = Object.values(PlatformCode);
    expect(new Set(codes).size).toBe(4);
    codes.forEach((c) => expect(c).toMatch(/^.{6}$/));
  });

  it('names each language by its index; es is "sp-SP"', () => {
    // The position in this list is the language's number, so reordering the languages would change
    // what is sent: 6 must stay 'sp-SP'.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(languageHeaderOf)).toEqual(['zh-CN', 'en-US', 'de-DE', 'ja-JP', 'it-IT', 'nl-NL', 'sp-SP', 'fr-FR']);
    expect(languageHeaderOf(LocaleEnum.es)).toBe('sp-SP');
  });
});

describe('headers on the wire', () => {
  let cloud: LocalServer;
  let other: LocalServer;

  beforeAll(async () => {
    // Two servers on ports of their own give two origins, which the test on keeping the token from
    // another origin needs.
    [cloud, other] = await Promise.all([LocalServer.start(), LocalServer.start()]);
  });
  afterAll(() => Promise.all([cloud.stop(), other.stop()]));

  beforeEach(() => {
    preferencesPort.use(new FakePreferences());
    secureStorePort.use(new FakeSecureStore());
    // The stores are replaced first, so the token helper starts afresh on empty ones.
    UserTokenHelper.resetForTest();
    GlobalInfo.resetForTest();
    Http.resetForTest();
    Http.setBaseUrl(cloud.baseUrl);
    // The clock is fixed and the month counts from 0, so 2 is March; single digits must come out
    // padded, as in 2026-03-07 09:05:03.
    Http.addInterceptor([
      new RequestInterceptor({ deviceInfo: async () => ({ platform: 'ios', machine: 'iPad8,1' }), now: () => new Date(2026, 2, 7, 9, 5, 3) }),
      new TokenInterceptors(SdkInit.tokenSession),
    ]);
    Http.setErrorToaster(ToastHelper);
    // The servers live through the whole group, so their records are emptied here; otherwise
    // `seen[0]` could be a request of an earlier test.
    cloud.seen.length = 0;
    other.seen.length = 0;
  });

  it('sends platform, language and Operationdate, which the stand-in accepts', async () => {
    // Set after the interceptor was made: the language is read anew for each request, while the
    // platform code is asked for once and kept.
    GlobalInfo.getInstance().appConfigInfo.locale = LocaleEnum.es;
    await Http.request('/base/x');
    const h = cloud.seen[0]!.headers;
    expect([h.platform, h.language, h.operationdate]).toEqual([PlatformCode.ipad, 'sp-SP', '2026-03-07 09:05:03']);
    expect(badHeader(h)).toBeUndefined();
  });

  it('sends no Authorization without a token, the raw token after sign-in, none after sign-out', async () => {
    await Http.request('/base/a');
    await UserTokenHelper.instance.setTokenWhenLogin('raw-token-1', false);
    // Written without the leading slash on purpose: it must reach the same kind of path,
    // '/base/b', as the others.
    await Http.request('base/b');
    await UserTokenHelper.instance.releaseTokenWhenLogout();
    await Http.request('/base/c');
    expect(cloud.seen.map((s) => [s.url, s.headers.authorization])).toEqual([
      ['/base/a', undefined],
      ['/base/b', 'raw-token-1'],
      ['/base/c', undefined],
    ]);
  });

  it('keeps the token from another origin', async () => {
    await UserTokenHelper.instance.setTokenWhenLogin('raw-token-2', false);
    await Http.request(`${other.baseUrl}base/x`);
    // A full address of the cloud still carries the token, so what counts is the origin and not
    // whether the path was relative.
    await Http.request(`${cloud.baseUrl}base/y`);
    expect(other.seen[0]!.headers.authorization).toBeUndefined();
    // The platform header does go to the other origin; the token alone is held back.
    expect(other.seen[0]!.headers.platform).toBe(PlatformCode.ipad);
    expect(cloud.seen[0]!.headers.authorization).toBe('raw-token-2');
  });

  it('keeps a remembered token in the secure store only', async () => {
    const secure = new FakeSecureStore();
    const plain = new FakePreferences();
    // These two stores replace the ones from the set-up so that the test can look into their
    // values.
    secureStorePort.use(secure);
    preferencesPort.use(plain);
    await UserTokenHelper.instance.setTokenWhenLogin('raw-token-3', true);
    expect(secure.values.get('tokenKey')).toBe('raw-token-3');
    expect([...plain.values.values()]).not.toContain('raw-token-3');
    // Drops the token held in memory, so the value found below must have come from the secure
    // store.
    UserTokenHelper.resetForTest();
    await UserTokenHelper.instance.loadTokenFormCache();
    expect(UserTokenHelper.instance.authorization).toBe('raw-token-3');
  });
});

describe('token codes and the session they answer', () => {
  let cloud: LocalServer;
  let session: { signInSilently: ReturnType<typeof vi.fn>; toLoginPage: ReturnType<typeof vi.fn> };

  beforeAll(async () => {
    cloud = await LocalServer.start();
  });
  afterAll(() => cloud.stop());

  beforeEach(() => {
    preferencesPort.use(new FakePreferences());
    secureStorePort.use(new FakeSecureStore());
    // New spies for each test keep the call counts apart. The silent sign-in sets no token, so
    // after 6069 the old one is expected to remain.
    session = { signInSilently: vi.fn(async () => undefined), toLoginPage: vi.fn(async () => undefined) };
    Http.resetForTest();
    Http.setBaseUrl(cloud.baseUrl);
    Http.addInterceptor([new RequestInterceptor({ deviceInfo: async () => ({ platform: 'web' }) }), new TokenInterceptors(session as TokenSession)]);
    Http.setErrorToaster(ToastHelper);
  });

  // sent: the token the call went out with; now: the session's token when the answer comes.
  it.each<[string, number, string | undefined, string | undefined, { toLogin: boolean; silent: boolean; after: string | undefined }]>([
    ['101 to the session in force', 101, 'tok', 'tok', { toLogin: true, silent: false, after: undefined }],
    ['6071 to the session in force', 6071, 'tok', 'tok', { toLogin: true, silent: false, after: undefined }],
    ['6069 to the session in force', 6069, 'tok', 'tok', { toLogin: false, silent: true, after: 'tok' }],
    ['101 to a call made without a session', 101, undefined, undefined, { toLogin: false, silent: false, after: undefined }],
    ['6069 to a call made without a session', 6069, undefined, undefined, { toLogin: false, silent: false, after: undefined }],
    ['101 to a call whose session ended meanwhile', 101, 'tok', undefined, { toLogin: false, silent: false, after: undefined }],
    ['101 to the old session after a new sign-in', 101, 'old', 'new', { toLogin: false, silent: false, after: 'new' }],
    ['6069 to the old session after a new sign-in', 6069, 'old', 'new', { toLogin: false, silent: false, after: 'new' }],
  ])('%s', async (_n, code, sent, now, want) => {
    UserTokenHelper.resetForTest();
    UserTokenHelper.instance.authorization = sent;
    // This runs when the request has already left with `sent`, so changing the token here plays a
    // sign-out or new sign-in during the call. With 'old' sent and 'new' in force, a 101 must
    // leave 'new' alone.
    cloud.answer('/api/t', () => {
      UserTokenHelper.instance.authorization = now;
      return { body: { code, msg: 'token' } };
    });
    // The caller gets an error in each row, also where the code no longer concerns the session in
    // force.
    await expect(Http.request('/api/t')).rejects.toBeInstanceOf(Error);
    expect(session.toLoginPage).toHaveBeenCalledTimes(want.toLogin ? 1 : 0);
    expect(session.signInSilently).toHaveBeenCalledTimes(want.silent ? 1 : 0);
    // Codes 101 and 6071 clear the token they were sent with; 6069 keeps it and tries the silent
    // sign-in instead.
    expect(UserTokenHelper.instance.authorization).toBe(want.after);
  });

  describe('a token that cannot be sent', () => {
    beforeEach(() => {
      cloud.seen.length = 0;
    });

    // The last column tells whether the request may leave the app. The app stops only a token that
    // cannot go into a header; whether a sendable one is valid is left to the cloud.
    it.each([
      ['a control character', 'abc\u0001def', false],
      ['a line break', 'abc\ndef', false],
      ['a letter beyond ASCII', 'tökén', false],
      ['plain letters, which the cloud judges', 'abcdef', true],
    ])('with %s', async (_n, token, sent) => {
      UserTokenHelper.resetForTest();
      UserTokenHelper.instance.authorization = token;
      // The server would answer with success, so a rejection below can only come from before the
      // sending.
      cloud.answer('/base/x', () => ({ body: { code: 200, msg: 'ok', data: null } }));
      const done = Http.request('/base/x');
      if (sent) await done;
      else await expect(done).rejects.toBeInstanceOf(Error);
      // Compares requests seen, visits to the login page and the token left: [1, 0, token] when
      // sent, [0, 1, undefined] when held back.
      expect([cloud.seen.length, session.toLoginPage.mock.calls.length, UserTokenHelper.instance.authorization]).toEqual(sent ? [1, 0, token] : [0, 1, undefined]);
    });

    it('stored, is no session: it is released on reading, and the start is told so', async () => {
      const secure = new FakeSecureStore();
      secureStorePort.use(secure);
      // Put straight into the store, as if left from an earlier run, so that reading is the first
      // step to meet the bad character.
      secure.values.set('tokenKey', 'abc\u0007def');
      UserTokenHelper.resetForTest();
      expect(await UserTokenHelper.instance.loadTokenFormCache()).toBe('unsendable');
      expect([UserTokenHelper.instance.authorization, secure.values.has('tokenKey')]).toEqual([undefined, false]);
      // The same helper reads again: a token released once must not keep a later good one from
      // loading.
      secure.values.set('tokenKey', 'abcdef');
      expect(await UserTokenHelper.instance.loadTokenFormCache()).toBe('loaded');
    });
  });
});

describe('the token step going to the login page', () => {
  // The last column lists the arguments of each expected `resetTo` call: one call with
  // 'login_page', or none. Skipping the reset keeps a login page that is already open from being
  // replaced.
  it.each([
    ['from another page, makes it the only route', 'tab_home', [['login_page']]],
    ['while it is on top, does nothing', 'login_page', []],
  ])('%s', async (_n, current, calls) => {
    const resetTo = vi.fn();
    SdkInit.routing = { currentRouteName: () => current, resetTo };
    // Uses the real token session rather than spies, which finds its way through the routing set
    // just above.
    await SdkInit.tokenSession.toLoginPage();
    expect(resetTo.mock.calls).toEqual(calls);
  });
});
