/*
 * Mounts the login page over a real AuthorizationBloc and checks what the user sees, what reaches
 * the sign-in calls and what is left in storage. The kit supplies the ports, the recorded toasts
 * and the preference and secure stores, so a test seeds a store before mounting and reads it
 * afterwards. API calls are spied on at AuthorizationApi, which leaves the way from a keystroke
 * through the bloc to the request as it is in the app. Because the handlers are asynchronous, each
 * action is followed by a wait before its effects are checked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../app_localizations/s';
import { packageInfoPort } from '../../platform/package_info';
import { FakePackageInfo } from '../../platform/package_info/fake';
import { KVPush } from '../../kv_push/kv_push';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { BlocProvider } from '../../states_management/bloc/bloc_provider';
import { CryptoExtension } from '../../utils/crypto_extension';
import { SPKeys } from '../../utils/sp_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { authTestKit, settle } from '../common/auth_test_kit';
import { AuthorizationBloc } from './authorization_bloc';
import { LoginPage } from './login_page';

/**
 * Replaced before each test, so mount must read it at call time and not capture an earlier kit.
 */
let kit: ReturnType<typeof authTestKit>;

function mount() {
  render(
    <BlocProvider type={AuthorizationBloc} create={() => new AuthorizationBloc(kit.ports)}>
      <LoginPage />
    </BlocProvider>,
  );
}

/**
 * The input element can turn up later than its row, so this waits for it and only then queries
 * again for the element to return.
 */
const inputOf = async (testId: string) => {
  await waitFor(() => expect(screen.getByTestId(testId).querySelector('input')).not.toBeNull());
  return screen.getByTestId(testId).querySelector('input')!;
};

/** Each login field's text under it and its invalid flag. */
const marks = () =>
  ['login-account', 'login-password'].map((id) => [screen.queryByTestId(`${id}-error`)?.textContent ?? null, screen.getByTestId(id).querySelector('input')!.getAttribute('aria-invalid')]);

beforeEach(() => {
  // The kit comes first and the package info after it, both before a test mounts the page, since
  // the page asks for the version as soon as it opens.
  kit = authTestKit();
  packageInfoPort.use(new FakePackageInfo({ appName: 'Kavrotek', version: '2.4.1', buildNumber: '7' }));
});

describe('LoginPage', () => {
  it('refuses an empty form: both fields marked with their texts, the toast naming the first; typing takes a mark away', async () => {
    const login = vi.spyOn(AuthorizationApi, 'login');
    mount();
    fireEvent.click(await screen.findByTestId('login-submit'));
    await settle();
    expect(kit.toasts()).toEqual([S.current.tips12]);
    expect(marks()).toEqual([
      [S.current.tips12, 'true'],
      [S.current.tips6, 'true'],
    ]);
    expect(screen.getByTestId('login-password').querySelector('input')!.getAttribute('aria-describedby')).toBe('login-password-error');
    // Typing a name lowers only the account's flag, so the password keeps its mark until it is
    // typed in as well.
    await userEvent.type(await inputOf('login-account'), 'anna');
    expect(marks()).toEqual([
      [null, null],
      [S.current.tips6, 'true'],
    ]);
    fireEvent.click(screen.getByTestId('login-submit'));
    await settle();
    // The toast list grows over the whole test: the first submit named the account, the second
    // names the password because the account is now filled.
    expect(kit.toasts()).toEqual([S.current.tips12, S.current.tips6]);
    expect(marks()).toEqual([
      [null, null],
      [S.current.tips6, 'true'],
    ]);
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in with what was typed', async () => {
    // A rejected call is enough here, as only the arguments count; the sign-in ends before any
    // token is stored.
    const login = vi.spyOn(AuthorizationApi, 'login').mockRejectedValue(new Error('refused'));
    mount();
    await userEvent.type(await inputOf('login-account'), 'anna@x.de');
    await userEvent.type(await inputOf('login-password'), 'secret1');
    fireEvent.click(screen.getByTestId('login-submit'));
    await settle();
    // The account name is the key for the password's cipher, and the last argument is false
    // because the remember box was not touched.
    expect(login).toHaveBeenCalledWith('anna@x.de', CryptoExtension.aesWith('secret1', 'anna@x.de'), false);
  });

  it('fills a remembered login and shows the version line', async () => {
    // All three values are needed: the bloc stops at once unless the flag reads as true. The
    // password is seeded in the secure store, the flag and the name in the preferences.
    kit.prefs.values.set(SPKeys.rememberPassword, 'true');
    kit.prefs.values.set(SPKeys.userNameKey, 'anna@x.de');
    kit.secure.values.set(SPKeys.userPasswordKey, 'secret1');
    mount();
    await waitFor(async () => expect((await inputOf('login-account')).value).toBe('anna@x.de'));
    expect((await inputOf('login-password')).value).toBe('secret1');
    await waitFor(() => expect(screen.getByTestId('login-version').textContent).toBe(`${S.current.version}V2.4.1`));
  });

  // Each row gives the stored push token, the session token and the calls expected in order. With
  // 'push-tok' and 'tok-1' the order is disable, then unbind; if either is undefined, only disable
  // remains.
  it.each([
    ['a stored push token is released with the session still there', 'push-tok', 'tok-1', ['disable', 'unbind tok-1']],
    ['a stored push token without a session is let go without a call', 'push-tok', undefined, ['disable']],
    ['without a push token nothing is sent', undefined, 'tok-1', ['disable']],
  ])('on open: push is switched off, and %s', async (_n, token, session, calls) => {
    if (token) kit.secure.values.set(SPKeys.deviceToken, token);
    UserTokenHelper.instance.authorization = session;
    const order: string[] = [];
    vi.spyOn(KVPush.getInstance(), 'pushDisable').mockImplementation(async () => (order.push('disable'), true));
    // Records the session token as it stands at the moment of the call, so 'unbind tok-1' proves
    // the session had not been dropped before.
    const unbind = vi
      .spyOn(AuthorizationApi, 'unbindAccountPushDeviceToken')
      .mockImplementation(async () => (order.push(`unbind ${UserTokenHelper.instance.authorization}`), true));
    mount();
    await settle();
    expect(order).toEqual(calls);
    if (calls.length > 1) expect(unbind).toHaveBeenCalledWith(token);
    // Holds for all three rows: the stored push token goes even where no unbind call was made.
    expect(kit.secure.values.has(SPKeys.deviceToken)).toBe(false);
  });

  it('signs out on a logOut event with an integer payload only', async () => {
    kit.prefs.values.set(SPKeys.rememberPassword, 'true');
    kit.prefs.values.set(SPKeys.currentUserRoleListKey, '["customer"]');
    mount();
    await screen.findByTestId('login-page');
    // The string payload is posted first and given time to act, so the role list still being there
    // shows the page ignored it.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 'not a number' as never));
    await settle();
    expect(kit.prefs.values.has(SPKeys.currentUserRoleListKey)).toBe(true);
    // Zero is an integer and has to pass, which a plain truthiness check on the payload would
    // prevent.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 0));
    await settle();
    expect(kit.prefs.values.has(SPKeys.currentUserRoleListKey)).toBe(false);
    expect(kit.prefs.values.has(SPKeys.rememberPassword)).toBe(false);
  });
});
