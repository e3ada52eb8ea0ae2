import type { DeviceControlTarget } from '../../../common_ui/web_view/device_control_parameters';
import { GlobalInfo } from '../../../states_management/global_info';
import { StationType } from '../../../utils/enums/station_type';
import type { DetailScope } from '../home_detail_tab/detail_scope';

type SystemPick = Omit<DeviceControlTarget, 'pageName'>;

/**
 * The one system a residential page acts on: the host or follower picked, else the only system
 * shown; none for all systems or a whole station. Only a station's host is its master system.
 */
function residentialSystem(scope: DetailScope): SystemPick | undefined {
  const st = scope.station;
  if (st?.stationType === StationType.Master) return { sn: st.masterSN ?? '', id: st.masterSNId ?? '', isStationMasterSn: true };
  if (st?.stationType === StationType.Slave) return { sn: st.slaveSN ?? '', id: st.slaveSNId ?? '' };
  if (st !== undefined || scope.devices.length !== 1) return undefined;
  const d = scope.devices[0]!;
  return { sn: d.sysSn ?? '', id: d.systemId ?? '' };
}

/** A C&I page acts on the selected system alone, named by its serial number. */
function businessSystem(scope: DetailScope): SystemPick | undefined {
  const sn = GlobalInfo.getInstance().deviceConfigInfo.sn;
  return sn === '' || scope.devices.length > 1 ? undefined : { sn, id: '' };
}

const targetOf = (scope: DetailScope, residential: DeviceControlTarget['pageName'], business: DeviceControlTarget['pageName']): DeviceControlTarget | undefined => {
  const system = scope.isBusiness ? businessSystem(scope) : residentialSystem(scope);
  return system && { pageName: scope.isBusiness ? business : residential, ...system };
};

/** The price settings the detail page offers. */
export const priceSettingTarget = (scope: DetailScope) => targetOf(scope, 'PriceSettingPage', 'IndustrialElectricityPriceSettingPage');

/** The function settings the end-user homes offer. */
export const functionSettingTarget = (scope: DetailScope) => targetOf(scope, 'FunctionPage', 'IndustrialFunctionPage');
