import { logFailure } from '../../log_utils/log_utils';
import { onDemand } from '../../base/on_demand';
import { pushOnDemand } from '../../routes_manager/lazy_page';
import { currentDeviceControlParameters, type DeviceControlTarget } from './device_control_parameters';

// The web page host loads with its first use: the screens that offer it stay light.
const functionPageCode = onDemand(() => import('./function_page_web'));

/** Opens a page of the device-control web application for the current user. */
export function openDeviceControl(target: DeviceControlTarget): void {
  const parameters = currentDeviceControlParameters(target);
  pushOnDemand(functionPageCode, (m) => m.FunctionPageWeb, { parameters }).catch(logFailure(`device control ${target.pageName}`));
}
