/*
 * Shows the device notification settings and turns each tap into an event for
 * NotificationSettingsBloc. Two sources meet here: global flags decide which cards exist, and the
 * bloc's record decides how their controls stand. The page keeps no copy of a setting, so a
 * control follows the record, which changes after a load or a successful save. Setpoints take a
 * detour through a dialog whose answer becomes the same kind of event.
 */
import { appPorts } from '../../common_ui/app_ports';
import { useS } from '../../app_localizations/use_s';
import { DialogFactory } from '../../common_ui/dialogs/dialog_factory';
import { plainFigure } from '../../common_ui/widgets/form/number_input_rules';
import type { UserNotificationModel } from '../../repository/models/user_notification_model';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { useGlobal } from '../../states_management/use_global';
import { NotificationCard, NotificationSettingsFrame, NotificationSwitch, OnceADayRow } from './widgets/notification_cards';
import { NotificationSettingsBloc } from './notification_settings_bloc';
import {
  isOn,
  masterCard,
  offGridCard,
  onGridCard,
  overloadCard,
  powerOutageCard,
  powerRestorationCard,
  type DeviceCard,
  type SocThresholdField,
} from './notification_writes';

/**
 * These names are keys of the global state, so useRow can read each one directly. A new row needs
 * its name here and an entry in `info` below.
 */
type DeviceRow = 'isShowDeviceNotifications' | 'isShowPowerOutageNotifications' | 'isShowIncomingTelegramNotifications' | 'isShowOverloadDowntime' | 'isShowGridSocNotifications' | 'isShowOffGridSocNotifications';

/** Whether the cloud offers this account the row: followed, so the page changes as the kinds load. */
const useRow = (row: DeviceRow) => useGlobal((g) => g[row]);

