import { IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import { useEffect } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { LogUtils } from '../../../log_utils/log_utils';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { GlobalInfo } from '../../../states_management/global_info';
import { SPHelper } from '../../../utils/sp_helper';
import { loginRouteName } from '../../sdk_init';
import { tabLayout } from '../tab_layout';
import { PlaceholderTab } from './placeholder_tab';
import { useGlobalState } from './use_global_state';
import { PlainText } from '../../../common_ui/widgets/plain_text';

/**
 * Signs out as the account tab does: the login preferences go (not awaited), `logOut` tells the
 * login page to finish the sign-out (roles, global state, token), and the login page becomes the
 * only route. Nothing is sent to the cloud.
 */
export function signOutFromMe(): void {
  SPHelper.removeForMeSignOut().catch((e: unknown) => LogUtils.e(`removeForMeSignOut error=${String(e)}`));
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 0));
  RouteHelper.pushNamedAndRemoveUntil(loginRouteName).catch((e: unknown) => LogUtils.e(`signOut error=${String(e)}`));
}

/** The account tab ("Me") goes here. Until then: who is signed in, and the sign-out. */
export function MineTab() {
  const s = useS();
  const { userRoleInfo } = useGlobalState();

  // Like the account tab, the unread count is asked for each time this (the last) tab becomes current.
  useEffect(() => {
    const sub = EventBusUtils.subscriptionSticky((bean) => {
      if (bean.type !== EventBusType.tabPageChange || bean.event !== tabLayout().length - 1) return;
      GlobalInfo.getInstance()
        .fetchUnreadMsgCount()
        .catch((e: unknown) => LogUtils.i(`fetchUnreadMsgCount error=${String(e)}`));
    });
    return () => sub.unsubscribe();
  }, []);

  return (
    <PlaceholderTab title={s.tab_mine} testId="mine-tab">
      <IonList>
        <IonItem lines="none">
          <IonLabel className="kv-text-title-medium" data-testid="mine-user-name">
            <PlainText>{userRoleInfo.user?.username || '--'}</PlainText>
          </IonLabel>
        </IonItem>
      </IonList>
      <div className="kv-mine-tab-logout">
        <IonButton expand="block" data-testid="mine-logout" onClick={signOutFromMe}>
          {s.logout}
        </IonButton>
      </div>
    </PlaceholderTab>
  );
}
