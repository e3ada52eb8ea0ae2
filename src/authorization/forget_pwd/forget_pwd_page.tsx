/*
 * Renders the forgotten-password form from the bloc's state and turns each input and tap into an
 * event. It holds no form state of its own: typed text travels through the bloc and comes back as
 * the field values. Checking, trimming and navigation happen in the bloc.
 */
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { Decimal } from 'decimal.js';
import { useS } from '../../app_localizations/use_s';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { appPorts } from '../../common_ui/app_ports';
import { FormInputRow } from '../common/form_rows';
import { AuthPageFrame } from '../common/page_frame';
import { ForgetPwdBloc } from './forget_pwd_bloc';

/** The forgotten-password page, route "forget_pwd_page": mails a code, then opens the new-password page. */
export function ForgetPwdPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new ForgetPwdBloc(appPorts));
  const state = useBlocState(bloc);
  // A running countdown wins over both labels: 59 shows as "59s". At 0 the label depends on
  // whether a code was ever sent, since sentTo stays null until the first success.
  const codeButton = state.countdown > 0 ? `${new Decimal(state.countdown).toFixed(0)}s` : state.sentTo === null ? s.get_vercode : s.get_vercode_again;
  // While a request is under way both buttons are disabled; the countdown blocks only the send
  // button, so a received code can be submitted while it runs.
  return (
    <AuthPageFrame title={s.forget_pwd} testId="forget-pwd-page">
      <FormInputRow title={s.account} placeholder={s.account_tips} value={state.userName} onChange={(v) => bloc.add({ type: 'ForgetPwdFieldChangedEvent', field: 'userName', value: v })} testId="forget-account" maxLength={64} />
      <FormInputRow
        title={s.verification_code}
        placeholder={s.vercode_tip}
        value={state.code}
        onChange={(v) => bloc.add({ type: 'ForgetPwdFieldChangedEvent', field: 'code', value: v })}
        testId="forget-code"
        maxLength={12}
        end={
          <IonButton slot="end" fill="outline" size="small" className="kv-auth-code-button" data-testid="forget-send" disabled={state.countdown > 0 || state.busy} onClick={() => bloc.add({ type: 'ForgetPwdSendCodeEvent' })}>
            {codeButton}
          </IonButton>
        }
      />
      {state.sentTo !== null ? (
        <div className="kv-text-body-small" data-testid="forget-sent-to">
          {s.code_has_send_to_email}
          {state.sentTo}
        </div>
      ) : null}
      <div className="kv-auth-actions">
        <IonButton expand="block" data-testid="forget-next" disabled={state.busy} onClick={() => bloc.add({ type: 'ForgetPwdNextEvent' })}>
          {s.next_step}
        </IonButton>
      </div>
    </AuthPageFrame>
  );
}
