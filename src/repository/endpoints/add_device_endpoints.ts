import { InstallFileUploadResponseModel } from '../models/install_file_upload_response_model';
import { defineEndpoints, get, upload } from './endpoint';
import { list, rawData } from './read_modes';

export const addDeviceEndpoints = defineEndpoints('AddDeviceApi', {
  // Self-check, photos and survey
  uploadInstallFile: upload('/base/install/uploadInstallPicture', {
    container: 'INSTALL_PICTURE',
    fields: ['sn'],
    read: list(InstallFileUploadResponseModel),
  }),

  // Stations and EV chargers. The one path written without a leading "/".
  getStationDetil: get('base/station/getInfoById', { query: ['id'], read: rawData() }),
});
