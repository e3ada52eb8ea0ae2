/*
 * Shows the account step of registration and passes typing, the terms box and the next button to
 * RegisterBloc as events. The state comes back into the rows as their values, so an edit becomes
 * visible by way of the bloc. The role, from a prop or from the route, sets the title here and the
 * following form in the bloc. The terms sentence is a separate component that other forms can
 * show.
 */
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { useS } from '../../app_localizations/use_s';
import { RouteHelper, useRoute } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { appPorts } from '../../common_ui/app_ports';
import { RegisterRoleEnum, registerRoleEnumInfo } from '../../utils/enums/register_role_enum';
import { AuthRouteNames } from '../common/auth_route_names';
import { CheckRow, FormInputRow, InlineLink } from '../common/form_rows';
import { AuthPageFrame } from '../common/page_frame';
import { TermsPage } from '../common/terms_pages';
import { RegisterBloc } from './register_bloc';

/** The role the route was opened for; the end user when none is given. */
function roleOf(args: unknown): RegisterRoleEnum {
  // Route arguments are untyped and may be absent; the optional chaining turns null or undefined
  // into an undefined role instead of throwing.
  const role = (args as { role?: unknown } | null | undefined)?.role;
  // The guard also catches values that are not a role, so a wrong argument opens the end-user
  // registration.
  return registerRoleEnumInfo.is(role) ? role : RegisterRoleEnum.endUser;
}

/** The terms sentence with its link; the registration forms show it too. */
export function TermsSentence() {
  const s = useS();
  // The sentence is put together from three translated pieces, with the link as the middle one, so
  // each language can place its words before or after it. The link pushes the terms page on top,
  // and void marks the push as deliberately not awaited.
  return (
    <>
      {s.ipo_before_term}
      <InlineLink text={s.ipo_user_agument} testId="terms-link" onTap={() => void RouteHelper.push(() => <TermsPage />)} />
      {s.ipo_after_term}
    </>
  );
}

/** The account step of registration, route "register_page" with {role}. */
export function RegisterPage({ role }: { role?: RegisterRoleEnum }) {
  const s = useS();
  const { route } = useRoute();
  // The prop comes first, which lets a caller such as a test render the page for a role without
  // route arguments.
  const chosen = role ?? roleOf(route?.settings.arguments);
  // The bloc takes the role in its constructor and uses it after the cloud check to pick the next
  // form.
  const bloc = useCreateBloc(() => new RegisterBloc(chosen, appPorts));
  const state = useBlocState(bloc);
  const title = chosen === RegisterRoleEnum.installer ? s.register_installer : s.end_user_register_title;
  // The fields accept up to 64 characters, more than the 20 a password may have, so an overlong
  // password can be typed and is refused with a toast on next rather than cut off silently. The
  // next button depends on the checking flag alone and stays enabled for an incomplete form,
  // because the click is what brings up the message naming the first problem.
  return (
    <AuthPageFrame title={title} testId="register-page">
      <FormInputRow
        title={s.account}
        hint={s.ipo_username_tip}
        placeholder={s.input_email}
        type="email"
        value={state.email}
        onChange={(v) => bloc.add({ type: 'RegisterFieldChangedEvent', field: 'email', value: v })}
        testId="register-email"
        maxLength={64}
      />
      <FormInputRow
        title={s.password}
        placeholder={s.password_tip}
        type="password"
        value={state.password}
        onChange={(v) => bloc.add({ type: 'RegisterFieldChangedEvent', field: 'password', value: v })}
        testId="register-password"
        maxLength={64}
      />
      <FormInputRow
        title={s.confirm_password_title}
        placeholder={s.confirm_password_tip}
        type="password"
        value={state.confirmPassword}
        onChange={(v) => bloc.add({ type: 'RegisterFieldChangedEvent', field: 'confirmPassword', value: v })}
        testId="register-confirm-password"
        maxLength={64}
      />
      <CheckRow checked={state.termsAgreed} onChange={(v) => bloc.add({ type: 'RegisterTermsChangedEvent', agreed: v })} testId="register-terms">
        <TermsSentence />
      </CheckRow>
      <div className="kv-auth-actions">
        <IonButton expand="block" data-testid="register-next" disabled={state.checking} onClick={() => bloc.add({ type: 'RegisterNextEvent' })}>
          {s.next_step}
        </IonButton>
      </div>
      <button type="button" className="kv-auth-row-link kv-text-body-medium" data-testid="register-have-account" onClick={() => void RouteHelper.pushNamedAndRemoveUntil(AuthRouteNames.login)}>
        {s.have_an_account}
        {'？ '}
        <span className="kv-auth-link-text">{s.login}</span>
      </button>
    </AuthPageFrame>
  );
}
