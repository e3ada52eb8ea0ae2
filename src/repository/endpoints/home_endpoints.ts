/*
 * Holds the table of `HomeApi` operations, from live power and charts to device details, warranty
 * and notices. Nothing is sent from here: each row is plain data giving the verb, the path, the
 * keys in wire order and the read mode for the answer. The builders `get`, `post`, `put` and
 * `upload` create the rows at load, and `defineEndpoints` then writes the API name and the
 * property name into them. Renaming a property therefore also changes the `name` its row carries.
 */
import { BatteryInfoModel } from '../models/battery_info_model';
import { EndUserHomeModel } from '../models/end_user_home_model';
import { EnergyStatisticsModel } from '../models/energy_statistics_model';
import { FileUploadResponseModel } from '../models/file_upload_response_model';
import { HasChargingPileModel } from '../models/has_charging_pile_model';
import { IncomeModel } from '../models/income_model';
import { InstallerHomeModel } from '../models/installer_home_model';
import { InverterInfoModel } from '../models/inverter_info_model';
import { ItalySafetyModel } from '../models/italy_safety_model';
import { bool, text } from '../models/kit';
import { PowerModel } from '../models/power_model';
import { RealtimePowerModel } from '../models/realtime_power_model';
import { RefreshResponseModel } from '../models/refresh_response_model';
import { SoftwareInfoModel } from '../models/software_info_model';
import { TroubleShootingModel } from '../models/trouble_shooting_model';
import { WarrantyInfoModel } from '../models/warranty_info_model';
import { WeatherModel } from '../models/weather_model';
import { WifiPwdConfirmModel } from '../models/wifi_pwd_confirm_model';
import { defineEndpoints, get, post, put, upload } from './endpoint';
import {
  custom,
  keyValue,
  list,
  listOrEmpty,
  nothing,
  record,
  recordAbsentAllowed,
  recordFromRaw,
  recordOrEmpty,
  truthValue,
} from './read_modes';

/**
 * Reads the text under `msgContent` for `fetchLatestSystemUpdateLog`. That row wraps it in a
 * `custom` read mode so that an answer without data is accepted: the wrapper returns an empty text
 * for null or undefined and calls this reader for everything else. So `null` never reaches the
 * reader, while an object such as `{}` is passed on and meets the `required` setting. Without the
 * null check, absent data would go to a reader that requires the key.
 */
const updateNotice = keyValue('msgContent', text(), { required: true });

/**
 * A key ending in "?" is left out while its argument is undefined; the others are sent regardless.
 * With `sysSn` 'S1' and `stationId` undefined, `fetchRealtimePowerData` sends one key, but
 * `fetchPowerChartsData` still sends a bare `stationId`. The argument types accept both optional
 * keys at once, so the caller has to pick one. Fixed values must also be listed as keys: taking
 * `sourceType` out of the body list of `submitInverterCode` would throw at load.
 * `uploadWarrantPic` is a POST with its values in the query, so it cannot take body keys as well.
 */
