import { FileUploadResponseModel } from '../models/file_upload_response_model';
import { RefreshResponseModel } from '../models/refresh_response_model';
import { User } from '../models/user';
import { defineEndpoints, get, upload } from './endpoint';
import { list, recordAbsentAllowed } from './read_modes';

export const mineEndpoints = defineEndpoints('MineApi', {
  // Systems and stations
  fetchSystemListByKeyword: get('/app/systems/getSystemsPage', {
    query: ['pageIndex', 'pageSize', 'keyword', 'status', 'openStates', 'sysSn'],
    read: recordAbsentAllowed(RefreshResponseModel),
  }),

  // Profile and account
  fetchUserInfo: get('/base/account/getUserInfo', { read: recordAbsentAllowed(User) }),

  // Support tickets
  uploadAmsFile: upload('/ams/fileOperation/fileUpload', { container: 'FILES', read: list(FileUploadResponseModel) }),
});
