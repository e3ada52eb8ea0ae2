/*
 * Declares the one `CommonUiApi` operation, a PUT that always sends both body keys.
 */
import { defineEndpoints, put } from './endpoint';
import { rawData } from './read_modes';

export const commonUiEndpoints = defineEndpoints('CommonUiApi', {
  changeDeviceLeaseStatus: put('/base/userSnManage/changeLeaseStatus', { body: ['systemId', 'leaseStatus'], read: rawData() }),
});
