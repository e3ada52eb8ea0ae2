/*
 * Tests sign-in and sign-out of AuthorizationBloc from the events down to what ends up in memory,
 * in the plain and secure stores, and in navigation. AuthorizationApi and GlobalInfo are spied on,
 * while UserTokenHelper and UserRoleHelper run for real against the kit's stores. A sign-in passes
 * through the login request, the profile and the system list, and most tests stop it at one of
 * these stages to see what is kept or undone. Since handlers are asynchronous, results are read
 * only after settle or after advancing fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../app_localizations/s';
import { HttpFailure, HttpFailureKind } from '../../kv_http/http_failure';
import type { HttpAnswer, HttpRequestOptions } from '../../kv_http/http_request';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { LoginResponse } from '../../repository/models/login_response';
import { GlobalInfo } from '../../states_management/global_info';
import { CryptoExtension } from '../../utils/crypto_extension';
import { SPKeys } from '../../utils/sp_helper';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { authTestKit, settle } from '../common/auth_test_kit';
import { guestAccount } from '../common/guest_account';
import { AuthorizationBloc } from './authorization_bloc';

let kit: ReturnType<typeof authTestKit>;
let bloc: AuthorizationBloc;

/**
 * Stands in for the three calls of a sign-in, all succeeding by default. For profile and systems,
 * false means an answer that says no, while an Error makes the call reject; the bloc treats the
 * two differently. The spies are returned so that a test can override or inspect them.
 */
function cloud({ profile = true, systems = true, roles = ['customer'] }: { profile?: boolean | Error; systems?: boolean | Error; roles?: string[] } = {}) {
  const login = vi.spyOn(AuthorizationApi, 'login').mockResolvedValue(LoginResponse.create({ token: 'tok-1' }));
  const global = GlobalInfo.getInstance();
  const fetchUserInfo = vi.spyOn(global, 'fetchUserInfo').mockImplementation(async () => {
    // Roles are set before the profile outcome is decided, because the bloc's later choice between
    // the tab page and staying put depends on them.
    UserRoleHelper.instance.initUserRole(roles);
    if (profile instanceof Error) throw profile;
    return profile;
  });
  const sync = vi.spyOn(global, 'syncSystemSNRecord').mockImplementation(async () => {
    if (systems instanceof Error) throw systems;
    return systems;
  });
  return { login, fetchUserInfo, sync };
}

/**
 * Fills the form the way the page does, one event per field, then submits and waits for the whole
 * sign-in to finish.
 */
async function submit(userName: string, password: string, remember = false) {
  bloc.add({ type: 'LoginUserNameChangedEvent', userName });
  bloc.add({ type: 'LoginPasswordChangedEvent', password });
  bloc.add({ type: 'RememberMeChangedEvent', remember });
  bloc.add({ type: 'LoginSubmitEvent' });
  await settle();
}

beforeEach(() => {
  kit = authTestKit();
  bloc = new AuthorizationBloc(kit.ports);
});
afterEach(async () => {
  await bloc.close();
});

/**
 * Builds a failure with only the parts under test. Without a statusCode there is no response at
 * all, as when no answer arrived.
 */
const failure = (kind: HttpFailureKind, init: { message?: string; statusCode?: number } = {}) =>
  new HttpFailure({
    kind,
    request: {} as HttpRequestOptions,
    message: init.message,
    response: init.statusCode === undefined ? undefined : ({ statusCode: init.statusCode } as HttpAnswer),
  });

