/*
 * Runs the forgotten-password flow as a state machine: the page adds events, handlers call
 * AuthorizationApi and emit new states. Requesting a code and checking it share the busy flag, so
 * neither starts while the other is under way. A sent code sets the countdown and starts an
 * interval, which feeds tick events back into the bloc until the countdown reaches 0.
 */
import { S } from '../../app_localizations/s';
import { LogUtils, logFailure } from '../../log_utils/log_utils';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { isCompleteResetPermit } from '../../repository/models/forget_pwd_response_model';
import { Bloc, droppable } from '../../states_management/bloc/bloc';
import type { HolderPorts } from '../../states_management/holder_ports';
import { ModifyPwdEnum } from '../../utils/enums/modify_pwd_enum';
import { AuthRouteNames } from '../common/auth_route_names';
import type { ModifyPwdArgs } from '../modify_pwd/modify_pwd_state';
import type { ForgetPwdEvent } from './forget_pwd_event';
import { initialForgetPwdState, type ForgetPwdState } from './forget_pwd_state';

/** Seconds before another code may be asked for. */
export const codeCountdownSeconds = 60;

/** The forgotten-password page: mails a code to the account, checks it and opens the new-password page. */
export class ForgetPwdBloc extends Bloc<ForgetPwdEvent, ForgetPwdState> {
  /**
   * Set only while a countdown runs; undefined means there is nothing to clear.
   */
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(ports: HolderPorts) {
    super(initialForgetPwdState);
    const { navigator, toasts } = ports;
    this.on('ForgetPwdFieldChangedEvent', (e, emit) => emit({ ...this.state, [e.field]: e.value }));
    this.on('ForgetPwdTickEvent', (_e, emit) => {
      const countdown = Math.max(0, this.state.countdown - 1);
      // The tick from 1 to 0 ends the interval, so no further ticks arrive until another code is
      // sent.
      if (countdown === 0) this._stopTimer();
      emit({ ...this.state, countdown });
    });
    this.on(
      'ForgetPwdSendCodeEvent',
      async (_e, emit) => {
        if (this.state.countdown > 0 || this.state.busy) return;
        const userName = this.state.userName.trim();
        if (userName === '') return toasts.show(S.current.account_tips);
        emit({ ...this.state, busy: true });
        let mailbox: string | null;
        // A failure clears busy but leaves countdown and sentTo alone, so the user can ask again
        // at once.
        try {
          mailbox = await AuthorizationApi.fetchForgetPasswordVercode(userName);
        } catch (e) {
          LogUtils.e(`ForgetPwdBloc code request: ${String(e)}`);
          emit({ ...this.state, busy: false });
          return;
        }
        // With ||, an empty mailbox falls back to the account just as null does.
        emit({ ...this.state, busy: false, sentTo: mailbox || userName, countdown: codeCountdownSeconds });
        toasts.show(S.current.code_send_succ);
        this._startTimer();
      },
      droppable,
    );
    this.on(
      'ForgetPwdNextEvent',
      async (_e, emit) => {
        if (this.state.busy) return;
        const userName = this.state.userName.trim();
        const code = this.state.code.trim();
        if (userName === '') return toasts.show(S.current.account_tips);
        if (code === '') return toasts.show(S.current.code_required);
        emit({ ...this.state, busy: true });
        try {
          const permit = await AuthorizationApi.checkVercode(userName, code);
          // Past this check the userId and hour are taken as present, which the non-null
          // assertions below rely on.
          if (!isCompleteResetPermit(permit)) {
            toasts.show(S.current.check_input);
            return;
          }
          const args: ModifyPwdArgs = { type: ModifyPwdEnum.reset, userName, userId: permit.userId!, hour: permit.hour! };
          // Not awaited, so busy is cleared without waiting for the opened page's result. The
          // catch is needed because the surrounding try does not see this promise reject.
          navigator.pushNamed(AuthRouteNames.modifyPwd, args).catch(logFailure('ForgetPwdBloc modify_pwd_page'));
        } catch (e) {
          LogUtils.e(`ForgetPwdBloc code check: ${String(e)}`);
        } finally {
          // Also runs after the early return for an incomplete permit, so the buttons become
          // usable again on every path.
          emit({ ...this.state, busy: false });
        }
      },
      droppable,
    );
  }

  private _startTimer(): void {
    // Clearing first keeps at most one interval alive; two would count down twice as fast.
    this._stopTimer();
    this._timer = setInterval(() => this.add({ type: 'ForgetPwdTickEvent' }), 1000);
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  override async close(): Promise<void> {
    // The interval goes first, so no tick is added to a bloc that is closing.
    this._stopTimer();
    await super.close();
  }
}
