/*
 * Shows the end user's registration form and hands what the user enters to a state holder as
 * events; the page keeps no field values of its own. The holder's state comes back through the
 * set-up hook and fills the rows, so a value travels from row to event to state and back to the
 * row. The state's step decides which dialog lies over the form, if any. The time zone, the
 * installation date and the scanned number are fetched by the page's own helpers and enter the
 * holder as events too.
 */
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { IonSpinner } from '../../common_ui/widgets/ionic_on_demand/spinner';
import { scanOutline } from 'ionicons/icons';
import { format, parseISO } from 'date-fns';
import { useS } from '../../app_localizations/use_s';
import { showTimePickerByDateForHome } from '../../common_ui/dialogs/date_picker/date_picker_sheet';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { AuthRouteNames } from '../common/auth_route_names';
import { CheckRow, FormInputRow, FormSelectRow } from '../common/form_rows';
import { AuthPageFrame } from '../common/page_frame';
import type { RegisterAccountArgs } from '../common/register_form';
import { useRegisterFormSetUp } from '../common/register_page_hooks';
import { pickTimeZone } from '../../common_ui/pages/select_country/place_pickers';
import { ConsentBlock, ContactBlock, RegisterInfoConfirmDialog, RegisterInfoInputDialog } from '../common/register_widgets';
import { TermsSentence } from '../register/register_page';
import type { EndUserOwnFields } from './end_user_register_state';
import { EndUserRegisterBloc } from './end_user_register_bloc';

/** End-user registration, route "register_end_user_page" with the account of the account step. */
export function EndUserRegisterPage({ account }: { account?: RegisterAccountArgs }) {
  const s = useS();
  // The hook gets a function that builds the holder, not a finished one, so rendering this
  // component does not by itself construct a new holder.
  const { bloc, state, chooseCountry } = useRegisterFormSetUp<EndUserOwnFields>(account, (...args) => new EndUserRegisterBloc(...args));
  // Takes the field name first and returns the change handler for it. RegisterFormBloc looks the
  // name up among the contact fields, then among the keys of `own`, and drops a name it finds in
  // neither, so a misspelt name here loses the input without an error.
  const text = (field: string) => (v: string) => bloc.add({ type: 'RegisterFormTextChangedEvent', field, value: v });
  // The date is held as text, so it is parsed for the picker and formatted again afterwards.
  // parseISO reads "2026-03-05" as local midnight and format writes local time, so the day
  // survives the round trip; `new Date("2026-03-05")` would read it as UTC and could show the 4th
  // west of Greenwich. An empty date opens the picker at today, which is also the latest day
  // allowed.
  const pickInstallDate = () =>
    void showTimePickerByDateForHome(state.own.installDate ? parseISO(state.own.installDate) : new Date(), (d) => text('installDate')(format(d, 'yyyy-MM-dd')), { maximumDate: new Date() }).catch(
      logFailure('install date'),
    );
  // Serves both the row in the form and the dialog for missing details. Leaving the picker without
  // a zone keeps the earlier choice, and the event does not touch the step, so an open dialog
  // stays open and shows the new zone.
  const chooseTimeZone = async () => {
    const zone = await pickTimeZone();
    if (zone) bloc.add({ type: 'RegisterFormTimeZonePickedEvent', zone });
  };
  // The scanner route may be popped with no result or with something other than text, hence the
  // `unknown` type and the check. A blank code is dropped as well, so a failed scan does not wipe
  // a number typed before.
  const scan = async () => {
    const code = await RouteHelper.pushForNamed<unknown>(AuthRouteNames.scanner);
    if (typeof code !== 'string' || code.trim() === '') return;
    bloc.add({ type: 'RegisterFormTextChangedEvent', field: 'sysSn', value: code.trim() });
    // The commit event carries no number, so the text event above has to go first for the state to
    // hold the scanned code. It is sent by hand because filling the field from a scan causes no
    // blur of its own.
    bloc.add({ type: 'RegisterFormSnCommittedEvent' });
  };
  // Cancel in either dialog only returns the step to 'form'; the entered values stay. OK in the
  // first dialog checks again that nothing is missing, while OK in the second goes straight to the
  // sign-up.
  const overlay =
    state.step === 'askInfo' ? (
      <RegisterInfoInputDialog
        country={state.contact.country}
        timeZone={state.timeZone}
        asksTimeZone
        onCountry={() => void chooseCountry()}
        onTimeZone={() => void chooseTimeZone()}
        onOk={() => bloc.add({ type: 'RegisterFormInfoDoneEvent' })}
        onCancel={() => bloc.add({ type: 'RegisterFormDialogClosedEvent' })}
      />
    ) : state.step === 'confirm' ? (
      <RegisterInfoConfirmDialog
        userName={state.userName}
        country={state.contact.country?.areaEnglishName ?? ''}
        timeZone={state.timeZone?.displayName ?? ''}
        onOk={() => bloc.add({ type: 'RegisterFormConfirmedEvent' })}
        onCancel={() => bloc.add({ type: 'RegisterFormDialogClosedEvent' })}
      />
    ) : null;
  // React's onBlur bubbles, so the div around the serial number row hears its input lose focus.
  // The scan button sits in the same div and its blur commits too, so one number may be committed
  // more than once.
  return (
    <AuthPageFrame title={s.end_user_register_title} testId="register-end-user-page" overlay={overlay}>
      <div onBlur={() => bloc.add({ type: 'RegisterFormSnCommittedEvent' })}>
        <FormInputRow
          title={s.product_serial_number_title}
          placeholder={s.product_serial_number_tip}
          value={state.own.sysSn}
          onChange={text('sysSn')}
          testId="reg-sn"
          maxLength={64}
          end={
            <IonButton slot="end" fill="clear" data-testid="reg-scan" aria-label={s.scan} onClick={() => void scan()}>
              <IonIcon slot="icon-only" icon={scanOutline} aria-hidden="true" />
            </IonButton>
          }
        />
      </div>
      <FormInputRow title={s.check_code_title} placeholder={s.check_code_tip} value={state.own.snCheckCode} onChange={text('snCheckCode')} testId="reg-check-code" maxLength={32} />
      <ContactBlock contact={state.contact} onText={(f, v) => bloc.add({ type: 'RegisterFormTextChangedEvent', field: f, value: v })} onCountry={() => void chooseCountry()} />
      <FormSelectRow title={s.ipo_zone_optional} hint={s.ipo_zone_tip} placeholder={s.time_zone_tip} value={state.timeZone?.displayName} onTap={() => void chooseTimeZone()} testId="reg-time-zone" />
      {/* The app's own date wheel and "yyyy-MM-dd", not the browser's date input in its own order. */}
      <FormSelectRow title={s.ipo_install_date_optional} hint={s.ipo_install_date_tip} placeholder={s.install_date_tip} value={state.own.installDate} onTap={pickInstallDate} testId="reg-install-date" />
      <CheckRow checked={state.autoUpdate} onChange={(v) => bloc.add({ type: 'RegisterFormFlagChangedEvent', field: 'autoUpdate', value: v })} testId="reg-auto-update">
        {s.agree}
        {'《'}
        {s.auto_update}
        {'》'}
        <div className="kv-text-body-small kv-auth-muted">{s.auto_upgrade_tips}</div>
      </CheckRow>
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