export const homeEndpoints = defineEndpoints('HomeApi', {
  // Live data, totals and charts. The live data sends either `stationId` or `sysSn`, never both;
  // the day totals either `stationId` or `sysId`.
  fetchRealtimePowerData: get('/base/energyStorage/getLastPowerData', {
    query: ['stationId?', 'sysSn?'],
    read: record(RealtimePowerModel),
  }),
  fetchEndUserHomeData: get('/app/energy', { query: ['stationId?', 'sysId?', 'theDate'], read: record(EndUserHomeModel) }),
  fetchChargingPileSupportStatus: get('/base/power/getHasChargingPile', {
    query: ['sysSn', 'stationId'],
    read: recordFromRaw(HasChargingPileModel),
  }),
  fetchPowerChartsData: get('/base/power/staticsByDay', {
    query: ['sysSn', 'stationId', 'date'],
    read: recordAbsentAllowed(PowerModel),
  }),
  fetchStatisticsData: get('/base/energy/systemStatistic', {
    query: ['sn', 'stationId', 'statisticBy', 'startDate', 'endDate'],
    read: recordAbsentAllowed(EnergyStatisticsModel),
  }),
  fetchIncomeData: get('/base/income/payoffStatistic', {
    query: ['sysSn', 'stationId', 'statisticBy', 'startDate', 'endDate'],
    read: recordAbsentAllowed(IncomeModel),
  }),
  fetchWeatherInfoBySn: get('/base/ess/getWeatherData', { query: ['nowTime', 'sn'], read: listOrEmpty(WeatherModel) }),
  fetchInstallerHomeData: get('/app/systems/getSystemSummaryStatisticsData', { read: recordOrEmpty(InstallerHomeModel) }),

  // Device information, faults and self-test
  fetchInverterInfoConfig: get('/base/sysSet/getInverterDetail', { query: ['id'], read: record(InverterInfoModel) }),
  fetchBatteryInfoConfig: get('/base/sysSet/getBatteryDetail', { query: ['id'], read: record(BatteryInfoModel) }),
  fetchSoftwareInfoConfig: get('/base/sysSet/getSoftwareDetail', { query: ['id'], read: record(SoftwareInfoModel) }),
  // The rows are fault rows; the list reads them with `FaultProtectionModel`.
  fetchFaultProtectionConfig: get('/app/ras/v3/getFaultPage', {
    query: ['queryDate', 'sysSn', 'pageIndex', 'pageSize'],
    fixed: { pageSize: 20 },
    read: recordAbsentAllowed(RefreshResponseModel),
  }),
  fetchTroubleShootingConfig: get('/base/firmwareUpdate/getFaultSolution', { query: ['key'], read: record(TroubleShootingModel) }),
  fetchItalySafetySupportStatus: get('/base/essColumnControlInteractive/getItalySafetyVisible', { query: ['sysSn'], read: truthValue() }),
  fetchItalySafetyData: get('/base/italyAutotest/getItalyAutotest', { query: ['sysSn'], read: recordFromRaw(ItalySafetyModel) }),

  // Warranty
  fetchWarrantSupportStatus: get('/base/essColumnControlInteractive/getWarrantyVisible', {
    query: ['country'],
    read: keyValue('hasWarrantyAuthority', bool(), { required: true }),
  }),
  fetchWarrantInfoStatus: get('/base/warranty/getWarranty', { query: ['systemId'], read: record(WarrantyInfoModel) }),
  checkBatteryCode: get('/base/warranty/isAvailableBatteryCode', { query: ['code'], read: nothing() }),
  submitBatteryCode: post('/base/warranty/saveBatteryCode', {
    body: ['code', 'codeCity', 'key', 'nowTime', 'useName', 'userAddress', 'userEmail'],
    read: nothing(),
  }),
  submitInverterCode: post('/base/warranty/saveInvCode', {
    body: ['code', 'key', 'nowTime', 'sourceType'],
    fixed: { sourceType: 0 },
    read: nothing(),
  }),
  uploadFile: upload('/base/fileOperation/fileUpload', { container: 'DELIVERYCARD', read: list(FileUploadResponseModel) }),
  uploadWarrantPic: post('/base/warranty/uploadDeliveryCard', { query: ['date', 'fileSaveName', 'sysSn'], read: nothing() }),

  // Notices
  fetchLatestSystemUpdateLog: get('/base/updateLog/getSystemUpdateNotice', {
    read: custom('update notice', (data, at): string => (data === null || data === undefined ? '' : updateNotice.read(data, at))),
  }),
  // The devices' Wi-Fi passwords travel in both directions.
  getEditWifiPwdInfo: get('/base/sysSet/getEditWifiPwdInfo', { read: record(WifiPwdConfirmModel), secrets: ['pwd'] }),
  batchUpdateWifiInfo: put('/base/sysSet/batchUpdateWifiInfo', { body: WifiPwdConfirmModel, read: nothing(), secrets: ['pwd'] }),
});
