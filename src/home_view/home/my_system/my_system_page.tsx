/*
 * Shows one system or station by joining two sources: the tab's scope, which settles the serial
 * number, id and upload time, and a live holder, which supplies the power figures. The scope's
 * devices and the active flag go to the holder as events, and its power part comes back through a
 * selector into the picture and the battery row. The active flag also goes to the picture's
 * animations. The serial number found from the scope serves both device entries.
 */
import { useEffect } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { LogUtils } from '../../../log_utils/log_utils';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useBlocSelector, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { globalSelectors, useGlobal } from '../../../states_management/use_global';
import { StationType } from '../../../utils/enums/station_type';
import { BatteryStateItem } from '../../common/battery_state_item';
import { DevicePileIconTitleView } from '../../common/device_pile_icon_title_view';
import { HomeImageWithDataView } from '../../common/home_image_with_data_view';
import { du } from '../../common/home_style';
import { HomeAnimationsPlaying } from '../../common/home_view_image';
import { orZero, residentialLoad } from '../../common/power_flow_rules';
import { InstallerDeviceOnlineTime } from '../../installer_panel/installer_panel';
import { EndUserHomeBloc } from '../end_user_home/end_user_home_bloc';
import { openDeviceControl } from '../../../common_ui/web_view/open_device_control';
import type { TabViewProps } from '../home_detail_tab/tab_view';
import { MySystemBloc } from './my_system_bloc';

/** The serial number, id and last upload the page is about: the host or follower in station mode. */
function systemOf({ scope }: Pick<TabViewProps, 'scope'>) {
  const st = scope.station;
  // A missing serial number becomes an empty string, which turns off the visible flag of the
  // device entries below.
  if (st?.stationType === StationType.Master) return { sysSn: st.masterSN ?? '', systemId: st.masterSNId ?? '', uploaded: st.lastMasterSNUploadtimeLocal ?? '' };
  if (st?.stationType === StationType.Slave) return { sysSn: st.slaveSN ?? '', systemId: st.slaveSNId ?? '', uploaded: st.lastSlaveSNUploadtimeLocal ?? '' };
  // Without a station, and for a station whose type is neither Master nor Slave, the first device
  // is used; an empty device list gives three empty strings.
  const d = scope.devices[0];
  return { sysSn: d?.sysSn ?? '', systemId: d?.systemId ?? '', uploaded: d?.lastUploadtimeLocal ?? '' };
}

/**
 * The My System tab: the big power-flow picture of the system or station, its battery, and the
 * entry to the device pages. Its live values refresh every 5 s while the tab shows.
 */
export function MySystemPage({ scope, active }: TabViewProps) {
  const s = useS();
  useCreateBloc(() => new MySystemBloc());
  const live = useCreateBloc(
    () =>
      new EndUserHomeBloc(scope.devices, {
        isStationList: scope.station !== undefined,
        stationModel: scope.station,
        stationType: scope.station?.stationType ?? undefined,
      }, undefined, { liveOnly: true }),
  );
  useEffect(() => live.start(), [live]);
  // On mount this runs after the start above, since effects run in the order they are written. It
  // runs again when the active flag or the device list changes, so the holder learns of both
  // through one event.
  useEffect(() => live.add({ type: 'LivePowerOnlyEvent', devices: scope.devices, active }), [live, active, scope.devices]);
  const power = useBlocSelector(live, (state) => state.view.power);
  const hasChargingPile = useGlobal((g) => g.deviceConfigInfo.hasChargingPile);
  const smartControl = useGlobal((g) => g.deviceConfigInfo.smartControl);
  const roles = useGlobal(globalSelectors.roles);
  const system = systemOf({ scope });
  // A failed navigation is only logged; without the catch it would be an unhandled promise
  // rejection.
  const openDevice = () =>
    RouteHelper.pushForNamed('device_detail_page', { arguments: { sysSn: system.sysSn, systemId: system.systemId } }).catch((e: unknown) => LogUtils.e(`MySystemPage: ${String(e)}`));
  // The solar figure is ppv plus ppvSlave, so 3000 and 1000 give 4000 while the host figure stays
  // 3000. The follower's share is flagged only for the type Station. Outside a station, two or
  // more devices turn the device entries off; inside one the count does not matter.
  return (
    <HomeAnimationsPlaying.Provider value={active}>
      <div className="kv-my-system" style={{ padding: du(15), display: 'flex', flexDirection: 'column', gap: du(12) }} data-testid="my-system-view">
        <InstallerDeviceOnlineTime time={system.uploaded} visible={!roles.isEndUser} />
        <HomeImageWithDataView
          offGrid={orZero(power.upsModel) > 0}
          solarPower={orZero(power.ppv) + orZero(power.ppvSlave)}
          hasFollowerPv={scope.station?.stationType === StationType.Station && orZero(power.ppvSlave) !== 0}
          hostPvPower={orZero(power.ppv)}
          gridPower={orZero(power.pgrid)}
          batteryPower={orZero(power.pbat)}
          loadPower={residentialLoad(power.pload, power.pev, hasChargingPile)}
          hasChargingPile={hasChargingPile}
          evPower={orZero(power.pev)}
        />
        <BatteryStateItem batteryPower={orZero(power.pbat)} soc={orZero(power.soc)} forceChargeMode={power.forceChargeMode ?? false} smartControl={smartControl} offGrid={orZero(power.upsModel) > 0} />
        <DevicePileIconTitleView
          visible={system.sysSn !== '' && (scope.station !== undefined || scope.devices.length < 2)}
          first={{ title: s.your_device, icon: 'your_device', onTap: openDevice }}
          secondVisible={hasChargingPile}
          second={{ title: s.your_evc, icon: 'your_evc', onTap: () => openDeviceControl({ pageName: 'ChargingPileRunStatusPage', sn: system.sysSn, id: '' }) }}
        />
      </div>
    </HomeAnimationsPlaying.Provider>
  );
}
