import { appPorts } from '../../common_ui/app_ports';
import { useProvidedBloc } from '../../states_management/bloc/bloc_provider';
import { registerResetForTest } from '../../utils/reset_for_test';
import { AuthorizationBloc } from './authorization_bloc';

let shared: AuthorizationBloc | undefined;

function sharedBloc(): AuthorizationBloc {
  if (shared === undefined || shared.isClosed) shared = new AuthorizationBloc(appPorts);
  return shared;
}

/**
 * The app-wide sign-in holder that the login and registration pages share, made on first use:
 * its code loads with those pages, not with a start that never signs in. A holder provided
 * above the view wins.
 */
export function useAuthorizationBloc(): AuthorizationBloc {
  return useProvidedBloc(AuthorizationBloc) ?? sharedBloc();
}

registerResetForTest(async () => {
  const bloc = shared;
  shared = undefined;
  await bloc?.close();
});
