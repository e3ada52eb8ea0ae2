import { S } from '../../../app_localizations/s';
import { AuthorizationApi } from '../../../repository/api/authorization_api';
import { MineApi } from '../../../repository/api/mine_api';
import { Bloc, droppable } from '../../../states_management/bloc/bloc';
import { VerifyCodeEnum } from '../../../utils/enums/verify_code_enum';
import { RegExpExtension } from '../../../utils/string_extension';
import type { Toaster } from '../../../base/toaster';
import { VercodeCountdown } from './vercode_countdown';

export interface SendVerifyCodeEvent {
  readonly type: 'SendVerifyCodeEvent';
  /** The account name or e-mail address the code goes to. */
  readonly address: string;
}
interface VercodeTickEvent {
  readonly type: 'VercodeTickEvent';
  readonly secondsLeft: number | undefined;
}
export type VercodeEvent = SendVerifyCodeEvent | VercodeTickEvent;

/** The code button's side of the state: nothing sent yet, sent and counting down, or ready to send again. */
export interface VercodeState {
  /** Seconds until a new code may be asked for; undefined when one may be asked for now. */
  readonly secondsLeft: number | undefined;
  /** A code went out at least once. */
  readonly sentOnce: boolean;
  /** Where the last code went (the cloud's answer, else the address typed). */
  readonly sentTo: string | undefined;
  readonly sending: boolean;
}

export const initialVercodeState: VercodeState = { secondsLeft: undefined, sentOnce: false, sentTo: undefined, sending: false };

/**
 * The verification-code sender that the e-mail change and the account deletion build on: it
 * checks the address, asks for the code and counts 60 seconds down before the next one. A failed
 * request changes nothing (the HTTP layer has shown its message).
 */
export abstract class VercodeBloc extends Bloc<VercodeEvent, VercodeState> {
  private readonly _countdown = new VercodeCountdown((secondsLeft) => this.add({ type: 'VercodeTickEvent', secondsLeft }));

  /** Which code this page asks for. */
  protected abstract get verifyCodeType(): VerifyCodeEnum;

  constructor(
    protected readonly toasts: Toaster,
    initial: VercodeState = initialVercodeState,
  ) {
    super(initial);
    this.on('VercodeTickEvent', (e, emit) => emit({ ...this.state, secondsLeft: e.secondsLeft }));
    this.on('SendVerifyCodeEvent', (e) => this._send(e.address), droppable);
  }

  private async _send(input: string): Promise<void> {
    if (this.state.secondsLeft !== undefined) return;
    const address = input.trim();
    const kind = this.verifyCodeType;
    const refusal = vercodeAddressRefusal(kind, address);
    if (refusal !== undefined) return this.toasts.show(refusal);
    this.emit({ ...this.state, sending: true });
    let answer: unknown;
    try {
      answer = await requestCode(kind, address);
    } catch (error) {
      this.onError(error);
      this.emit({ ...this.state, sending: false });
      return;
    }
    this.toasts.show(S.current.code_send_succ);
    this.emit({ ...this.state, sending: false, sentOnce: true, sentTo: typeof answer === 'string' && answer !== '' ? answer : address });
    this._countdown.start();
  }

  override async close(): Promise<void> {
    this._countdown.cancel();
    await super.close();
  }
}

/** The toast for an address that may not be sent; nothing when it may. */
export function vercodeAddressRefusal(kind: VerifyCodeEnum, address: string): string | undefined {
  if (kind === VerifyCodeEnum.modifyEmailCode) {
    if (address === '') return S.current.input_new_mail;
    return RegExpExtension.isMeetEmailReg(address) ? undefined : S.current.tips11;
  }
  return address === '' ? S.current.account_tips : undefined;
}

function requestCode(kind: VerifyCodeEnum, address: string): Promise<unknown> {
  switch (kind) {
    case VerifyCodeEnum.modifyEmailCode:
      return AuthorizationApi.fetchModifyEmailVercode(address);
    case VerifyCodeEnum.deleteAccountCode:
      return MineApi.sendDeleteAccountEmailCode(address);
    case VerifyCodeEnum.forgetPasswordCode:
      return AuthorizationApi.fetchForgetPasswordVercode(address);
  }
}
