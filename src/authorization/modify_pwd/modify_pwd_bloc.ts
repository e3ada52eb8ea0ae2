/*
 * Holds the three password fields of a change or a reset, checks them, sends them encrypted and
 * then ends the session. A submit is first tested by checkModifyPwd, and a refusal shows its toast
 * without a request. What is sent depends on the arguments given at creation: a reset names its
 * account, while a change looks up the signed-in one. Only after the cloud accepts are the stored
 * login removed, the sign-out posted and the login page opened, in that order.
 */
import { S, type TextKey } from '../../app_localizations/s';
import { LogUtils } from '../../log_utils/log_utils';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { Bloc, droppable } from '../../states_management/bloc/bloc';
import { readGlobal, type GlobalRead } from '../../states_management/read_global';
import type { HolderPorts } from '../../states_management/holder_ports';
import { CryptoExtension } from '../../utils/crypto_extension';
import { ModifyPwdEnum } from '../../utils/enums/modify_pwd_enum';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { AuthRouteNames } from '../common/auth_route_names';
import { FormChecks } from '../common/form_checks';
import type { ModifyPwdEvent } from './modify_pwd_event';
import { initialModifyPwdState, type ModifyPwdArgs, type ModifyPwdState } from './modify_pwd_state';

/** The first refusal of the form, as the message key to show; the old password only counts for a change. */
export function checkModifyPwd(s: ModifyPwdState, asksOld: boolean): TextKey | undefined {
  // The order of the checks decides which message appears, as only the first refusal is returned.
  // Blanks count as empty.
  if (asksOld && s.oldPassword.trim() === '') return 'input_old_pwd';
  if (s.newPassword.trim() === '') return 'input_new_pwd';
  if (s.confirmPassword.trim() === '') return 'confirm_input_new_pwd';
  // Length comes before equality: 'abc' entered twice gives the length message, while 'abcd' and
  // 'abce' pass it and give pwd_input_unsame.
  return FormChecks.passwordLength(s.newPassword) ?? (s.newPassword.trim() !== s.confirmPassword.trim() ? 'pwd_input_unsame' : undefined);
}

/** The account the signed-in user's passwords are encrypted with. */
async function signedInAccountName(global: GlobalRead): Promise<string> {
  // The name in memory wins; storage is only read when there is none.
  return global((g) => g.userRoleInfo.user?.username) ?? (await SPHelper.getString(SPKeys.userNameKey)) ?? '';
}

/**
 * The password change of the signed-in user, and the last step of a reset. Either way the
 * session ends: the stored login goes, `logOut` is posted and the login page is the only route.
 */
export class ModifyPwdBloc extends Bloc<ModifyPwdEvent, ModifyPwdState> {
  constructor(
    private readonly args: ModifyPwdArgs,
    ports: HolderPorts,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    super(initialModifyPwdState);
    const { navigator, toasts } = ports;
    // The event's field name is used as the state key, so the two must stay the same; the other
    // fields are carried over.
    this.on('ModifyPwdFieldChangedEvent', (e, emit) => emit({ ...this.state, [e.field]: e.value }));
    this.on(
      'ModifyPwdSubmitEvent',
      async (_e, emit) => {
        // Submitting is lowered only after a failure. Once a change has succeeded it stays raised,
        // and this line ignores a further submit.
        if (this.state.submitting) return;
        const refusal = checkModifyPwd(this.state, args.type === ModifyPwdEnum.update);
        if (refusal !== undefined) return toasts.show(S.current[refusal]);
        emit({ ...this.state, submitting: true });
        try {
          await this._send();
        } catch (e) {
          // A failure ends here with the typed values and the stored login untouched, so the user
          // can submit again.
          LogUtils.e(`ModifyPwdBloc refused: ${String(e)}`);
          emit({ ...this.state, submitting: false });
          return;
        }
        toasts.show(S.current.password_modify_success);
        // Must finish before the login page opens, because that page fills its form from the
        // remembered login and would otherwise offer the old password.
        await SPHelper.removeForPasswordChanged();
        // The payload has to be an integer, since the login page ignores a logOut event that
        // carries anything else.
        EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 0));
        navigator.resetTo(AuthRouteNames.login);
      },
      droppable,
    );
  }

  private async _send(): Promise<void> {
    const { oldPassword, newPassword, confirmPassword } = this.state;
    const args = this.args;
    if (args.type === ModifyPwdEnum.reset) {
      const key = args.userName;
      // The confirmation's cipher goes before the hour and the new password's after it; both are
      // strings, so the compiler would not notice a swap.
      await AuthorizationApi.resetPwd(args.userName, CryptoExtension.aesWith(confirmPassword, key), args.hour, CryptoExtension.aesWith(newPassword, key), args.userId);
      return;
    }
    // A change has no account in its arguments, so the name is looked up and then used as the key
    // for both the old and the new password.
    const key = await signedInAccountName(this._global);
    await AuthorizationApi.updatePwd(CryptoExtension.aesWith(oldPassword, key), CryptoExtension.aesWith(newPassword, key));
  }
}
