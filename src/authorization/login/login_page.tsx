/*
 * Shows the sign-in form and turns what the user does into events for the app-wide bloc, whose
 * state comes back as the field values, marks and busy flag. On opening, it switches push off,
 * lets go of a stored push token, asks for a remembered login and reads the app version. Bus
 * events reach it as well: a logOut is passed to the bloc and a refresh only draws the page again.
 * The header menu leads to the language page or to a second sheet that switches the network node.
 */
import { IonContent } from '@ionic/react';
import { useAuthorizationBloc } from './authorization';
import { InlineIcon } from '../../common_ui/widgets/inline_icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { IonSpinner } from '../../common_ui/widgets/ionic_on_demand/spinner';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { useActionSheet } from '../../common_ui/widgets/ionic_on_demand/action_sheet';
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { Environment } from '../../base/environment';
import { Http } from '../../kv_http/http';
import { KVPush } from '../../kv_push/kv_push';
import { releasePushToken } from '../../states_management/push_token_release';
import { logFailure } from '../../log_utils/log_utils';
import { packageInfoPort } from '../../platform/package_info';
import { RouteHelper } from '../../routes_manager/route_helper';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { useBusEvent } from '../../rx_event_bus/use_bus_event';
import { useBlocState } from '../../states_management/bloc/bloc_provider';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { AuthRouteNames } from '../common/auth_route_names';
import { CheckRow, FormInputRow, InlineLink } from '../common/form_rows';
import { guestAccount } from '../common/guest_account';
import '../common/auth.css';

/** Node numbers as "netNodeId" stores them, in the order the sheet lists them. */
const netNodes = [1, 2, 3] as const;

/** Stores the node and moves the HTTP client to its base URL. */
export async function switchNetNode(node: number): Promise<void> {
  // The save is awaited first, so if it fails the HTTP client stays on its present base URL and
  // the two don't drift apart.
  await SPHelper.saveInt(SPKeys.netNodeId, node);
  Http.setBaseUrl(Environment.prodBaseUrl(node));
}

/** Switches push off, then lets go of a push token still stored (released while a session is there). */
async function unbindPushToken(): Promise<void> {
  // A failure to switch push off is logged and swallowed here, so that the release below still
  // runs.
  await KVPush.getInstance()
    .pushDisable()
    .catch(logFailure('LoginPage push disable'));
  // A failure of this step is not caught here; it goes on to the caller, which logs it.
  await releasePushToken();
}

