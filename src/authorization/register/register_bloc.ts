/*
 * Runs the account step: text and terms events are copied into the state, and the next event
 * checks that state, asks the cloud about the name and opens the form for the role. A refused form
 * ends in a toast before any cloud call, and a failed cloud call ends in a log entry without
 * navigation. The checking flag is raised around the call so that the page can disable its button.
 */
import { S } from '../../app_localizations/s';
import { LogUtils, logFailure } from '../../log_utils/log_utils';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { Bloc, droppable } from '../../states_management/bloc/bloc';
import type { HolderPorts } from '../../states_management/holder_ports';
import { RegisterRoleEnum } from '../../utils/enums/register_role_enum';
import { AuthRouteNames } from '../common/auth_route_names';
import { FormChecks } from '../common/form_checks';
import type { RegisterAccountArgs } from '../common/register_form';
import type { RegisterEvent } from './register_event';
import { initialRegisterState, type RegisterState } from './register_state';

/** The first refusal of the account step, as the message key to show. */
export function checkAccountStep(s: RegisterState) {
  // In the chain below undefined means passed, and the first key found wins. A password of two
  // spaces trims to '' and gives 'tips6' before its length is looked at.
  const password = s.password.trim();
  return (
    FormChecks.email(s.email) ??
    (password === '' ? ('tips6' as const) : undefined) ??
    FormChecks.passwordLength(s.password) ??
    (s.password.trim() !== s.confirmPassword.trim() ? ('pwd_input_unsame' as const) : undefined) ??
    (s.termsAgreed ? undefined : ('agree_terms_required' as const))
  );
}

/** The account step of registration: checks the form, asks the cloud whether the name is free, then opens the role's form. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    role: RegisterRoleEnum,
    ports: HolderPorts,
  ) {
    super(initialRegisterState);
    const { navigator, toasts } = ports;
    // The event's field name is used as the state key, so the names in RegisterField must stay
    // equal to those in RegisterState.
    this.on('RegisterFieldChangedEvent', (e, emit) => emit({ ...this.state, [e.field]: e.value }));
    this.on('RegisterTermsChangedEvent', (e, emit) => emit({ ...this.state, termsAgreed: e.agreed }));
    // With droppable, a further next event is discarded while this handler is still running, so a
    // double click does not start a second name check.
    this.on(
      'RegisterNextEvent',
      async (_e, emit) => {
        const refusal = checkAccountStep(this.state);
        if (refusal !== undefined) {
          toasts.show(S.current[refusal]);
          return;
        }
        // Taken before the await, so the name that was checked is the one handed on, even if the
        // field is edited meanwhile.
        const userName = this.state.email.trim();
        emit({ ...this.state, checking: true });
        try {
          await AuthorizationApi.checkUserName(userName);
        } catch (e) {
          LogUtils.e(`RegisterBloc checkUserName: ${String(e)}`);
          return;
        } finally {
          // Runs after success and after the return in the catch, so the button comes back either
          // way. It spreads the current state, not the one from before the call, to keep text
          // typed during the wait.
          emit({ ...this.state, checking: false });
        }
        const args: RegisterAccountArgs = { userName, password: this.state.password };
        const next = role === RegisterRoleEnum.installer ? AuthRouteNames.registerInstaller : AuthRouteNames.registerEndUser;
        // Not awaited: a pending navigation would keep the handler busy, and droppable would
        // discard later next events.
        navigator.pushNamed(next, args).catch(logFailure(`RegisterBloc ${next}`));
      },
      droppable,
    );
  }
}
