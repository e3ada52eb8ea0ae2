import { IonContent } from '@ionic/react';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { GlobalInfo } from '../../states_management/global_info';
import { DeviceNotificationPage } from '../device_notification/device_notification_page';
import { FeedBackNotificationPage } from '../feedback_notification/feedback_notification_page';
import '../mine_pages.css';

/** Drawn from the global settings as they are, then again once they have loaded. */
function useLoadedNotificationTypes(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    let live = true;
    ToastHelper.showLoading();
    GlobalInfo.getInstance()
      .fetchUserNotificationTypes()
      .then(() => {
        ToastHelper.dismissAll();
        if (live) setLoads((n) => n + 1);
      })
      .catch(logFailure('MessageNotificationPage fetchUserNotificationTypes'));
    return () => {
      live = false;
    };
  }, []);
  return loads;
}

/** The notification settings entry, route "message_notification_page": the kinds the cloud offers. */
export function MessageNotificationPage() {
  const s = useS();
  useLoadedNotificationTypes();
  const info = GlobalInfo.getInstance();
  return (
    <>
      <PageHeader title={s.message_notificaiton} />
      <IonContent>
        <div className="kv-mine-card" style={info.isShowAllDeviceNotifications || info.isShowAllComplaintNotifications ? undefined : { display: 'none' }}>
          {info.isShowAllDeviceNotifications ? (
            <EntryRow title={s.device_notification} testId="notification-entry-device" onTap={() => RouteHelper.push(() => <DeviceNotificationPage />)} />
          ) : null}
          {info.isShowAllComplaintNotifications ? (
            <EntryRow title={s.feedback_notification} testId="notification-entry-feedback" onTap={() => RouteHelper.push(() => <FeedBackNotificationPage />)} />
          ) : null}
        </div>
      </IonContent>
    </>
  );
}

export function EntryRow({ title, end, sub, testId, onTap }: { title: string; end?: string; sub?: string; testId: string; onTap: () => Promise<unknown> | void }) {
  return (
    <button type="button" className="kv-mine-row" data-testid={testId} onClick={() => void Promise.resolve(onTap()).catch(logFailure(testId))}>
      <span className="kv-mine-row-title">
        <span className="kv-text-body-large">{title}</span>
        {sub !== undefined ? <span className="kv-text-body-small kv-mine-muted" style={{ display: 'block' }}>{sub}</span> : null}
      </span>
      {end !== undefined ? <span className="kv-mine-row-end kv-text-body-medium">{end}</span> : null}
      <IonIcon icon={chevronForward} aria-hidden="true" className="kv-mine-muted" />
    </button>
  );
}
