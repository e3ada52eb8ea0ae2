/*
 * Checks the silent sign-in against in-memory preferences, a fake secure store, and recorded
 * routes and log lines. A table of cases goes through one shared body that seeds the stored
 * credentials and an old token, installs routing and hooks on SdkInit, signs in once and compares
 * logins, routes, token and flag. Two more tests cover what reaches the log and calls that
 * overlap. The fakes are rebuilt before each test, while the login mock is shared and reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../../log_utils/log_utils';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { secureStorePort } from '../../platform/secure_store';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { CryptoExtension } from '../../utils/crypto_extension';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { SdkInit, type SilentSignInHooks } from '../sdk_init';

/**
 * One row of the table. An omitted input gets a working default through `??` in the test body, so
 * an explicit empty string stays empty: `password: ''` stores an empty password, no `password`
 * stores a usable one.
 */
interface Case {
  name: string;
  /** The stored flag; null for none. */
  remember?: string | null;
  userName?: string;
  password?: string;
  currentRoute?: string;
  dontJumpTabPage?: boolean;
  hooks?: Partial<SilentSignInHooks>;
  /**
   * Expected sign-in attempts. With 0 the old token must survive, and the row's `token` is not
   * read.
   */
  logins: number;
  routes: string[];
  /** The token afterwards, in memory and in the secure store. */
  token: string | undefined;
  rememberKept: boolean;
}

/**
 * The failures differ in what they leave behind. A rejection from the login or the system list
 * drops both token and flag; a profile that gives false drops the token only; an end user without
 * systems keeps both, yet still lands on the login page.
 */
const cases: Case[] = [
  { name: 'no remembered login', remember: null, logins: 0, routes: ['login_page'], token: undefined, rememberKept: false },
  { name: 'remembered as false', remember: 'false', logins: 0, routes: ['login_page'], token: undefined, rememberKept: true },
  { name: 'remembered, empty password', password: '', logins: 0, routes: ['login_page'], token: undefined, rememberKept: true },
  { name: 'remembered, no user name', userName: '', logins: 0, routes: ['login_page'], token: undefined, rememberKept: true },
  { name: 'no password while the login page shows', password: '', currentRoute: 'login_page', logins: 0, routes: [], token: undefined, rememberKept: true },
  { name: 'systems found', logins: 1, routes: ['tab_home'], token: 'tok-new', rememberKept: true },
  { name: 'systems found, staying on the page', dontJumpTabPage: true, logins: 1, routes: [], token: 'tok-new', rememberKept: true },
  { name: 'profile gives false', hooks: { fetchUserInfo: async () => false }, logins: 1, routes: ['login_page'], token: undefined, rememberKept: true },
  { name: 'an end user without systems', hooks: { syncSystemSNRecord: async () => false }, logins: 1, routes: ['login_page'], token: 'tok-new', rememberKept: true },
  {
    name: 'an installer without systems',
    hooks: { syncSystemSNRecord: async () => false, isEndUser: () => false },
    logins: 1,
    routes: ['tab_home'],
    token: 'tok-new',
    rememberKept: true,
  },
  { name: 'a rejected login', hooks: { login: () => Promise.reject(new Error('wrong password')) }, logins: 1, routes: ['login_page'], token: undefined, rememberKept: false },
  { name: 'a failed system list', hooks: { syncSystemSNRecord: () => Promise.reject(new Error('offline')) }, logins: 1, routes: ['login_page'], token: undefined, rememberKept: false },
];

