/*
 * The settings page draws its rows from two sources: the `SetBloc` state for the notification
 * entry and the cache size, and the global state for the language name. The bloc is created with
 * the app's permission helper and toaster, and begins its work only when the effect calls
 * `start()`. Taps either open a named route or go back to the bloc as an event or a call.
 */
import { useEffect } from 'react';
import { useS } from '../../app_localizations/use_s';
import { appPorts } from '../../common_ui/app_ports';
import { AlertsHelper } from '../../common_ui/dialogs/alerts/alerts_helper';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { globalSelectors, useGlobal } from '../../states_management/use_global';
import { MinePageFrame, MineRow, MineRows } from '../common/mine_frame';
import { MineRouteNames as R } from '../mine_route_names';
import { PermissionHelper } from '../../platform/permissions/permission_helper';
import { PermissionType } from '../../platform/permissions/permission_type';
import { SetBloc, type NotificationPermission } from './blocs/settings/set_bloc';

/**
 * Ties the bloc's narrow interface to the platform helper. The result of `openSettings` matters:
 * on false the bloc asks for the permission again and may show a message.
 */
const notificationPermission: NotificationPermission = {
  granted: () => PermissionHelper.getInstance().checkPermissions([PermissionType.notification]),
  openSettings: () => PermissionHelper.getInstance().gotoSystemSetting(),
};

/**
 * Returns a handler instead of navigating, so it can be called while drawing and the route opens
 * only on the tap.
 */
const open = (route: string) => () => void RouteHelper.pushForNamed(route);

/** "Basic Information": notifications, account and security, the cache, the language and privacy. */
export function SetPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new SetBloc(notificationPermission, appPorts.toasts));
  // `start()` ignores repeated calls, so an effect that runs again on the same bloc adds no second
  // lifecycle subscription.
  useEffect(() => bloc.start(), [bloc]);
  // Until the first measurement answers, the cache row reads "0.00B", the text of the bloc's
  // initial state.
  const state = useBlocState(bloc);
  const language = useGlobal(globalSelectors.currentLanguage);
  // Texts, and the language's own name, follow a language switch: `useS` draws the page again.
  return (
    <MinePageFrame title={s.basic_information} testId="set-page">
      <MineRows>
        {state.showNotifications ? (
          <MineRow
            title={s.message_notificaiton}
            trailing={state.permissionGranted ? undefined : s.dissable_open}
            onClick={state.permissionGranted ? open(R.messageNotification) : () => bloc.openSystemSettings()}
            testId="set-notifications"
          />
        ) : null}
        <MineRow title={s.account_safe} onClick={open(R.accountSafe)} testId="set-account-safe" />
        <MineRow title={s.clear} trailing={state.cacheText} arrow={false} onClick={() => void AlertsHelper.showCleaningCacheAlert(() => bloc.add({ type: 'ClearCacheEvent' }))} testId="set-cache" />
        <MineRow title={s.language} trailing={language} onClick={open(R.chooseLanguage)} testId="set-language" />
        <MineRow title={s.privacy_policy} onClick={open(R.privacyManage)} testId="set-privacy" />
      </MineRows>
    </MinePageFrame>
  );
}
