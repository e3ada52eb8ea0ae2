import { useRoute } from '../../routes_manager/route_helper';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBloc } from '../../states_management/bloc/bloc_provider';
import { LogUtils } from '../../log_utils/log_utils';
import { AuthorizationBloc } from '../login/authorization_bloc';
import { LoginPasswordChangedEvent, LoginUserNameChangedEvent } from '../login/authorization_event';
import { AuthRouteNames } from './auth_route_names';
import { isRegisterAccountArgs, type RegisterAccountArgs } from './register_form';

/** The account handed over by the account step; empty when the form is opened without one. */
export function useRegisterAccount(given?: RegisterAccountArgs): RegisterAccountArgs {
  const { route } = useRoute();
  const args = route?.settings.arguments;
  return given ?? (isRegisterAccountArgs(args) ? args : { userName: '', password: '' });
}

/** After a sign-up: the login page as the only route, with the new account's name filled in. */
export function useAfterRegistered(): (userName: string) => void {
  const auth = useBloc(AuthorizationBloc);
  return (userName) => {
    auth.add(LoginUserNameChangedEvent(userName));
    auth.add(LoginPasswordChangedEvent(''));
    RouteHelper.pushNamedAndRemoveUntil(AuthRouteNames.login).catch((e: unknown) => LogUtils.e(`register -> login_page: ${String(e)}`));
  };
}