/** The device notifications: which device events the cloud reports, once a day or not, and the SOC setpoints. */
export function DeviceNotificationPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new NotificationSettingsBloc(appPorts.toasts));
  // Until the first load ends this is the empty record, whose absent flags read as off. The page
  // therefore starts with its switches off and disabled.
  const { record, phase } = useBlocState(bloc);
  // The hooks are called one by one and without conditions, because React needs the same hooks in
  // the same order on every render. Gathering the answers in one object also lets the frame's
  // `empty` be computed from its values: it is true when none of the six is set.
  const info = {
    isShowDeviceNotifications: useRow('isShowDeviceNotifications'),
    isShowPowerOutageNotifications: useRow('isShowPowerOutageNotifications'),
    isShowIncomingTelegramNotifications: useRow('isShowIncomingTelegramNotifications'),
    isShowOverloadDowntime: useRow('isShowOverloadDowntime'),
    isShowGridSocNotifications: useRow('isShowGridSocNotifications'),
    isShowOffGridSocNotifications: useRow('isShowOffGridSocNotifications'),
  };
  // False while loading and after a failed load. The bloc drops changes in those phases too, so
  // disabling the controls avoids taps that would have no effect.
  const ready = phase === 'loaded';

  // A plain function called during render, not a component; it holds no hooks, so the conditional
  // calls below are allowed. The "once a day" row needs its own switch to be on: with c.flag at 1
  // it can be ticked, with 0 or an absent value it is disabled but still shows its stored tick.
  // The setpoint button appears just for the cards that pass a threshold field.
  const card = (c: DeviceCard, title: string, hint: string | undefined, testId: string, threshold?: SocThresholdField) => (
    <NotificationCard testId={testId}>
      <NotificationSwitch title={title} hint={hint} on={isOn(record, c.flag)} disabled={!ready} testId={`${testId}-switch`} onChanged={(on) => bloc.add({ type: 'UpdateDataEvent', write: { kind: 'flag', field: c.flag, on } })} />
      <OnceADayRow ticked={isOn(record, c.once)} enabled={ready && isOn(record, c.flag)} testId={`${testId}-once`} onChanged={(on) => bloc.add({ type: 'UpdateDataEvent', write: { kind: 'flag', field: c.once, on } })} />
      {threshold !== undefined ? (
        <button type="button" className="kv-mine-row" disabled={!ready} data-testid={`${testId}-setpoint`} onClick={() => void openSetpoint(bloc, record, threshold)}>
          <span className="kv-mine-row-title kv-text-title-small">{s.device_change_value}</span>
        </button>
      ) : null}
    </NotificationCard>
  );

  // The master card is written out by hand because its events differ: 'master' and 'masterOnce'
  // change a whole group of fields, where a card's 'flag' write changes one. A heading shared by
  // two cards is drawn if either of them is offered, so a single card never stands without its
  // heading.
  return (
    <NotificationSettingsFrame title={s.device_notification} bloc={bloc} testId="device-notification" empty={!Object.values(info).some(Boolean)}>
      {info.isShowDeviceNotifications ? (
        <NotificationCard testId="device-master">
          <NotificationSwitch title={s.device_notification} on={isOn(record, masterCard.flag)} disabled={!ready} testId="device-master-switch" onChanged={(on) => bloc.add({ type: 'UpdateDataEvent', write: { kind: 'master', on } })} />
          <OnceADayRow ticked={isOn(record, masterCard.once)} enabled={ready && isOn(record, masterCard.flag)} testId="device-master-once" onChanged={(on) => bloc.add({ type: 'UpdateDataEvent', write: { kind: 'masterOnce', on } })} />
        </NotificationCard>
      ) : null}
      {info.isShowPowerOutageNotifications || info.isShowIncomingTelegramNotifications ? <h3 className="kv-mine-heading kv-text-title-small">{s.device_stop_start_power}</h3> : null}
      {info.isShowPowerOutageNotifications ? card(powerOutageCard, s.device_stop_power, s.device_stop_power_tips, 'device-power-outage') : null}
      {info.isShowIncomingTelegramNotifications ? card(powerRestorationCard, s.device_start_power, s.device_start_power_tips, 'device-power-restoration') : null}
      {info.isShowOverloadDowntime ? <h3 className="kv-mine-heading kv-text-title-small">{s.device_over_load}</h3> : null}
      {info.isShowOverloadDowntime ? card(overloadCard, s.device_over_load_downtime, s.device_over_load_downtime_tips, 'device-overload') : null}
      {info.isShowGridSocNotifications || info.isShowOffGridSocNotifications ? <h3 className="kv-mine-heading kv-text-title-small">{s.device_soc_lower}</h3> : null}
      {info.isShowGridSocNotifications ? card(onGridCard, s.device_on_grid, s.device_on_grid_tips, 'device-on-grid', 'gridSocThreshold') : null}
      {info.isShowOffGridSocNotifications ? card(offGridCard, s.device_off_grid, s.device_off_grid_tips, 'device-off-grid', 'offGridSocThreshold') : null}
    </NotificationSettingsFrame>
  );
}

/**
 * The record comes from the render in which the button was tapped, so the dialog starts from the
 * last loaded or saved value. Its answer is sent as an event with the text turned into a number, '
 * 35 ' becoming 35, and the bloc applies it to its own newest record.
 */
function openSetpoint(bloc: NotificationSettingsBloc, record: UserNotificationModel, field: SocThresholdField): Promise<void> {
  const current = record[field];
  // Null and undefined both mean that no setpoint is stored and open the dialog empty. A plain
  // truthiness test would not do, as 0 is a valid setpoint and has to be shown.
  const initial = current === null || current === undefined ? '' : plainFigure(current);
  // The dialog accepts only whole numbers from 0 to 100.
  return DialogFactory.instance.showSocSetDialog((text) => bloc.add({ type: 'UpdateDataEvent', write: { kind: 'threshold', field, value: Number.parseInt(text.trim(), 10) } }), initial);
}
