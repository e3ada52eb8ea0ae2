/*
 * Shows the personal settings form and, in builds other than release ones, a row for a debug
 * proxy. The page creates a ProfileBloc, starts it in its first effect and draws from its state;
 * input goes back as events, so the page holds no form values of its own. Editing is possible only
 * while the phase is 'loaded' and the account is not managed. The country and the e-mail are
 * changed on pages of their own, whose results decide which event follows. The proxy row and its
 * dialog stay outside the bloc and meet in the state kept by Http.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { IonToggle } from '../../common_ui/widgets/ionic_on_demand/toggle';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { DialogFactory } from '../../common_ui/dialogs/dialog_factory';
import { useDialogClose } from '../../common_ui/dialogs/dialog_host';
import { SelectCountryPage } from '../../common_ui/pages/select_country/select_country_page';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { NavigateSelector, SwitchTile } from '../../common_ui/widgets/form/selectors';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { LoadFailedView } from '../../common_ui/widgets/refresh/load_failed_view';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { Http } from '../../kv_http/http';
import { logFailure } from '../../log_utils/log_utils';
import { CountryModel } from '../../repository/models/country_model';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { globalSelectors, readGlobal, useGlobal } from '../../states_management/use_global';
import { ProfileBloc } from './profile_bloc';
import '../mine_pages.css';

/** "Personal Settings", route "profile_page". A managed account sees it read-only. */
export function ProfilePage() {
  const s = useS();
  const isCi = useGlobal(globalSelectors.isCi);
  const managed = useGlobal(globalSelectors.hasIcdc);
  const releaseEnv = useGlobal(globalSelectors.isReleaseEnv);
  const roles = useGlobal(globalSelectors.roles);
  // The bloc gets a function for isCi and not the value, so a submit reads what holds at that
  // moment and not what held when the bloc was made.
  const bloc = useCreateBloc(() => new ProfileBloc(ToastHelper, () => readGlobal(globalSelectors.isCi)));
  const state = useBlocState(bloc);
  // Running this effect again for the same bloc is harmless, since start() keeps a flag and loads
  // once. A retry therefore has to add the fetch event instead of calling start().
  useEffect(() => bloc.start(), [bloc]);
  const { profile } = state;
  // False while loading, after a failure and during a reload. It matches the condition the bloc
  // tests before sending, so the button is not offered when a submit would be ignored.
  const ready = state.phase === 'loaded';

  const pickCountry = async () => {
    const picked = await RouteHelper.push<unknown>(() => <SelectCountryPage />, { settings: { name: 'select_country_page' } });
    // The result is untyped and may be something other than a country, so it is tested before use.
    // The bloc then changes just the country code and its English name in the profile.
    if (CountryModel.is(picked)) bloc.add({ type: 'ProfileUpdateCountryEvent', country: picked });
  };
  const changeEmail = async () => {
    // Only an explicit true fetches the profile again, which brings the changed address into view;
    // any other result leaves the page as it is.
    if ((await RouteHelper.pushForNamed<boolean>('change_email_page')) === true) bloc.add({ type: 'FetchUserProfileEvent' });
  };
  // A missing address becomes the empty string, which the managed row shows as '--' and the
  // editable row leaves blank.
  const email = profile.email ?? '';

  return (
    <>
      <PageHeader title={s.profile} />
      <IonContent>
        {state.phase === 'failed' ? <LoadFailedView onRetry={() => bloc.add({ type: 'FetchUserProfileEvent' })} /> : null}
        <div className="kv-mine-card" data-testid="profile-page" data-phase={state.phase}>
          <div className="kv-mine-row">
            <span className="kv-mine-row-title kv-text-title-small">{s.account}</span>
            <span className="kv-mine-row-end kv-text-body-medium" data-testid="profile-username">{profile.username ?? ''}</span>
          </div>
          {isCi ? null : managed ? (
            <div className="kv-mine-row">
              <span className="kv-mine-row-title kv-text-title-small">{s.mail}</span>
              <span className="kv-mine-row-end kv-text-body-medium" data-testid="profile-email">{email === '' ? '--' : email}</span>
            </div>
          ) : (
            <button type="button" className="kv-mine-row" data-testid="profile-email-row" disabled={!ready} onClick={() => void changeEmail().catch(logFailure('ProfilePage changeEmail'))}>
              <span className="kv-mine-row-title kv-text-title-small">{s.mail}</span>
              <span className="kv-mine-row-end kv-text-body-medium" data-testid="profile-email">{email}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" className="kv-mine-muted" />
            </button>
          )}
        </div>
        <div className="kv-mine-card" key={`${state.phase}-${profile.username ?? ''}`}>
          <InputTile title={s.phone_optional} hint={s.register_phone_hint} isTopTitle placeholder={s.contact_number_title} keyboardType="tel" maxLength={20} textAlign="start" readOnly={managed || !ready} value={state.phone} onValueChanged={(t) => bloc.add({ type: 'ProfileTextChangedEvent', field: 'phone', text: t })} testId="profile-phone" />
          <NavigateSelector title={s.country_title} isTopTitle value={profile.areaEnglishName} readOnly={managed || !ready} onTap={managed || !ready ? undefined : () => void pickCountry().catch(logFailure('ProfilePage pickCountry'))} testId="profile-country" />
          <InputTile title={s.postcode_title} isTopTitle placeholder={s.postcode_title} maxLength={16} textAlign="start" autofillHints="postal-code" readOnly={managed || !ready} value={state.postcode} onValueChanged={(t) => bloc.add({ type: 'ProfileTextChangedEvent', field: 'postcode', text: t })} testId="profile-postcode" />
          <InputTile title={s.address_optional} hint={s.register_address_hint} isTopTitle placeholder={s.address} maxLength={128} textAlign="start" autofillHints="street-address" readOnly={managed || !ready} value={state.address} onValueChanged={(t) => bloc.add({ type: 'ProfileTextChangedEvent', field: 'address', text: t })} testId="profile-address" />
          {roles.isCustomer && !isCi ? (
            <SwitchTile title={s.auto_update} titleStyle="kv-text-title-small" hint={s.auto_upgrade_tips} value={profile.allowAutoUpdate === 1} disabled={managed || !ready} onChanged={(on) => bloc.add({ type: 'EnableAutoUpdateEvent', on })} testId="profile-auto-update" />
          ) : (
            <div style={{ height: 10 }} />
          )}
          {releaseEnv ? null : <HttpProxyRow />}
        </div>
      </IonContent>
      {managed ? null : <BottomButton text={s.save} loadingMode disabled={!ready} onPressed={() => bloc.add({ type: 'SubmitProfileSettingsEvent' })} testId="profile-save" />}
    </>
  );
}

