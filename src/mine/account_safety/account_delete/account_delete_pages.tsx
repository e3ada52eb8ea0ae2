/*
 * Renders the five pages of the account deletion, from the consent tick to the final sign-out. The
 * first four each create a bloc on the shared appPorts and hand it what the user entered; no page
 * navigates by itself. The tick lives in bloc state and redraws its page, while typed text waits
 * in a ref until a button passes it on. The code page takes its address from the route arguments,
 * whereas the confirm and success pages read the signed-in user from the global state. That user
 * must still be set when the success page opens, because the address is copied there once.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../common_ui/widgets/ionic_on_demand/icon';
import { checkmarkCircle, warning } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { IonCheckbox } from '../../../common_ui/widgets/ionic_on_demand/checkbox';
import { BottomButton } from '../../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../../common_ui/widgets/form/input_tile';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { VercodeInput } from '../../../common_ui/widgets/vercode/vercode_input';
import { appPorts } from '../../../common_ui/app_ports';
import { useRoute } from '../../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { globalSelectors, useGlobal } from '../../../states_management/use_global';
import type { UserRoles } from '../../../utils/user_role_helper';
import type { TextKey } from '../../../app_localizations/s';
import { AccountDeleteCodeBloc, AccountDeleteConfirmBloc, AccountDeleteStartBloc, signOutAfterDeletion, type AccountDeleteCodeArgs } from './account_delete_blocs';
import '../../mine_pages.css';

/** What the deletion removes, by role. */
export function deletedDataKeys(roles: UserRoles): TextKey[] {
  // The order of the tests decides: a sharer gets this one-item list even if isEndUser were set as
  // well.
  if (roles.isSharer) return ['delete_content1'];
  // An end user gets the longest list, three items. The keys double as React keys on the page, so
  // a list must not name the same key twice.
  if (roles.isEndUser) return ['delete_content1', 'delete_content3', 'delete_content4'];
  // Any remaining role gets two items, the end user's list without 'delete_content3'.
  return ['delete_content1', 'delete_content4'];
}

/** Page 1, route "account_delete_page": what goes, and the consent tick. */
export function AccountDeletePage() {
  const s = useS();
  const bloc = useCreateBloc(() => new AccountDeleteStartBloc(appPorts));
  // The tick goes round through the bloc: the checkbox calls setAgreed, and the new state comes
  // back here to set both the checkbox and the button. While agreed is false the button stays
  // disabled, so next() cannot be reached from it.
  const { agreed } = useBlocState(bloc);
  // May be missing, so the button passes user?.mailBox, which is then undefined. Whether the
  // account has an address is therefore for next() to judge, not for this page.
  const user = useGlobal(globalSelectors.user);
  const roles = useGlobal(globalSelectors.roles);
  return (
    <>
      <PageHeader title={s.delete_account} />
      <IonContent>
        <div className="kv-mine-card" data-testid="account-delete-info">
          <div className="kv-mine-center">
            <IonIcon icon={warning} aria-hidden="true" style={{ fontSize: 72, color: 'var(--ion-color-warning, #fabf00)' }} />
            <div className="kv-text-body-small">{s.delete_account_tip2}</div>
          </div>
          <ol className="kv-text-body-medium" style={{ paddingInlineStart: 24, display: 'grid', gap: 5 }}>
            {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the fixed list of what a deletion removes */}
            {deletedDataKeys(roles).map((k) => (
              <li key={k}>{s[k]}</li>
            ))}
          </ol>
          <div className="kv-mine-row">
            <IonCheckbox checked={agreed} labelPlacement="end" justify="start" data-testid="account-delete-agree" onIonChange={(e) => bloc.setAgreed(e.detail.checked)}>
              {s.know_and_continue}
            </IonCheckbox>
          </div>
        </div>
      </IonContent>
      <BottomButton text={s.next_step} disabled={!agreed} onPressed={() => bloc.next(user?.mailBox)} testId="account-delete-next" />
    </>
  );
}

/** Page 2, route "account_delete_new_email_page": an account without an address names one. */
export function AccountDeleteNewEmailPage() {
  const s = useS();
  // The same bloc class as on page 1, but here no state of it is read: the button has no disabled
  // rule and hands over the text as typed, even when it is empty.
  const bloc = useCreateBloc(() => new AccountDeleteStartBloc(appPorts));
  // A ref and not state, since nothing on the page is drawn from the text: typing causes no new
  // render here, and the button reads the latest value when pressed.
  const email = useRef('');
  return (
    <>
      <PageHeader title={s.delete_account} />
      <IonContent>
        <div className="kv-mine-card">
          <InputTile title={s.input_new_mail} isTopTitle placeholder={s.input_new_mail} keyboardType="email" textAlign="start" testId="account-delete-email" onValueChanged={(t) => (email.current = t)} />
        </div>
      </IonContent>
      <BottomButton text={s.next_step} onPressed={() => bloc.nextWithEmail(email.current)} testId="account-delete-email-next" />
    </>
  );
}

