/*
 * Renders the password form and turns typing and the submit button into events for a bloc, whose
 * state flows back into the inputs. The page arguments decide whether the old password is asked
 * for: the update type shows that row, the reset type leaves it out. While the state says
 * submitting, the button is disabled and shows a spinner instead of its label.
 */
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { IonSpinner } from '../../common_ui/widgets/ionic_on_demand/spinner';
import { useS } from '../../app_localizations/use_s';
import { useRoute } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { appPorts } from '../../common_ui/app_ports';
import { ModifyPwdEnum } from '../../utils/enums/modify_pwd_enum';
import { FormInputRow } from '../common/form_rows';
import { AuthPageFrame } from '../common/page_frame';
import { ModifyPwdBloc } from './modify_pwd_bloc';
import { modifyPwdArgsOf, type ModifyPwdArgs } from './modify_pwd_state';

/** The password change page, route "modify_pwd_page" with {type} (and the reset permit at the end of a reset). */
export function ModifyPwdPage({ args }: { args?: ModifyPwdArgs }) {
  const s = useS();
  const { route } = useRoute();
  // An args prop wins over the route. Without one, the untyped route arguments are narrowed by
  // modifyPwdArgsOf, which yields the update form when they are missing or incomplete.
  const pageArgs = args ?? modifyPwdArgsOf(route?.settings.arguments);
  const bloc = useCreateBloc(() => new ModifyPwdBloc(pageArgs, appPorts));
  const state = useBlocState(bloc);
  // Curried: field('newPassword') returns the change handler of that input, which passes the typed
  // text on unaltered, spaces included.
  const field = (f: 'oldPassword' | 'newPassword' | 'confirmPassword') => (v: string) => bloc.add({ type: 'ModifyPwdFieldChangedEvent', field: f, value: v });
  return (
    <AuthPageFrame title={s.modify_pwd} testId="modify-pwd-page">
      {pageArgs.type === ModifyPwdEnum.update ? (
        <FormInputRow title={s.input_old_pwd} placeholder={s.input_old_pwd} type="password" value={state.oldPassword} onChange={field('oldPassword')} testId="modify-old" maxLength={64} />
      ) : null}
      <FormInputRow title={s.input_new_pwd} placeholder={s.input_new_pwd} type="password" value={state.newPassword} onChange={field('newPassword')} testId="modify-new" maxLength={64} />
      <FormInputRow title={s.confirm_input_new_pwd} placeholder={s.confirm_input_new_pwd} type="password" value={state.confirmPassword} onChange={field('confirmPassword')} testId="modify-confirm" maxLength={64} />
      <div className="kv-auth-actions">
        <IonButton expand="block" data-testid="modify-submit" disabled={state.submitting} onClick={() => bloc.add({ type: 'ModifyPwdSubmitEvent' })}>
          {state.submitting ? <IonSpinner name="crescent" /> : s.submit}
        </IonButton>
      </div>
    </AuthPageFrame>
  );
}
