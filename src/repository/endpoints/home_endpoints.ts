import { FileUploadResponseModel } from '../models/file_upload_response_model';
import { RealtimePowerModel } from '../models/realtime_power_model';
import { defineEndpoints, get, upload } from './endpoint';
import { list, record } from './read_modes';

export const homeEndpoints = defineEndpoints('HomeApi', {
  // Live data, totals and charts. Either `stationId` or `sysSn` is sent, never both.
  fetchRealtimePowerData: get('/base/energyStorage/getLastPowerData', {
    query: ['stationId?', 'sysSn?'],
    read: record(RealtimePowerModel),
  }),

  // Warranty
  uploadFile: upload('/base/fileOperation/fileUpload', { container: 'DELIVERYCARD', read: list(FileUploadResponseModel) }),
});