/** Page 3, route "account_delete_email_code_page": the code goes out as the page opens. */
export function AccountDeleteEmailCodePage() {
  const s = useS();
  const { route } = useRoute();
  // A missing route, missing arguments and a missing email all end as ''. The cast checks nothing
  // at run time; it merely lets the field be read as optional.
  const address = ((route?.settings.arguments ?? {}) as Partial<AccountDeleteCodeArgs>).email ?? '';
  // One bloc serves the whole page: the effect below asks it for the first code, VercodeInput
  // works on it, and the button has it check what was typed. Separate instances would not share
  // their state.
  const bloc = useCreateBloc(() => new AccountDeleteCodeBloc(appPorts));
  const code = useRef('');
  // Sending is a side effect, so it waits until the page is rendered. The dependencies keep later
  // renders from mailing another code; a different bloc or address would send one again.
  useEffect(() => {
    // Without an address no code is requested, though the page is still drawn, with an empty title
    // over the code field.
    if (address !== '') bloc.add({ type: 'SendVerifyCodeEvent', address });
  }, [bloc, address]);
  // The address appears twice on VercodeInput: as the visible title and as a function. Here both
  // give the fixed route argument, unlike a page where the address is still being typed.
  return (
    <>
      <PageHeader title={s.delete_account} />
      <IonContent>
        <div className="kv-mine-card">
          <div className="kv-text-title-small">{s.email_check}</div>
          <div className="kv-text-body-medium kv-mine-muted">{s.email_check_tip}</div>
          <VercodeInput bloc={bloc} title={address} address={() => address} onChanged={(t) => (code.current = t)} testId="account-delete-code" />
        </div>
      </IonContent>
      <BottomButton text={s.sure} loadingMode onPressed={() => bloc.check(code.current)} testId="account-delete-code-ok" />
    </>
  );
}

/** Page 4, route "account_delete_confirm_page": the last question. */
export function AccountDeleteConfirmPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new AccountDeleteConfirmBloc(appPorts));
  // Used just to show which account is about to go; confirm() is called without it. With no user
  // the name is drawn as an empty text.
  const user = useGlobal(globalSelectors.user);
  return (
    <>
      <PageHeader title={s.delete_account} />
      <IonContent>
        <div className="kv-mine-center" data-testid="account-delete-confirm">
          <IonIcon icon={warning} aria-hidden="true" style={{ fontSize: 72, color: '#e53935' }} />
          <div className="kv-text-title-medium">{s.confirm_delete_tip}</div>
          <div className="kv-text-body-medium">
            {s.current_account}
            <span data-testid="account-delete-username">{user?.username ?? ''}</span>
          </div>
        </div>
      </IonContent>
      <div className="kv-mine-bottom kv-mine-center" style={{ padding: '0 16px' }}>
        <div className="kv-text-body-small kv-mine-muted">{s.delete_last_tip}</div>
      </div>
      <div className="kv-account-delete-button">
        <BottomButton text={s.withdraw} loadingMode onPressed={() => bloc.confirm()} testId="account-delete-confirm-delete" />
      </div>
    </>
  );
}

/** Page 5, route "account_delete_success_page": no way back, only to the login page. */
export function AccountDeleteSuccessPage() {
  const s = useS();
  // The deleted account's address as the page opened: the sign-out clears the user on the way out.
  const user = useGlobal(globalSelectors.user);
  // The initializer function runs on the first render alone, so later changes of the global user
  // leave this text as it was. Reading user?.mailBox directly in the markup would blank the
  // address as soon as the user is cleared.
  const [mailBox] = useState(() => user?.mailBox ?? '');
  return (
    <>
      <PageHeader title={s.delete_account} back={false} />
      <IonContent>
        <div className="kv-mine-center" data-testid="account-delete-success">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ fontSize: 72, color: 'var(--ion-color-success, #2dd36f)' }} />
          {/* One text in three lines: the address stands on its own, whole or wrapped inside itself. */}
          <div className="kv-text-body-large">
            <div>{s.delete_success_account}</div>
            <div style={{ overflowWrap: 'anywhere', fontWeight: 600 }} data-testid="account-delete-success-address">
              {mailBox}
            </div>
            <div>{s.deleted}</div>
          </div>
        </div>
      </IonContent>
      <BottomButton text={s.know} onPressed={() => signOutAfterDeletion(appPorts)} testId="account-delete-noticed" />
    </>
  );
}
