/*
 * Shows the message centre: a header that marks the current group read, a reminder to allow
 * notifications, a row of tabs and the list of the chosen tab. The bloc holds the groups, unread
 * counts and permission result, while the page keeps just the chosen index and the check at which
 * the reminder was closed. Control flows back as events: the header sends CleanUnreadEvent for the
 * group on screen, and the list asks for FetchReadFlagEvent when its counts are out of date.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { checkmarkDoneOutline, closeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { appPorts } from '../../common_ui/app_ports';
import { logFailure } from '../../log_utils/log_utils';
import { PermissionHelper } from '../../platform/permissions/permission_helper';
import { PermissionType } from '../../platform/permissions/permission_type';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { messageTypeWire } from '../../utils/enums/message_type';
import { MessageBloc, messageTabTitle } from './message_bloc';
import { MessageList } from './message_list/message_list';
import '../mine_pages.css';

/** The message centre, route "message_page": one tab per message group, each a paged list. */
export function MessagePage() {
  const s = useS();
  // The permission check is handed over as a function, so the bloc decides when to run it and can
  // run it again.
  const bloc = useCreateBloc(() => new MessageBloc(appPorts, () => PermissionHelper.getInstance().checkPermissions([PermissionType.notification])));
  const state = useBlocState(bloc);
  // The arrow returns start's result to React, so a function handed back by start runs as the
  // cleanup; braces around the call would drop it.
  useEffect(() => bloc.start(), [bloc]);
  const [index, setIndex] = useState(0);
  // Closing hides the reminder until the next permission check.
  const [closedAtCheck, setClosedAtCheck] = useState(-1);
  // Until one check has finished, the permission flag does not count and the reminder shows.
  // Closed at check 2, it stays hidden while the count is 2; a third check makes the two numbers
  // differ, and it returns if the permission is still not there.
  const hideReminder = (state.permissionChecks > 0 && state.hasNotificationPermission) || closedAtCheck === state.permissionChecks;
  // Keeps the choice in range when the groups shrink: index 2 with two groups left gives 1. The
  // list of groups must hold at least one entry, as the next line relies on finding one.
  const current = Math.min(index, state.messageTypes.length - 1);
  const group = state.messageTypes[current]!;

  return (
    <>
      <PageHeader
        title={s.message}
        end={
          <IonButton aria-label={s.message_mark_all_read} data-testid="message-read-all" onClick={() => bloc.add({ type: 'CleanUnreadEvent', group })}>
            <IonIcon slot="icon-only" icon={checkmarkDoneOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      {hideReminder ? null : (
        <div className="kv-message-reminder" data-testid="message-reminder">
          <span className="kv-message-reminder-text kv-text-body-small">{s.message_open_notification}</span>
          <IonButton size="small" className="kv-message-reminder-open" data-testid="message-reminder-open" onClick={() => void bloc.openNotificationSettings(() => PermissionHelper.getInstance().gotoSystemSetting()).catch(logFailure('message reminder'))}>
            {s.to_open}
          </IonButton>
          <IonButton fill="clear" size="small" className="kv-message-reminder-close" aria-label={s.close} data-testid="message-reminder-close" onClick={() => setClosedAtCheck(state.permissionChecks)}>
            <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
          </IonButton>
        </div>
      )}
      <div className="kv-message-tabs" role="tablist">
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the two or three message groups */}
        {state.messageTypes.map((t, i) => (
          <button key={t} type="button" role="tab" className="kv-message-tab kv-text-body-large" aria-selected={i === current} data-testid={`message-tab-${messageTypeWire(t)}`} onClick={() => setIndex(i)}>
            {messageTabTitle(t)}
            {(state.unreadCounts[i] ?? 0) > 0 ? <span className="kv-mine-dot" data-testid="message-tab-dot" /> : null}
          </button>
        ))}
      </div>
      {/* Only the current tab's list is built, once the tabs are known; a tab shown again loads afresh. */}
      {state.groupsDecided ? <MessageList key={group} messageType={group} cleaned={state.cleaned} onCountsStale={() => bloc.add({ type: 'FetchReadFlagEvent' })} /> : <IonContent />}
    </>
  );
}
