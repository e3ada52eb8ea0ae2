import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { useAuthorizationBloc } from '../login/authorization';
import type { Toaster } from '../../base/toaster';
import { useRoute } from '../../routes_manager/route_helper';
import { routeNavigator } from '../../routes_manager/route_navigator';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import type { RegisterFormBloc, RegisterFormState } from '../register_form/register_form_bloc';
import { AuthRouteNames } from './auth_route_names';
import { isRegisterAccountArgs, type RegisterAccountArgs } from './register_form';
import { pickCountry } from '../../common_ui/pages/select_country/place_pickers';

/** The account handed over by the account step; empty when the form is opened without one. */
export function useRegisterAccount(given?: RegisterAccountArgs): RegisterAccountArgs {
  const { route } = useRoute();
  const args = route?.settings.arguments;
  return given ?? (isRegisterAccountArgs(args) ? args : { userName: '', password: '' });
}

/** After a sign-up: the login page as the only route, with the new account's name filled in. */
export function useAfterRegistered(): (userName: string) => void {
  const auth = useAuthorizationBloc();
  return (userName) => {
    auth.add({ type: 'LoginUserNameChangedEvent', userName });
    auth.add({ type: 'LoginPasswordChangedEvent', password: '' });
    routeNavigator.resetTo(AuthRouteNames.login);
  };
}

type MakeRegisterFormBloc<O extends Record<string, string>> = (
  account: RegisterAccountArgs,
  onRegistered: (userName: string) => void,
  toasts: Toaster,
) => RegisterFormBloc<O>;

/** What every registration form page sets up: its holder, its state and the country picker. */
export function useRegisterFormSetUp<O extends Record<string, string>>(
  account: RegisterAccountArgs | undefined,
  make: MakeRegisterFormBloc<O>,
): { bloc: RegisterFormBloc<O>; state: RegisterFormState<O>; chooseCountry: () => Promise<void> } {
  const given = useRegisterAccount(account);
  const onRegistered = useAfterRegistered();
  const bloc = useCreateBloc(() => make(given, onRegistered, ToastHelper));
  const state: RegisterFormState<O> = useBlocState(bloc);
  const chooseCountry = async () => {
    const country = await pickCountry();
    if (country) bloc.add({ type: 'RegisterFormCountryPickedEvent', country });
  };
  return { bloc, state, chooseCountry };
}
