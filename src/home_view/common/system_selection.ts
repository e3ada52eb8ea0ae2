import type { DeviceModel } from '../../repository/models/device_model';
import { GlobalInfo } from '../../states_management/global_info';

/** Makes `system` the one selected system, stored and announced, before its home opens. */
export const selectSystem = (system: DeviceModel, isBusiness = false): Promise<void> => GlobalInfo.getInstance().updateSystemSN([system], { isBusiness });
