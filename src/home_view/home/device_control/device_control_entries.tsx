import { FunctionPageWeb } from '../../../common_ui/web_view/function_page_web';
import { currentDeviceControlParameters, type DeviceControlTarget } from '../../../common_ui/web_view/device_control_parameters';
import { logFailure } from '../../../log_utils/log_utils';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { GlobalInfo } from '../../../states_management/global_info';
import { StationType } from '../../../utils/enums/station_type';
import type { DetailScope } from '../home_detail_tab/detail_scope';

/** Opens a page of the device-control web application for the current user. */
export function openDeviceControl(target: DeviceControlTarget): void {
  const parameters = currentDeviceControlParameters(target);
  RouteHelper.push(() => <FunctionPageWeb parameters={parameters} />).catch(logFailure(`device control ${target.pageName}`));
}

/**
 * The price settings the detail page offers: of the one system shown, or of the host or follower
 * picked; none for all systems or a whole station. A C&I site names the selected system only.
 */
export function priceSettingTarget(scope: DetailScope): DeviceControlTarget | undefined {
  const st = scope.station;
  if (scope.isBusiness) {
    const sn = GlobalInfo.getInstance().deviceConfigInfo.sn;
    return sn === '' || scope.devices.length > 1 ? undefined : { pageName: 'IndustrialElectricityPriceSettingPage', sn, id: '' };
  }
  if (st?.stationType === StationType.Master) return { pageName: 'PriceSettingPage', sn: st.masterSN ?? '', id: st.masterSNId ?? '' };
  if (st?.stationType === StationType.Slave) return { pageName: 'PriceSettingPage', sn: st.slaveSN ?? '', id: st.slaveSNId ?? '' };
  if (st !== undefined || scope.devices.length !== 1) return undefined;
  const d = scope.devices[0]!;
  return { pageName: 'PriceSettingPage', sn: d.sysSn ?? '', id: d.systemId ?? '' };
}
