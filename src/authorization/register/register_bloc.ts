import { S } from '../../app_localizations/s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { LogUtils } from '../../log_utils/log_utils';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { RouteHelper } from '../../routes_manager/route_helper';
import { Bloc, droppable } from '../../states_management/bloc/bloc';
import { RegisterRoleEnum } from '../../utils/enums/register_role_enum';
import { AuthRouteNames } from '../common/auth_route_names';
import { FormChecks } from '../common/form_checks';
import type { RegisterAccountArgs } from '../common/register_form';
import type { RegisterEvent } from './register_event';
import { initialRegisterState, type RegisterState } from './register_state';

/** The first refusal of the account step, as the message key to show. */
export function checkAccountStep(s: RegisterState) {
  const password = s.password.trim();
  return (
    FormChecks.email(s.email) ??
    (password === '' ? ('tips6' as const) : undefined) ??
    FormChecks.passwordLength(s.password) ??
    (s.password.trim() !== s.confirmPassword.trim() ? ('pwd_input_unsame' as const) : undefined) ??
    (s.termsAgreed ? undefined : ('check_input' as const))
  );
}

/** The account step of registration: checks the form, asks the cloud whether the name is free, then opens the role's form. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(readonly role: RegisterRoleEnum) {
    super(initialRegisterState);
    this.on('RegisterFieldChangedEvent', (e, emit) => emit({ ...this.state, [e.field]: e.value }));
    this.on('RegisterTermsChangedEvent', (e, emit) => emit({ ...this.state, termsAgreed: e.agreed }));
    this.on(
      'RegisterNextEvent',
      async (_e, emit) => {
        const refusal = checkAccountStep(this.state);
        if (refusal !== undefined) {
          ToastHelper.show(S.current[refusal]);
          return;
        }
        const userName = this.state.email.trim();
        emit({ ...this.state, checking: true });
        try {
          await AuthorizationApi.checkUserName(userName);
        } catch (e) {
          LogUtils.e(`RegisterBloc checkUserName: ${String(e)}`);
          return;
        } finally {
          emit({ ...this.state, checking: false });
        }
        const args: RegisterAccountArgs = { userName, password: this.state.password };
        const next = role === RegisterRoleEnum.installer ? AuthRouteNames.registerInstaller : AuthRouteNames.registerEndUser;
        void RouteHelper.pushForNamed(next, { arguments: args });
      },
      droppable,
    );
  }
}
