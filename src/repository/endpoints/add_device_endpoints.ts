import { AutoCheckModel } from '../models/auto_check_model';
import { ChargingPileModel } from '../models/charging_pile_model';
import { DaxStationListModel } from '../models/dax_station_list_model';
import { DeviceConfigModel } from '../models/device_config_model';
import { CheckUpgradeModel, DeviceUpgradeModel } from '../models/device_upgrade_model';
import { InstallDeviceModel } from '../models/install_device_model';
import { InstallFileUploadResponseModel } from '../models/install_file_upload_response_model';
import { InstallSafetyModel } from '../models/install_safety_model';
import { InstallStep } from '../models/install_step';
import { InstallSystemInfoModel } from '../models/install_system_info_model';
import { SatisfactionSurveyModel } from '../models/satisfaction_survey_model';
import { SubSafetyModel } from '../models/sub_safety_model';
import { SurveyRemindModel } from '../models/survey_remind_model';
import { UserOrganizaionModel } from '../models/user_organizaion_model';
import { Z8ParallelModel } from '../models/z8_parallel_model';
import { defineEndpoints, del, get, post, put, upload } from './endpoint';
import {
  custom,
  recordShape,
  list,
  rawData,
  record,
  recordAbsentAllowed,
  recordOrEmpty,
  recordOrNothing,
  textOrNothing,
  truthValue,
  truthValueOrNothing,
  type ReadMode,
} from './read_modes';

/** The stations of a page: its rows read by the page record; absent data fails. */
const daxStationRows = {
  ...custom('rows of a record from raw', (d) => DaxStationListModel.fromJson(d).rows),
  record: DaxStationListModel,
  shape: recordShape(DaxStationListModel),
} satisfies ReadMode<unknown>;

// Check codes and binding passwords are secrets.
export const addDeviceEndpoints = defineEndpoints('AddDeviceApi', {
  // Adding, associating and binding systems
  addNewDevice: post('/base/addDevice/addNewSystem', { body: ['sysSn', 'snCheckCode'], read: rawData(), secrets: ['snCheckCode'] }),
  associateNewDevice: post('/base/associateNewDevice/updateSystemSN', {
    body: ['sn', 'snCheckCode', 'licNo', 'username'],
    read: rawData(),
    secrets: ['snCheckCode'],
  }),
  bindDevice: post('/base/salesIntroducer/bindDevice', { body: ['sysSn', 'snBindpwd'], read: rawData(), secrets: ['snBindpwd'] }),
  fetchUserOrganizaions: get('/usercenter/companyuser/getUserCompanyList', { read: list(UserOrganizaionModel) }),
  checkInstallDate: get('/base/install/getRegisterInstallDate', { query: ['sysSn'], read: textOrNothing() }),
  installNewDevice: post('/base/install/saveInstallationRecords', { body: InstallDeviceModel, read: rawData(), secrets: ['snBindpwd'] }),

  // Guided installation
  fetchDeviceConfigBySn: get('/base/install/getInvSpecBySn', { query: ['sysSn'], read: recordOrEmpty(DeviceConfigModel) }),
  fetchInstallSteps: get('/base/install/getInstallStepMsg', { query: ['batteryId', 'invSpecId'], read: recordOrNothing(InstallStep) }),
  fetchSafetyList: get('/base/install/getSystemSafeBySn', { query: ['sysSn', 'invSpecId'], read: record(InstallSafetyModel) }),
  fetchSubSafetyList: get('/base/sysSet/getSafetyDetailList', { query: ['safelyName'], read: list(SubSafetyModel) }),
  submitInstallSystemConfig: post('/base/install/saveInsSystemConfig', { body: InstallSystemInfoModel, read: rawData() }),

  // Firmware upgrade
  checkDeviceOnline: get('/base/upgrade/checkDeviceOnline', { query: ['sysSn'], read: truthValueOrNothing() }),
  checkDeviceBeingUpgrade: get('/base/upgrade/checkDeviceBeingUpgrade', { query: ['sysSn'], read: truthValue() }),
  fetchDeviceUpgradeList: get('/base/upgrade/checkDeviceUpgradeVersion', { query: ['sysSn'], read: record(DeviceUpgradeModel) }),
  setOneClickUpgrade: post('/base/upgrade/setOneClickUpgrade', { body: ['sysSn'], read: rawData() }),
  checkSingleUpgrade: get('/base/upgrade/checkSingleUpgrade', { query: ['sysSn'], read: record(CheckUpgradeModel) }),

  // Self-check, photos and survey
  sendSelfCheck: post('/base/install/sendSelfCheck', { body: ['sysSn'], read: rawData() }),
  fetchAutoCheckResult: get('/base/install/getSelfCheckResult', { query: ['sysSn'], read: recordAbsentAllowed(AutoCheckModel) }),
  updateCTRate: post('/base/install/setCTConfig', { body: ['ctRate', 'pvRate', 'sysSn'], read: rawData() }),
  uploadInstallFile: upload('/base/install/uploadInstallPicture', {
    container: 'INSTALL_PICTURE',
    fields: ['sn'],
    read: list(InstallFileUploadResponseModel),
  }),
  checkHasNeedRemind: get('/base/install/hasNeedRemind', { query: ['sysSn'], read: record(SurveyRemindModel) }),
  submitSatisfactionSuvey: post('/base/install/saveProductSatisfaction', { body: SatisfactionSurveyModel, read: rawData() }),

  // Stations and EV chargers
  getDaxStationList: get('/base/station/getStationPage', {
    query: ['stationName', 'pageIndex', 'pageSize'],
    fixed: { stationName: '', pageSize: 20 },
    read: daxStationRows,
  }),
  getStationSNList: get('/base/station/getSystemList', { read: rawData() }),
  // The one path written without a leading "/".
  getStationDetil: get('base/station/getInfoById', { query: ['id'], read: rawData() }),
  addStation: post('/base/station', { body: 'given', read: rawData() }),
  editStation: put('/base/station', { body: 'given', read: rawData() }),
  deleteStation: del('/base/station', { query: ['id'], read: rawData() }),
  z8ParallelVerify: post('/base/station/checkMasterSn', { body: ['sysSn', 'stationId'], read: recordOrNothing(Z8ParallelModel) }),
  getChargingpileType: get('/base/ev/getChargingPileType', { query: ['chargingpileSn'], read: rawData() }),
  installChargingPile: post('/base/ev/installChargingPile', { body: ChargingPileModel, read: rawData(), secrets: ['snBindPwd'] }),
});
