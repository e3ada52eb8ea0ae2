/*
 * Drives ForgetPwdBloc by adding the same events the page adds and checking its state, toasts, API
 * calls and navigation. The cloud is replaced by spies on AuthorizationApi, so each test decides
 * what a request answers. Handlers run asynchronously, which is why every step awaits
 * nextFakeTurn, or advances the fake clock, before it checks anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../app_localizations/s';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { ForgetPwdResponseModel } from '../../repository/models/forget_pwd_response_model';
import { ModifyPwdEnum } from '../../utils/enums/modify_pwd_enum';
import { authTestKit } from '../common/auth_test_kit';
import { codeCountdownSeconds, ForgetPwdBloc } from './forget_pwd_bloc';
import { nextFakeTurn } from '../../test_support/turns';

let kit: ReturnType<typeof authTestKit>;
let bloc: ForgetPwdBloc;


// Fake timers are installed before the bloc exists, so the interval it starts later belongs to the
// clock the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  kit = authTestKit();
  bloc = new ForgetPwdBloc(kit.ports);
});
// Ends a countdown that a test left running. In the test that closes the bloc itself, this is a
// second close, so close must bear being called twice.
afterEach(async () => {
  await bloc.close();
});

describe('forgotten password', () => {
  it('an empty account gets its toast for both buttons and nothing is sent', async () => {
    const send = vi.spyOn(AuthorizationApi, 'fetchForgetPasswordVercode');
    const check = vi.spyOn(AuthorizationApi, 'checkVercode');
    // Two spaces trim to an empty account, so blank input counts as missing.
    bloc.add({ type: 'ForgetPwdFieldChangedEvent', field: 'userName', value: '  ' });
    bloc.add({ type: 'ForgetPwdSendCodeEvent' });
    bloc.add({ type: 'ForgetPwdNextEvent' });
    await nextFakeTurn();
    // One toast for each button. The code is empty too, but the next step checks the account first
    // and returns, so code_required does not appear.
    expect(kit.toasts()).toEqual([S.current.account_tips, S.current.account_tips]);
    expect(send).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  it('sends the code, names the mailbox and counts 60 one-second ticks down before another code may be asked for', async () => {
    const send = vi.spyOn(AuthorizationApi, 'fetchForgetPasswordVercode').mockResolvedValue('a***@x.de');
    bloc.add({ type: 'ForgetPwdFieldChangedEvent', field: 'userName', value: ' anna@x.de ' });
    bloc.add({ type: 'ForgetPwdSendCodeEvent' });
    await nextFakeTurn();
    // The state keeps the spaces as typed; only the value sent is trimmed.
    expect(send).toHaveBeenCalledWith('anna@x.de');
    expect(kit.toasts()).toEqual([S.current.code_send_succ]);
    expect(bloc.state).toMatchObject({ sentTo: 'a***@x.de', countdown: codeCountdownSeconds });

    // One tick takes 60 to 59. With the countdown above zero the second request returns early,
    // without a toast or a call.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.countdown).toBe(59);
    bloc.add({ type: 'ForgetPwdSendCodeEvent' });
    await nextFakeTurn();
    expect(send).toHaveBeenCalledTimes(1);

    // 58 more ticks make 59 in all and leave 1. The 60th reaches 0 and must also clear the
    // interval, hence no timer is left.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(bloc.state.countdown).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    bloc.add({ type: 'ForgetPwdSendCodeEvent' });
    await nextFakeTurn();
    expect(send).toHaveBeenCalledTimes(2);
    expect(bloc.state.countdown).toBe(codeCountdownSeconds);
  });

  it('names the account when the cloud names no mailbox, and starts no countdown after a failed request', async () => {
    // The first request fails and the second succeeds without naming a mailbox. The second can
    // only go out if the failure cleared the busy flag and left the countdown at 0.
    const send = vi.spyOn(AuthorizationApi, 'fetchForgetPasswordVercode').mockRejectedValueOnce(new Error('unknown account')).mockResolvedValueOnce(null);
    bloc.add({ type: 'ForgetPwdFieldChangedEvent', field: 'userName', value: 'anna' });
    bloc.add({ type: 'ForgetPwdSendCodeEvent' });
    await nextFakeTurn();
    expect(bloc.state).toMatchObject({ sentTo: null, countdown: 0 });
    expect(vi.getTimerCount()).toBe(0);
    bloc.add({ type: 'ForgetPwdSendCodeEvent' });
    await nextFakeTurn();
    expect(send).toHaveBeenCalledTimes(2);
    expect(bloc.state.sentTo).toBe('anna');
  });

  it('closing the page stops the countdown', async () => {
    vi.spyOn(AuthorizationApi, 'fetchForgetPasswordVercode').mockResolvedValue('a@x.de');
    bloc.add({ type: 'ForgetPwdFieldChangedEvent', field: 'userName', value: 'anna' });
    bloc.add({ type: 'ForgetPwdSendCodeEvent' });
    await nextFakeTurn();
    // The one pending timer is the countdown interval; its removal must come from close, as no
    // time passes here.
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an empty code gets its toast; a right code opens the new-password page with the permit', async () => {
    const check = vi.spyOn(AuthorizationApi, 'checkVercode').mockResolvedValue(ForgetPwdResponseModel.create({ userId: 'u-1', hour: '2026122803' }));
    bloc.add({ type: 'ForgetPwdFieldChangedEvent', field: 'userName', value: 'anna@x.de' });
    // The code is still empty here, so the handler stops at its toast before it calls
    // checkVercode.
    bloc.add({ type: 'ForgetPwdNextEvent' });
    await nextFakeTurn();
    expect(kit.toasts()).toEqual([S.current.code_required]);
    expect(check).not.toHaveBeenCalled();
    bloc.add({ type: 'ForgetPwdFieldChangedEvent', field: 'code', value: ' 123456 ' });
    bloc.add({ type: 'ForgetPwdNextEvent' });
    await nextFakeTurn();
    expect(check).toHaveBeenCalledWith('anna@x.de', '123456');
    // The arguments join the trimmed account with the userId and hour of the permit; the typed
    // code is not passed on.
    expect(kit.pushNamed).toHaveBeenCalledWith('modify_pwd_page', { type: ModifyPwdEnum.reset, userName: 'anna@x.de', userId: 'u-1', hour: '2026122803' });
  });

  it('a permit without its hour does not go on', async () => {
    // Leaving out the hour makes the permit incomplete, so the handler returns before it navigates
    // although the check itself succeeded.
    vi.spyOn(AuthorizationApi, 'checkVercode').mockResolvedValue(ForgetPwdResponseModel.create({ userId: 'u-1' }));
    bloc.add({ type: 'ForgetPwdFieldChangedEvent', field: 'userName', value: 'anna' });
    bloc.add({ type: 'ForgetPwdFieldChangedEvent', field: 'code', value: '1' });
    bloc.add({ type: 'ForgetPwdNextEvent' });
    await nextFakeTurn();
    expect(kit.pushNamed).not.toHaveBeenCalled();
  });
});