/** The sign-in page, route "login_page". */
export function LoginPage() {
  const s = useS();
  const bloc = useAuthorizationBloc();
  const state = useBlocState(bloc);
  const [version, setVersion] = useState('');
  // Only the setter is kept: raising the count has no meaning of its own, it forces another render
  // for a refresh event.
  const [, setRefresh] = useState(0);
  const [presentMenu] = useActionSheet();
  const [presentNodes] = useActionSheet();
  // Read again on each render, so a refresh event also picks up a changed answer. Without a guest
  // account the guest button is left out.
  const guest = guestAccount();
  // The tabs' code comes in while the sign-in's requests run.
  const signIn = (event: Parameters<typeof bloc.add>[0]) => {
    // Runs on every attempt, even one the bloc then refuses for an empty field, because the checks
    // are made there and not here. It is not awaited, so the event goes out at once.
    RouteHelper.preload(AuthRouteNames.tabHome);
    bloc.add(event);
  };

  // One listener serves both event types, and the integer check applies to both. A payload of 0
  // passes; a string or undefined is ignored.
  useBusEvent([EventBusType.logOut, EventBusType.refreshEvent], (bean) => {
    if (!Number.isInteger(bean.event)) return;
    if (bean.type === EventBusType.logOut) bloc.add({ type: 'LogOutEvent' });
    else setRefresh((n) => n + 1);
  });

  // Runs once for each bloc instance. The push clean-up and the loading of the remembered login
  // start side by side, and neither waits for the other.
  useEffect(() => {
    void unbindPushToken().catch(logFailure('LoginPage unbind push token'));
    bloc.add({ type: 'LoadRememberedLoginEvent' });
    // Guards the version answer, which may arrive after the page has gone; the clean-up below
    // lowers the flag and the late answer is then dropped.
    let live = true;
    packageInfoPort
      .get()
      .getInfo()
      .then((info) => live && setVersion(info.version))
      .catch(logFailure('LoginPage version'));
    return () => {
      live = false;
    };
  }, [bloc]);

  const showNetNodeSheet = () => {
    // Environment counts nodes from zero, while the sheet and the stored value start at one: a
    // networkNode of 0 marks node 1 as checked.
    const current = Environment.networkNode + 1;
    // Matched to netNodes by position, so node 2 takes the second name, domesticNode. Adding a
    // node means adding its name at the same place.
    const names = [s.smartNode, s.domesticNode, s.overseasNode];
    void presentNodes({
      header: s.netNode,
      buttons: [
        ...netNodes.map((node, i) => ({
          text: names[i]!,
          cssClass: 'kv-auth-node',
          // One node of three is in use: the sheet's radios, with their arrow keys, say which.
          htmlAttributes: { 'data-testid': `net-node-${node}`, role: 'radio', 'aria-checked': node === current ? 'true' : 'false' },
          // Only the node buttons carry a handler, so leaving the sheet by cancel changes neither
          // the stored node nor the base URL.
          handler: () => void switchNetNode(node),
        })),
        { text: s.cancel, role: 'cancel' },
      ],
    });
  };

  // The buttons do nothing by themselves; they hand their data value to the dismiss callback,
  // which decides what opens. Cancel carries no data, so nothing follows it.
  const showMenu = () => {
    void presentMenu({
      buttons: [
        { text: s.multiLanguage, data: 'language', htmlAttributes: { 'data-testid': 'menu-language' } },
        { text: s.netNode, data: 'netNode', htmlAttributes: { 'data-testid': 'menu-net-node' } },
        { text: s.cancel, role: 'cancel' },
      ],
      // The next page or sheet opens once this sheet has gone.
      onDidDismiss: (e) => {
        // Both branches compare with the data strings set on the buttons above, so a renamed value
        // must change in both places.
        if (e.detail.data === 'language') void RouteHelper.pushForNamed(AuthRouteNames.chooseLanguage);
        else if (e.detail.data === 'netNode') showNetNodeSheet();
      },
    });
  };

  // The fields are controlled: each keystroke goes to the bloc as an event and returns as the new
  // value. Sign-in and guest login are both disabled while either one is running, since they share
  // the submitting flag.
  return (
    <>
      <PageHeader
        end={
          <IonButton data-testid="login-menu" aria-label={`${s.multiLanguage}, ${s.netNode}`} onClick={showMenu}>
            <InlineIcon icon={ellipsisVertical} style={{ fontSize: 24 }} />
          </IonButton>
        }
      />
      <IonContent>
        <form
          className="kv-auth-body"
          data-testid="login-page"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Handling
            // submit rather than a click also covers the Enter key, and noValidate leaves the
            // empty-field check to the bloc.
            e.preventDefault();
            signIn({ type: 'LoginSubmitEvent' });
          }}
        >
          <div className="kv-text-headline-medium">{s.app_name}</div>
          <FormInputRow
            title={s.account}
            placeholder={s.account_tips}
            value={state.userName}
            onChange={(v) => bloc.add({ type: 'LoginUserNameChangedEvent', userName: v })}
            testId="login-account"
            maxLength={64}
            autoComplete="username"
            error={state.userNameMissing ? s.tips12 : undefined}
          />
          <FormInputRow
            title={s.password}
            placeholder={s.password_tip}
            value={state.password}
            onChange={(v) => bloc.add({ type: 'LoginPasswordChangedEvent', password: v })}
            type="password"
            testId="login-password"
            maxLength={64}
            autoComplete="current-password"
            error={state.passwordMissing ? s.tips6 : undefined}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <CheckRow checked={state.remember} onChange={(v) => bloc.add({ type: 'RememberMeChangedEvent', remember: v })} testId="login-remember">
              {s.remember_me}
            </CheckRow>
            <InlineLink alone text={s.forget_pwd} testId="login-forget" onTap={() => void RouteHelper.pushForNamed(AuthRouteNames.forgetPwd)} />
          </div>
          <div className="kv-auth-actions">
            <IonButton expand="block" type="submit" data-testid="login-submit" disabled={state.submitting}>
              {state.submitting ? (
                <>
                  <IonSpinner name="crescent" style={{ marginInlineEnd: 8 }} />
                  {s.logining}
                </>
              ) : (
                s.login
              )}
            </IonButton>
            <IonButton expand="block" fill="outline" data-testid="login-register" onClick={() => void RouteHelper.pushForNamed(AuthRouteNames.registerRoles)}>
              {s.register}
            </IonButton>
            {guest ? (
              <IonButton expand="block" fill="clear" className="kv-accent-text" data-testid="login-guest" disabled={state.submitting} onClick={() => signIn({ type: 'GuestLoginEvent' })}>
                {s.guestLogin}
              </IonButton>
            ) : null}
          </div>
          <div className="kv-auth-version kv-text-body-small" data-testid="login-version">
            {s.version}V{version}
          </div>
        </form>
      </IonContent>
    </>
  );
}
