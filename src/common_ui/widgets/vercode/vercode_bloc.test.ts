/*
 * Drives the code sender through its events under fake timers, with the cloud calls spied and the
 * toasts collected in a list. Each test adds a send event, lets the pending promises settle, then
 * reads the calls, the toasts and the state. Every bloc made is kept in a list so that it can be
 * closed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationApi } from '../../../repository/api/authorization_api';
import { MineApi } from '../../../repository/api/mine_api';
import { VerifyCodeEnum } from '../../../utils/enums/verify_code_enum';
import { ToastHelper } from '../../toast/toast_helper';
import { VercodeBloc } from './vercode_bloc';

class EmailCodeBloc extends VercodeBloc {
  constructor(private readonly kind: VerifyCodeEnum) {
    super(ToastHelper);
  }
  /**
   * The base reads this while sending, not in its constructor, where kind would still be unset: a
   * parameter property is assigned only after super returns.
   */
  protected get verifyCodeType() {
    return this.kind;
  }
}

let toasts: string[];
const blocs: VercodeBloc[] = [];
const make = (kind: VerifyCodeEnum) => {
  const b = new EmailCodeBloc(kind);
  blocs.push(b);
  return b;
};

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(ToastHelper, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(async () => {
  // Closing comes before the real timers return, so a countdown is cancelled on the same fake
  // clock that started it.
  for (const b of blocs.splice(0)) await b.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VercodeBloc', () => {
  it('counts 60 one-second ticks after a code went out, then offers to send again', async () => {
    const send = vi.spyOn(AuthorizationApi, 'fetchModifyEmailVercode').mockResolvedValue(null as never);
    const b = make(VerifyCodeEnum.modifyEmailCode);
    b.add({ type: 'SendVerifyCodeEvent', address: ' new@mail.de ' });
    // Advancing by 0 ms lets the awaited request settle without using up a second of the
    // countdown.
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledWith('new@mail.de');
    expect(toasts).toEqual(['Verification code sent successfully']);
    // The null answer is no address, so sentTo falls back to the typed one, already trimmed.
    expect(b.state).toMatchObject({ secondsLeft: 60, sentOnce: true, sentTo: 'new@mail.de' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(b.state.secondsLeft).toBe(59);
    // A second press while it counts sends nothing.
    b.add({ type: 'SendVerifyCodeEvent', address: 'new@mail.de' });
    // 59 seconds have now passed in all, which leaves 60 - 59 = 1.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(b.state.secondsLeft).toBe(1);
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The last tick gives undefined, not 0, since any number still blocks sending.
    expect(b.state.secondsLeft).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Only the e-mail change checks the address format; the other kinds refuse just an address that
  // is empty after trimming.
  it.each([
    [VerifyCodeEnum.modifyEmailCode, '', 'Please enter a new email'],
    [VerifyCodeEnum.modifyEmailCode, 'not-mail', 'Incorrect email address !'],
    [VerifyCodeEnum.deleteAccountCode, ' ', 'Please enter username'],
    [VerifyCodeEnum.forgetPasswordCode, '', 'Please enter username'],
  ])('kind %s refuses %j with the toast %j and sends nothing', async (kind, address, toast) => {
    const email = vi.spyOn(AuthorizationApi, 'fetchModifyEmailVercode');
    const del = vi.spyOn(MineApi, 'sendDeleteAccountEmailCode');
    const forget = vi.spyOn(AuthorizationApi, 'fetchForgetPasswordVercode');
    const b = make(kind);
    b.add({ type: 'SendVerifyCodeEvent', address });
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([toast]);
    expect(email).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
    expect(forget).not.toHaveBeenCalled();
    expect(b.state.secondsLeft).toBeUndefined();
  });

  it('a failed request starts no countdown; closing stops a running one', async () => {
    vi.spyOn(MineApi, 'sendDeleteAccountEmailCode').mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined as never);
    const b = make(VerifyCodeEnum.deleteAccountCode);
    b.add({ type: 'SendVerifyCodeEvent', address: 'me@mail.de' });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state).toMatchObject({ secondsLeft: undefined, sentOnce: false, sending: false });
    // The failure left secondsLeft undefined, so this second press gets through.
    b.add({ type: 'SendVerifyCodeEvent', address: 'me@mail.de' });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.secondsLeft).toBe(60);
    await b.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