/** The test builds' debug proxy: on with an address and port typed in a dialog, off at once. */
function HttpProxyRow() {
  // Http holds the real setting, and an undefined proxyText means that no proxy is set. This state
  // copies it at mount and can run ahead of it while the dialog is open.
  const [on, setOn] = useState(() => Http.proxyText !== undefined);
  // Http.proxyText is not React state, so a change to it draws nothing by itself; this counter
  // exists to force a render.
  const [, redraw] = useState(0);
  const change = (next: boolean) => {
    // Switching off needs no input, so it takes effect without the dialog.
    if (!next) {
      Http.setProxy(false);
      setOn(false);
      return;
    }
    // Shows the switch as on while the dialog is open. The proxy text waits until Http has one.
    setOn(true);
    void DialogFactory.instance
      .showParentDialog(() => <ProxyInputDialog />)
      .then(() => {
        // Takes the outcome from Http and not from the button pressed: after a cancel with no
        // proxy set, proxyText is still undefined and the switch falls back to off.
        setOn(Http.proxyText !== undefined);
        // Needed after a submit: on is already true, so setting it to true again would not by
        // itself make React draw the new proxy text.
        redraw((n) => n + 1);
      });
  };
  // Keying the toggle by on mounts a fresh one when the value flips, so the control starts from
  // the row's state and not from what the last tap left in it.
  return (
    <div className="kv-mine-row" data-testid="profile-proxy">
      {/* Fixed texts of the test builds only. */}
      <span className="kv-mine-row-title kv-text-body-large">开启代理</span>
      {on && Http.proxyText !== undefined ? <span className="kv-mine-row-end kv-text-body-small">{`请设置代理为：${Http.proxyText}`}</span> : null}
      <IonToggle key={String(on)} checked={on} aria-label="开启代理" className="kv-proxy-toggle" onIonChange={(e) => change(e.detail.checked)} />
    </div>
  );
}

/**
 * Collects the address and port for the proxy and hands them to Http on submit. Cancel closes the
 * dialog and leaves Http untouched, which the row relies on when it reads the setting afterwards.
 */
function ProxyInputDialog() {
  const s = useS();
  const close = useDialogClose();
  // Both fields start empty whenever the dialog opens, and the port stays text up to the call.
  const [address, setAddress] = useState('');
  const [port, setPort] = useState('');
  return (
    <div className="kv-mine-card" data-testid="proxy-dialog">
      <InputTile title="IP" isTopTitle keyboardType="decimal" textAlign="start" value={address} onValueChanged={setAddress} testId="proxy-address" />
      <InputTile title="Port" isTopTitle keyboardType="number" textAlign="start" value={port} onValueChanged={setPort} testId="proxy-port" />
      <div style={{ display: 'flex', gap: 8 }}>
        <IonButton fill="outline" style={{ flex: 1 }} onClick={close}>
          {s.cancel}
        </IonButton>
        <IonButton
          style={{ flex: 1 }}
          data-testid="proxy-submit"
          onClick={() => {
            // The proxy has to be set before closing, because the row reads Http.proxyText once
            // the dialog has closed; in the other order it could still find none and switch itself
            // off.
            Http.setProxy(true, { proxyAddress: address, port });
            close();
          }}
        >
          {s.submit}
        </IonButton>
      </div>
    </div>
  );
}
