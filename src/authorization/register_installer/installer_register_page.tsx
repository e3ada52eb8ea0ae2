/*
 * Shows the installer's registration form: licence number, contact details, consent and the submit
 * button. Input goes to the state holder as events and returns as state, which also decides
 * whether the dialog for a missing country covers the form. Submitting only sends an event; the
 * holder checks the entries, and a refusal leaves the form as it was filled.
 */
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { IonSpinner } from '../../common_ui/widgets/ionic_on_demand/spinner';
import { useS } from '../../app_localizations/use_s';
import { FormInputRow } from '../common/form_rows';
import { AuthPageFrame } from '../common/page_frame';
import type { RegisterAccountArgs } from '../common/register_form';
import { useRegisterFormSetUp } from '../common/register_page_hooks';
import { ConsentBlock, ContactBlock, RegisterInfoInputDialog } from '../common/register_widgets';
import { TermsSentence } from '../register/register_page';
import type { InstallerOwnFields } from './installer_register_state';
import { InstallerRegisterBloc } from './installer_register_bloc';

/** Installer registration, route "register_installer_page" with the account of the account step. */
export function InstallerRegisterPage({ account }: { account?: RegisterAccountArgs }) {
  const s = useS();
  const { bloc, state, chooseCountry } = useRegisterFormSetUp<InstallerOwnFields>(account, (...args) => new InstallerRegisterBloc(...args));
  // A single dialog is enough here: the installer's holder has `confirmsFirst` false, so its step
  // does not reach 'confirm'. With `asksTimeZone` false on both the holder and the dialog, a
  // country alone satisfies OK, and the time zone callback has nothing to do. The two flags must
  // agree, or the holder would refuse OK for a zone the dialog does not ask for.
  return (
    <AuthPageFrame
      title={s.register_installer}
      testId="register-installer-page"
      overlay={
        state.step === 'askInfo' ? (
          <RegisterInfoInputDialog
            country={state.contact.country}
            asksTimeZone={false}
            onCountry={() => void chooseCountry()}
            onTimeZone={() => undefined}
            onOk={() => bloc.add({ type: 'RegisterFormInfoDoneEvent' })}
            onCancel={() => bloc.add({ type: 'RegisterFormDialogClosedEvent' })}
          />
        ) : null
      }
    >
      <FormInputRow title={s.licence_number} placeholder={s.licence_number} value={state.own.licenseNo} onChange={(v) => bloc.add({ type: 'RegisterFormTextChangedEvent', field: 'licenseNo', value: v })} testId="reg-license" maxLength={64} />
      <ContactBlock contact={state.contact} onText={(f, v) => bloc.add({ type: 'RegisterFormTextChangedEvent', field: f, value: v })} onCountry={() => void chooseCountry()} />
      <ConsentBlock consent={state.contact.consent} onChange={(v) => bloc.add({ type: 'RegisterFormFlagChangedEvent', field: 'consent', value: v })} />
      <div className="kv-text-body-small">
        <TermsSentence />
      </div>
      <div className="kv-auth-actions">
        <IonButton expand="block" data-testid="reg-submit" disabled={state.submitting} onClick={() => bloc.add({ type: 'RegisterFormSubmitEvent' })}>
          {state.submitting ? <IonSpinner name="crescent" /> : s.register}
        </IonButton>
      </div>
    </AuthPageFrame>
  );
}