describe('SdkInit.silenceLogin', () => {
  let prefs: FakePreferences;
  let secure: FakeSecureStore;
  let routes: string[];
  let lines: string[];
  const login = vi.fn();

  beforeEach(() => {
    prefs = new FakePreferences();
    secure = new FakeSecureStore();
    preferencesPort.use(prefs);
    secureStorePort.use(secure);
    UserTokenHelper.resetForTest();
    routes = [];
    lines = [];
    LogUtils.init('LogUtils', true);
    // The closure reads the variable `lines`, so it writes to the array made fresh for this test.
    LogUtils.sink = (l) => lines.push(l);
    // mockReset also removes the resolved value, so it has to be set again each time.
    login.mockReset().mockResolvedValue({ token: 'tok-new' });
  });
  afterEach(() => {
    LogUtils.init('LogUtils', false);
    LogUtils.sink = (l) => console.log(l);
  });

  it.each(cases)('$name', async (c) => {
    // An omitted flag is undefined, not null, and is stored as 'true'; only an explicit null
    // leaves the key absent.
    if (c.remember !== null) prefs.values.set('rememberPassword', c.remember ?? 'true');
    prefs.values.set('userNameKey', c.userName ?? ' demo@example.com ');
    secure.values.set('userPasswordKey', c.password ?? 'Passw0rd!');
    secure.values.set('tokenKey', 'tok-old');
    // Memory and secure store start with the same old token, so the checks below can tell a token
    // left alone from one replaced or removed.
    UserTokenHelper.instance.authorization = 'tok-old';
    // The default 'splash' differs from 'login_page', so a redirect shows up in `routes`; the row
    // that starts on 'login_page' expects none.
    SdkInit.routing = { currentRouteName: () => c.currentRoute ?? 'splash', resetTo: (name) => void routes.push(name) };
    SdkInit.silentSignInHooks = {
      login,
      fetchUserInfo: async () => true,
      syncSystemSNRecord: async () => true,
      isBusinessType: () => true,
      isEndUser: () => true,
      ...c.hooks,
    };

    await SdkInit.silenceLogin(c.dontJumpTabPage ? { dontJumpTabPage: true } : {});

    // A row with its own login hook bypasses the shared mock, which then counts 0 calls although
    // the row's `logins` is 1.
    expect(login).toHaveBeenCalledTimes(c.hooks?.login ? 0 : c.logins);
    if (login.mock.calls.length) {
      // The name goes as typed (the login operation trims it); the key is the trimmed name.
      expect(login).toHaveBeenCalledWith(' demo@example.com ', '/n0vbX7t5Xa1v+xLWDTnCQ==', true);
    }
    expect(routes).toEqual(c.routes);
    // No attempt means no change: with `logins` 0 the expected value is 'tok-old', otherwise the
    // row's token, where undefined means removed from both places.
    const expectedToken = c.logins === 0 ? 'tok-old' : c.token;
    expect(UserTokenHelper.instance.authorization).toBe(expectedToken);
    expect(secure.values.get('tokenKey')).toBe(expectedToken);
    // Presence is what counts, not the value: a stored 'false' is still a kept flag.
    expect(prefs.values.has('rememberPassword')).toBe(c.rememberKept);
    // A failed sign-in keeps the remembered name and password.
    expect(prefs.values.get('userNameKey')).toBeDefined();
    // `has` fits the row with an empty password too, whose entry must also remain.
    expect(secure.values.has('userPasswordKey')).toBe(true);
  });

  it('logs the sign-in without the password', async () => {
    prefs.values.set('rememberPassword', 'true');
    prefs.values.set('userNameKey', 'demo@example.com');
    secure.values.set('userPasswordKey', 'Passw0rd!');
    SdkInit.routing = { currentRouteName: () => 'splash', resetTo: () => undefined };
    SdkInit.silentSignInHooks = { login, fetchUserInfo: async () => true, syncSystemSNRecord: async () => true, isBusinessType: () => true, isEndUser: () => true };
    await SdkInit.silenceLogin();
    // Requiring this exact line proves that logging was on; with an empty log the two negative
    // checks below would pass for nothing.
    expect(lines).toContain('LogUtils-I-SplashPage 同步用户信息完成 --> TabPage ,isBusiness = true');
    expect(lines.join('\n')).not.toContain('Passw0rd!');
    // The encrypted form is what the login call receives, so it must stay out of the log as well.
    expect(lines.join('\n')).not.toContain(CryptoExtension.aesWith('Passw0rd!', 'demo@example.com'));
  });

  it('requests refused together sign in once; the tab page opens once when any caller asked for it', async () => {
    prefs.values.set('rememberPassword', 'true');
    prefs.values.set('userNameKey', 'demo@example.com');
    secure.values.set('userPasswordKey', 'Passw0rd!');
    SdkInit.routing = { currentRouteName: () => 'splash', resetTo: (name) => void routes.push(name) };
    SdkInit.silentSignInHooks = { login, fetchUserInfo: async () => true, syncSystemSNRecord: async () => true, isBusinessType: () => false, isEndUser: () => true };

    // All four calls start before any is awaited. The first and the last ask to stay on the page,
    // so the single 'tab_home' must come from the callers in between, not from whichever call came
    // first or last.
    await Promise.all([SdkInit.silenceLogin({ dontJumpTabPage: true }), SdkInit.silenceLogin(), SdkInit.silenceLogin(), SdkInit.silenceLogin({ dontJumpTabPage: true })]);
    expect(login).toHaveBeenCalledTimes(1);
    expect(routes).toEqual(['tab_home']);

    // A later refusal signs in again.
    await SdkInit.silenceLogin({ dontJumpTabPage: true });
    // The mock was not reset in between: one shared login plus this later one makes 2.
    expect(login).toHaveBeenCalledTimes(2);
    // Still one entry, as the earlier wish to open the tab page does not carry over to the later
    // call.
    expect(routes).toEqual(['tab_home']);
  });
});
