/*
 * Lets the user type a new e-mail address and the code mailed to it, then commits both through
 * ChangeEmailBloc. The two texts sit in refs, which the code field and the submit read at the
 * moment they need them.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { BottomButton } from '../../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../../common_ui/widgets/form/input_tile';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { VercodeInput } from '../../../common_ui/widgets/vercode/vercode_input';
import { appPorts } from '../../../common_ui/app_ports';
import { reloadUserInfo } from '../../common/global_reloads';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { ChangeEmailBloc } from './change_email_bloc';
import '../../mine_pages.css';

/** "Modify Email", route "change_email_page": closes with true once the cloud took the new address. */
export function ChangeEmailPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new ChangeEmailBloc(appPorts.toasts));
  const email = useRef('');
  const code = useRef('');
  const submit = async () => {
    // False means the bloc has already told the user why, be it an empty field or a failed call.
    // The page stays open with the entries kept for another try.
    if (!(await bloc.verify(email.current, code.current))) return;
    // Not awaited, so closing does not wait for the profile. A failed reload is caught and logged
    // inside reloadUserInfo, which is why dropping the promise is fine.
    void reloadUserInfo('ChangeEmailPage fetchUserInfo');
    await RouteHelper.pop(true);
  };
  return (
    <>
      <PageHeader title={s.change_email} />
      <IonContent>
        <div className="kv-mine-card">
          <InputTile title={s.new_mail} isTopTitle placeholder={s.input_new_mail} keyboardType="email" textAlign="start" autofillHints="email" testId="change-email-address" onValueChanged={(t) => (email.current = t)} />
          <VercodeInput bloc={bloc} address={() => email.current} onChanged={(t) => (code.current = t)} testId="change-email-code" />
        </div>
      </IonContent>
      <BottomButton loadingMode onPressed={submit} testId="change-email-submit" />
    </>
  );
}
