/*
 * Lets the user choose a role and opens the registration route with that role as its argument. A
 * guest login is offered below when a guest account exists; it goes to the authorization holder as
 * an event instead of opening a route from here.
 */
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { useAuthorizationBloc } from '../login/authorization';
import { useS } from '../../app_localizations/use_s';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState } from '../../states_management/bloc/bloc_provider';
import { RegisterRoleEnum } from '../../utils/enums/register_role_enum';
import { AuthRouteNames } from '../common/auth_route_names';
import { guestAccount } from '../common/guest_account';
import { AuthPageFrame } from '../common/page_frame';

/**
 * The result of the pushed route is dropped on purpose, as this page has nothing to do when the
 * user comes back.
 */
const open = (role: RegisterRoleEnum) => void RouteHelper.pushForNamed(AuthRouteNames.register, { arguments: { role } });

/** The role choice that starts a registration, route "register_roles_page". */
export function RegisterRolesPage() {
  const s = useS();
  const auth = useAuthorizationBloc();
  // Only the guest button depends on this: it is disabled while the authorization holder is
  // submitting, so a second tap cannot send another login event. The role buttons stay usable.
  const { submitting } = useBlocState(auth);
  return (
    <AuthPageFrame title={s.register} testId="register-roles-page">
      <div className="kv-auth-divider-title kv-text-title-medium">{s.select_role}</div>
      <div className="kv-auth-actions">
        <IonButton expand="block" data-testid="role-end-user" onClick={() => open(RegisterRoleEnum.endUser)}>
          {s.end_user_register_title}
        </IonButton>
        <IonButton expand="block" data-testid="role-installer" onClick={() => open(RegisterRoleEnum.installer)}>
          {s.register_installer}
        </IonButton>
      </div>
      {guestAccount() ? (
        <IonButton expand="block" fill="clear" data-testid="roles-guest" disabled={submitting} style={{ marginTop: 48 }} onClick={() => auth.add({ type: 'GuestLoginEvent' })}>
          {s.guest_user_tap_here}
        </IonButton>
      ) : null}
    </AuthPageFrame>
  );
}