describe('AuthorizationBloc sign-in', () => {
  // The expected texts are functions because the table is built while tests are collected, before
  // the hooks run; S.current is thus read inside the test.
  it.each([
    ['an empty user name', '', 'pw', () => S.current.tips12],
    ['a blank user name', '   ', 'pw', () => S.current.tips12],
    ['an empty password', 'anna', '', () => S.current.tips6],
    ['a blank password', 'anna', '  ', () => S.current.tips6],
  ])('refuses %s with its toast and sends nothing', async (_name, userName, password, text) => {
    const { login } = cloud();
    await submit(userName, password);
    expect(kit.toasts()).toEqual([text()]);
    expect(login).not.toHaveBeenCalled();
    expect(bloc.lastOutcome).toBe('invalid');
  });

  it('with remember-me sends the encrypted password, keeps token and login in the secure store, then opens the tab page', async () => {
    const { login, sync } = cloud();
    await submit(' anna@x.de ', 'Pass word1', true);
    // The name goes out exactly as typed, spaces included, but the password is encrypted with the
    // trimmed name. The two forms must not be mixed up, or the expected value no longer matches.
    expect(login).toHaveBeenCalledWith(' anna@x.de ', CryptoExtension.aesWith('Pass word1', 'anna@x.de'), true);
    expect(UserTokenHelper.instance.authorization).toBe('tok-1');
    expect(kit.secure.values.get(SPKeys.tokenKey)).toBe('tok-1');
    expect(kit.secure.values.get(SPKeys.userPasswordKey)).toBe('Pass word1');
    expect(kit.prefs.values.get(SPKeys.rememberPassword)).toBe('true');
    expect(kit.prefs.values.get(SPKeys.userNameKey)).toBe(' anna@x.de ');
    // Credentials never reach the plain store.
    expect([...kit.prefs.values.values()].join()).not.toContain('Pass word1');
    expect(kit.prefs.values.has(SPKeys.tokenKey)).toBe(false);
    expect(sync).toHaveBeenCalledWith(false);
    expect(kit.resetTo).toHaveBeenCalledWith('tab_home');
    expect(bloc.state.submitting).toBe(false);
  });

  it('without remember-me drops a remembered login and stores no token', async () => {
    // Leaves behind an earlier remembered login, so the test can tell removal from never having
    // been written.
    kit.prefs.values.set(SPKeys.userNameKey, 'old');
    kit.secure.values.set(SPKeys.userPasswordKey, 'oldpw');
    cloud();
    await submit('anna', 'pw');
    expect(kit.prefs.values.get(SPKeys.rememberPassword)).toBe('false');
    expect(kit.prefs.values.has(SPKeys.userNameKey)).toBe(false);
    expect(kit.secure.values.has(SPKeys.userPasswordKey)).toBe(false);
    expect(kit.secure.values.has(SPKeys.tokenKey)).toBe(false);
    // The session itself still works: the token lives in memory and is only kept out of the secure
    // store.
    expect(UserTokenHelper.instance.authorization).toBe('tok-1');
    expect(kit.resetTo).toHaveBeenCalledWith('tab_home');
  });

  it('a profile that cannot use the app releases the token and keeps the remembered login', async () => {
    kit.prefs.values.set(SPKeys.rememberPassword, 'true');
    // The profile call answers false instead of failing. Login has succeeded by then, so the token
    // must be given up again, but the remember-me flag survives, unlike when the call throws.
    const { sync } = cloud({ profile: false });
    await submit('anna', 'pw', true);
    expect(UserTokenHelper.instance.authorization).toBeUndefined();
    expect(kit.secure.values.has(SPKeys.tokenKey)).toBe(false);
    expect(kit.prefs.values.get(SPKeys.rememberPassword)).toBe('true');
    // The flow ends at the profile, so the system list is never asked for.
    expect(sync).not.toHaveBeenCalled();
    expect(kit.resetTo).not.toHaveBeenCalled();
    expect(bloc.lastOutcome).toBe('noProfile');
  });

  // Both cases get the same negative answer from the system list; only the role differs. A
  // customer without systems ends as noSystem with no navigation, while an installer goes on to
  // the tab page.
  it.each([
    ['an end user without systems stays on the login page', ['customer'], false, 'noSystem', false],
    ['an installer without systems gets the tab page', ['installer'], true, 'tab', true],
  ] as const)('%s', async (_name, roles, _x, outcome, opened) => {
    cloud({ systems: false, roles: [...roles] });
    await submit('anna', 'pw', true);
    expect(bloc.lastOutcome).toBe(outcome);
    expect(kit.resetTo.mock.calls.length > 0).toBe(opened);
  });

  it('a C&I account loads the C&I system list', async () => {
    const { sync, fetchUserInfo } = cloud();
    // Replaces the default profile answer with one that sets the system type as a side effect. The
    // bloc has to read that type after the profile has loaded, or it would request the wrong list.
    fetchUserInfo.mockImplementation(async () => {
      GlobalInfo.getInstance().userRoleInfo.systemType = 'ci';
      return true;
    });
    await submit('ci', 'pw');
    expect(sync).toHaveBeenCalledWith(true);
  });

  // Both failures come after a token was received, so the sign-in has to be rolled back. The flag
  // seeded as 'true' must disappear as well, whereas a refused login leaves it in place.
  it.each([
    ['the profile', { profile: new Error('down') }],
    ['the system list', { systems: new Error('down') }],
  ])('a failure loading %s after sign-in leaves nobody signed in and forgets remember-me', async (_n, failing) => {
    kit.prefs.values.set(SPKeys.rememberPassword, 'true');
    cloud(failing);
    await submit('anna', 'pw', true);
    expect(bloc.lastOutcome).toBe('failed');
    expect(UserTokenHelper.instance.authorization).toBeUndefined();
    expect(kit.secure.values.has(SPKeys.tokenKey)).toBe(false);
    expect(kit.prefs.values.has(SPKeys.rememberPassword)).toBe(false);
    expect(kit.resetTo).not.toHaveBeenCalled();
    expect(bloc.state.submitting).toBe(false);
  });

  it('a refused sign-in changes nothing stored', async () => {
    kit.prefs.values.set(SPKeys.rememberPassword, 'true');
    const { login, fetchUserInfo } = cloud();
    // Rejecting at the first stage means that no token was ever received, so there is nothing to
    // roll back and the earlier flag stays 'true'.
    login.mockRejectedValue(new Error('Incorrect account or password'));
    await submit('anna', 'bad', true);
    expect(fetchUserInfo).not.toHaveBeenCalled();
    expect(UserTokenHelper.instance.authorization).toBeUndefined();
    expect(kit.prefs.values.get(SPKeys.rememberPassword)).toBe('true');
    expect(bloc.lastOutcome).toBe('failed');
    expect(bloc.state.submitting).toBe(false);
  });

  // An empty list means the bloc adds no toast of its own. It shows system_error for a bad HTTP
  // response and for a status code without a message, as with 6070. It stays quiet when a message
  // came along, or when there is neither code nor message. Failures are built by functions so that
  // each case gets its own.
  it.each([
    ['HTTP 500', () => failure(HttpFailureKind.badResponse, { statusCode: 500 }), () => [S.current.system_error]],
    ['HTTP 401', () => failure(HttpFailureKind.badResponse, { statusCode: 401 }), () => [S.current.system_error]],
    // The HTTP layer has shown its own text for these.
    ['a malformed body', () => failure(HttpFailureKind.other), () => []],
    ['no connection', () => failure(HttpFailureKind.connectionError), () => []],
    ['the cloud refusing with its message', () => failure(HttpFailureKind.other, { message: 'Incorrect account or password', statusCode: 500 }), () => []],
    ['a code the HTTP layer keeps quiet about', () => failure(HttpFailureKind.other, { statusCode: 6070 }), () => [S.current.system_error]],
  ])('a sign-in failing with %s ends busy with one failure text and stores nothing', async (_n, thrown, texts) => {
    const { login, fetchUserInfo } = cloud();
    login.mockRejectedValue(thrown());
    await submit('anna', 'pw', true);
    expect(kit.toasts()).toEqual(texts());
    expect(fetchUserInfo).not.toHaveBeenCalled();
    // Empty stores show that not even the remember-me choice is written before the login succeeds.
    expect(kit.secure.values.size).toBe(0);
    expect(kit.prefs.values.size).toBe(0);
    expect(bloc.state.submitting).toBe(false);
  });

  it('a sign-in answer without a token fails with the failure text and stores nothing', async () => {
    const { login, fetchUserInfo } = cloud();
    // The request succeeds here, so the missing token has to be caught by the bloc itself and
    // treated like a failed login.
    login.mockResolvedValue(LoginResponse.create({ token: null }));
    await submit('anna', 'pw', true);
    expect(kit.toasts()).toEqual([S.current.system_error]);
    expect(fetchUserInfo).not.toHaveBeenCalled();
    expect(UserTokenHelper.instance.authorization).toBeUndefined();
    expect(kit.secure.values.size).toBe(0);
    expect(kit.prefs.values.size).toBe(0);
    expect(bloc.lastOutcome).toBe('failed');
  });

  it('a second tap while signing in sends no second request', async () => {
    const { login } = cloud();
    let answer!: () => void;
    // Holds the login open until the test calls answer. A promise runs its executor at once, so
    // answer is assigned before the first event is added, which the definite assignment above
    // relies on.
    login.mockReturnValue(new Promise((r) => (answer = () => r(LoginResponse.create({ token: 't' })))));
    bloc.add({ type: 'LoginUserNameChangedEvent', userName: 'anna' });
    bloc.add({ type: 'LoginPasswordChangedEvent', password: 'pw' });
    bloc.add({ type: 'LoginSubmitEvent' });
    bloc.add({ type: 'LoginSubmitEvent' });
    // The guest entry must be held back too while an ordinary sign-in is under way, so the count
    // below stays at 1.
    bloc.add({ type: 'GuestLoginEvent' });
    await settle();
    expect(bloc.state.submitting).toBe(true);
    answer();
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('the guest signs in with the configured guest account and is never remembered', async () => {
    const { login } = cloud();
    vi.stubEnv('VITE_GUEST_USERNAME', 'guest@kv.test');
    vi.stubEnv('VITE_GUEST_PASSWORD', 'Guest pw');
    bloc.add({ type: 'GuestLoginEvent' });
    await settle();
    // Guest sign-in takes the same path as the form, with the password encrypted under the guest
    // name and remember fixed to false.
    expect(login).toHaveBeenCalledWith('guest@kv.test', CryptoExtension.aesWith('Guest pw', 'guest@kv.test'), false);
    expect(kit.prefs.values.get(SPKeys.rememberPassword)).toBe('false');
    expect(kit.secure.values.has(SPKeys.tokenKey)).toBe(false);
    // The form stays as the user left it.
    expect(bloc.state.userName).toBe('');
  });

  it('without a guest account the guest entry does nothing', async () => {
    const { login } = cloud();
    // Confirms the premise first: with no guest account configured, the event has nothing to sign
    // in with.
    expect(guestAccount()).toBeUndefined();
    bloc.add({ type: 'GuestLoginEvent' });
    await settle();
    expect(login).not.toHaveBeenCalled();
  });
});

describe('AuthorizationBloc sign-out', () => {
  it('removes exactly the login page set, clears the user and device state and the token', async () => {
    const all = Object.values(SPKeys);
    // Fills every known key in the store it is expected in, password and token in the secure one
    // and the rest in the plain one, so that whatever sign-out removes or spares becomes visible.
    for (const key of all) (key === SPKeys.userPasswordKey || key === SPKeys.tokenKey ? kit.secure : kit.prefs).values.set(key, '"x"');
    await UserTokenHelper.instance.setTokenWhenLogin('tok', true);
    GlobalInfo.getInstance().userRoleInfo.systemType = 'ci';
    // Kept by reference: sign-out has to reset the user's state yet leave this very object in
    // place, which toBe checks by identity.
    const appConfig = GlobalInfo.getInstance().appConfigInfo;
    bloc.add({ type: 'LoginUserNameChangedEvent', userName: 'anna' });
    bloc.add({ type: 'RememberMeChangedEvent', remember: true });
    bloc.add({ type: 'LogOutEvent' });
    await settle();
    // Comparing the sorted leftovers with all keys minus this list fails both when a key survives
    // that should go and when one goes that should stay. A newly added key is expected to survive
    // unless it is listed here.
    const removed = [SPKeys.currentUserRoleListKey, SPKeys.systemTypeListKey, SPKeys.userNameKey, SPKeys.userPasswordKey, SPKeys.rememberPassword, SPKeys.aiServiceSessionIdKey, SPKeys.tokenKey];
    const left = [...kit.prefs.values.keys(), ...kit.secure.values.keys()].toSorted();
    expect(left).toEqual(all.filter((k) => !(removed as string[]).includes(k)).toSorted());
    expect(UserTokenHelper.instance.authorization).toBeUndefined();
    expect(GlobalInfo.getInstance().userRoleInfo.systemType).toBeNull();
    expect(GlobalInfo.getInstance().appConfigInfo).toBe(appConfig);
    expect(bloc.state).toMatchObject({ userName: '', password: '', remember: false });
  });
});

describe('AuthorizationBloc sign-out with a push token bound', () => {
  // Whatever becomes of the release, the local outcome must be the same. The third answer never
  // settles, so sign-out may not wait for it without a limit.
  it.each([
    ['taken', async () => true],
    ['refused', async () => false],
    ['never answered', () => new Promise<boolean>(() => undefined)],
  ])('releases it with the session token before the token goes, and forgets it when %s', async (_n, answer) => {
    // With fake time the unanswered case needs no real waiting; advancing 3000 ms below has to be
    // enough for sign-out to give up on the answer.
    vi.useFakeTimers();
    kit.secure.values.set(SPKeys.deviceToken, 'push-tok');
    await UserTokenHelper.instance.setTokenWhenLogin('tok', true);
    const sentWith: unknown[] = [];
    // The comma expression notes the session token at the moment of the call and then returns the
    // answer. Seeing 'tok' there proves that the release goes out before the token is cleared.
    const unbind = vi.spyOn(AuthorizationApi, 'unbindAccountPushDeviceToken').mockImplementation(() => (sentWith.push(UserTokenHelper.instance.authorization), answer()));
    bloc.add({ type: 'LogOutEvent' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(unbind.mock.calls).toEqual([['push-tok']]);
    expect(sentWith).toEqual(['tok']);
    expect(kit.secure.values.has(SPKeys.deviceToken)).toBe(false);
    expect(UserTokenHelper.instance.authorization).toBeUndefined();
    expect(kit.secure.values.has(SPKeys.tokenKey)).toBe(false);
  });

  it('a sign-in that lands while the release waits keeps its new token; sign-outs that meet share one release', async () => {
    kit.secure.values.set(SPKeys.deviceToken, 'push-tok');
    UserTokenHelper.instance.authorization = 'old';
    let answer!: (ok: boolean) => void;
    // The release stays open until the test resolves it, which leaves a gap in which another
    // sign-in can land.
    const unbind = vi.spyOn(AuthorizationApi, 'unbindAccountPushDeviceToken').mockImplementation(() => new Promise((r) => (answer = r)));
    // A second bloc on the same ports shows that the sharing reaches across instances and is not
    // just a guard within one.
    const other = new AuthorizationBloc(kit.ports);
    bloc.add({ type: 'LogOutEvent' });
    other.add({ type: 'LogOutEvent' });
    await settle();
    expect(unbind).toHaveBeenCalledOnce();
    // Plays a sign-in that finishes while sign-out is still waiting. Sign-out began with 'old', so
    // once the answer arrives it must not clear a token that has since changed to 'new'.
    UserTokenHelper.instance.authorization = 'new';
    answer(true);
    await settle();
    expect(UserTokenHelper.instance.authorization).toBe('new');
    await other.close();
  });
});
