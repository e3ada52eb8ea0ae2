/*
 * The page lists up to two notification entries and takes them from the global settings, not from
 * the result of its own load. The hook starts that load on mount and on every retry, and reports
 * only how it went. Entries therefore show as soon as the global settings offer them, even while
 * loading or after a failure; the load state matters only when there are none. `EntryRow` draws
 * one tappable line and sends a failed tap to the log.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { underLoading } from '../../common_ui/toast/under_loading';
import { useLoadingOwner } from '../../common_ui/toast/use_loading_owner';
import { CustomNodataWidget } from '../../common_ui/widgets/refresh/custom_nodata_widget';
import { LoadFailedView } from '../../common_ui/widgets/refresh/load_failed_view';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useGlobal } from '../../states_management/use_global';
import { loadNotificationTypes } from '../common/global_reloads';
import { DeviceNotificationPage } from '../device_notification/device_notification_page';
import { FeedBackNotificationPage } from '../feedback_notification/feedback_notification_page';
import '../mine_pages.css';

type Load = 'loading' | 'loaded' | 'failed';

/** Drawn from the global settings as they are, and again as they load; a retry loads again. */
function useLoadedNotificationTypes(): [Load, () => void] {
  const owner = useLoadingOwner();
  // The count is both the trigger and the name of a load: raising it runs the effect again, and
  // the outcome is stored with the count it belongs to.
  const [tries, setTries] = useState(0);
  // The outcome of the try it belongs to; a newer try reads as loading until it answers.
  const [outcome, setOutcome] = useState<{ readonly at: number; readonly load: Load }>({ at: 0, load: 'loading' });
  useEffect(() => {
    // Turned off by the cleanup, on unmount or when a newer try starts, so a late answer cannot
    // overwrite the outcome of a newer one.
    let live = true;
    underLoading(ToastHelper, loadNotificationTypes, owner).then(
      () => live && setOutcome({ at: tries, load: 'loaded' }),
      (e: unknown) => {
        // Logged before `live` is looked at, so a failure that arrives after the page has gone
        // still leaves a trace.
        logFailure('MessageNotificationPage fetchUserNotificationTypes')(e);
        if (live) setOutcome({ at: tries, load: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [owner, tries]);
  // Comparing the counts spares a reset: if try 0 failed and a retry raises the count to 1, the
  // stored outcome still says 0, so that very render already reads 'loading' and the failure view
  // goes away.
  return [outcome.at === tries ? outcome.load : 'loading', () => setTries((n) => n + 1)];
}

/** The notification settings entry, route "message_notification_page": the kinds the cloud offers. */
export function MessageNotificationPage() {
  const s = useS();
  const [load, retry] = useLoadedNotificationTypes();
  // Both flags come through selectors on the global state, which the load fills;
  // `loadNotificationTypes` hands no list back to this page.
  const device = useGlobal((g) => g.isShowAllDeviceNotifications);
  const feedback = useGlobal((g) => g.isShowAllComplaintNotifications);
  // With no entry to show, 'loaded' means the account has none and 'failed' offers the retry;
  // while loading the content stays blank.
  return (
    <>
      <PageHeader title={s.message_notificaiton} />
      <IonContent>
        {device || feedback ? (
          <div className="kv-mine-card">
            {device ? <EntryRow title={s.device_notification} testId="notification-entry-device" onTap={() => RouteHelper.push(() => <DeviceNotificationPage />)} /> : null}
            {feedback ? <EntryRow title={s.feedback_notification} testId="notification-entry-feedback" onTap={() => RouteHelper.push(() => <FeedBackNotificationPage />)} /> : null}
          </div>
        ) : load === 'loaded' ? (
          <CustomNodataWidget />
        ) : load === 'failed' ? (
          <LoadFailedView onRetry={retry} />
        ) : null}
      </IonContent>
    </>
  );
}

/**
 * `end` and `sub` are left out only when undefined, so an empty string still draws its element.
 * `onTap` may return nothing or a promise; `Promise.resolve` brings both to one form, and a
 * rejection is logged under the row's `testId`.
 */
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
