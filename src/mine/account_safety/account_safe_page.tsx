/*
 * Draws the account security page, whose rows push further pages by route name. Which rows appear
 * follows from the global state: the password row is unconditional, while the deletion row depends
 * on mayDeleteAccount.
 */
import { IonContent } from '@ionic/react';
import { useS } from '../../app_localizations/use_s';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { RouteHelper } from '../../routes_manager/route_helper';
import { globalSelectors, useGlobal } from '../../states_management/use_global';
import type { UserRoles } from '../../utils/user_role_helper';
import { ModifyPwdEnum } from '../../utils/enums/modify_pwd_enum';
import { EntryRow } from '../settings/message_notification_page';
import { AccountDeleteRoutes } from './account_delete/account_delete_blocs';
import '../mine_pages.css';

/** Only end users and installers of unmanaged accounts may delete their account here. */
export function mayDeleteAccount(managed: boolean, roles: UserRoles): boolean {
  // Being managed outweighs any role: a managed end user gets false, an unmanaged one true. An
  // unmanaged account with neither role flag also gets false.
  return !managed && (roles.isEndUser || roles.isOnlyInstaller);
}

/** "Account and Security", route "account_safe_page": the password change and the account deletion. */
export function AccountSafePage() {
  const s = useS();
  // The hasIcdc flag is what this page passes on as `managed`. It and the roles are read through
  // hooks, so the deletion row comes or goes when they change while the page is open.
  const managed = useGlobal(globalSelectors.hasIcdc);
  const roles = useGlobal(globalSelectors.roles);
  return (
    <>
      <PageHeader title={s.account_safe} />
      <IonContent>
        <div className="kv-mine-card">
          <EntryRow title={s.modify_pwd} end={s.go_change} testId="account-safe-password" onTap={() => RouteHelper.pushForNamed('modify_pwd_page', { arguments: { type: ModifyPwdEnum.update } })} />
          {mayDeleteAccount(managed, roles) ? (
            <EntryRow title={s.delete_account} sub={s.delete_account_tip1} testId="account-safe-delete" onTap={() => RouteHelper.pushForNamed(AccountDeleteRoutes.start)} />
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
