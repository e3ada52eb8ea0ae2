/*
 * Draws up to two cards, each with a switch for one flag of the user's notification record. The
 * page holds one bloc: its state supplies the record and the phase, the frame starts it, and a
 * switch sends its change back to it as an UpdateDataEvent. Two account settings decide which
 * cards appear; with neither, the frame shows its empty view once the record has loaded.
 */
import { appPorts } from '../../common_ui/app_ports';
import { useS } from '../../app_localizations/use_s';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { useGlobal } from '../../states_management/use_global';
import { NotificationCard, NotificationSettingsFrame, NotificationSwitch } from '../device_notification/widgets/notification_cards';
import { NotificationSettingsBloc } from '../device_notification/notification_settings_bloc';
import { isOn } from '../device_notification/notification_writes';

/** The complaint notifications, route "feedBack_notification_page": own complaints and the company's. */
export function FeedBackNotificationPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new NotificationSettingsBloc(appPorts.toasts));
  const { record, phase } = useBlocState(bloc);
  const mine = useGlobal((g) => g.isShowMyComplaintNotifications);
  const company = useGlobal((g) => g.isShowRelatedComplaintsNotifications);
  // A switch stays disabled until the record has loaded, so no change is sent on the strength of a
  // flag not yet known.
  const ready = phase === 'loaded';
  // The same field is read by isOn and named in the write, so a card cannot show one flag and
  // change another.
  const card = (field: 'myComplaintNotifications' | 'relatedComplaintsNotifications', title: string, text: string, testId: string) => (
    <NotificationCard testId={testId}>
      <NotificationSwitch title={title} on={isOn(record, field)} disabled={!ready} testId={`${testId}-switch`} onChanged={(on) => bloc.add({ type: 'UpdateDataEvent', write: { kind: 'flag', field, on } })} />
      <div className="kv-mine-row kv-text-body-small kv-mine-muted">{text}</div>
    </NotificationCard>
  );
  return (
    <NotificationSettingsFrame title={s.feedback_notification} bloc={bloc} testId="feedback-notification" empty={!mine && !company}>
      {mine ? card('myComplaintNotifications', s.feedback_type_mine, s.feedback_type_mine_info, 'feedback-mine') : null}
      {company ? card('relatedComplaintsNotifications', s.feedback_type_company, s.feedback_type_company_info, 'feedback-company') : null}
    </NotificationSettingsFrame>
  );
}
