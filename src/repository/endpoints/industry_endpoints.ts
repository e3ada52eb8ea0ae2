/*
 * Holds the table of `IndustryApi` operations: dashboards, device details, stations and channels,
 * account and feedback. As in the other tables, the rows only describe requests and are built and
 * named once, at load. Several dashboard rows read their answers with the same models as the
 * `HomeApi` rows, among them `EndUserHomeModel` and `IncomeModel`, so a change to such a model
 * reaches both tables. `getSnInfo` and `submitProductSuggestion` also exist in `MineApi`, so a row
 * is identified by `api` and `name` together.
 */
import { EndUserHomeModel } from '../models/end_user_home_model';
import { EnergyStatisticsModel } from '../models/energy_statistics_model';
import { IncomeModel } from '../models/income_model';
import { IndustryAddStationModel } from '../models/industry_add_station_model';
import { IndustryAssociateStationModel } from '../models/industry_associate_station_model';
import { IndustryChannelModel } from '../models/industry_channel_model';
import { IndustryDeviceInfo } from '../models/industry_device_info';
import { IndustryPowerModel } from '../models/industry_power_model';
import { IndustryRealtimePowerModel } from '../models/industry_realtime_power_model';
import { IndustrySnInfoModel } from '../models/industry_sn_info_model';
import { InstallerHomeModel } from '../models/installer_home_model';
import { RefreshResponseModel } from '../models/refresh_response_model';
import { defineEndpoints, get, post } from './endpoint';
import { rawData, record, recordAbsentAllowed, recordOrEmpty } from './read_modes';

/**
 * The form of `body` decides what the caller passes. The three station and channel POSTs name a
 * model, so they take a `record` that the model's writer turns into the body;
 * `submitProductSuggestion` is 'given' and takes a ready `body`; `cleanIndustryUserInfo` has none.
 * `getStationList` fixes `pageSize` and `name`, so its only argument is `pageIndex`, whereas
 * `fetchIndustrySystemListByKeyword` leaves the page size to the caller. A new row that carries a
 * check code needs its own `secrets` entry, because masking is set row by row.
 */
export const industryEndpoints = defineEndpoints('IndustryApi', {
  // Dashboards
  fetchIndustrySystemListByKeyword: get('/ci-app/systems/getSystemsPage', {
    query: ['pageIndex', 'pageSize', 'keyword', 'status'],
    read: recordAbsentAllowed(RefreshResponseModel),
  }),
  fetchIndustryRealtimePowerData: get('/ci-app/getLastPowerData', {
    query: ['sysSn'],
    read: record(IndustryRealtimePowerModel),
  }),
  fetchIndustryEndUserHomeData: get('/ci-app/energy', {
    query: ['sysId', 'theDate'],
    read: record(EndUserHomeModel),
  }),
  fetchIndustryPowerChartsData: get('/ci-app/power/staticsByDay', {
    query: ['sysSn', 'date'],
    read: record(IndustryPowerModel),
  }),
  fetchIndustryStatisticsData: get('/ci-app/energy/systemStatistic', {
    query: ['sysSn', 'statisticBy', 'startDate', 'endDate'],
    read: recordAbsentAllowed(EnergyStatisticsModel),
  }),
  fetchIndustryIncomeData: get('/ci-app/income/payoffStatistic', {
    query: ['sysSn', 'statisticBy', 'startDate', 'endDate'],
    read: recordAbsentAllowed(IncomeModel),
  }),
  fetchIndustryInstallerHomeData: get('/ci-app/systems/getSystemSummaryStatisticsData', {
    read: recordOrEmpty(InstallerHomeModel),
  }),

  // Device information
  fetchIndustryDeviceInfo: get('/ci-app/getSystemDetail', { query: ['sn'], read: record(IndustryDeviceInfo) }),
  getSnInfo: get('/ci-base/crmSync/systemInfo', { query: ['sysSn'], read: record(IndustrySnInfoModel) }),

  // Stations (depots) and channels. Check codes are secrets.
  getStationList: get('/ci-base/associateNewSystem/depotList', {
    query: ['pageIndex', 'pageSize', 'name'],
    fixed: { pageSize: 20, name: '' },
    read: rawData(),
  }),
  addNewStation: post('/ci-base/associateNewSystem/installNewDepot', {
    body: IndustryAddStationModel,
    read: rawData(),
    secrets: ['checkCode'],
  }),
  associateStation: post('/ci-base/associateNewSystem/associateDepot', {
    body: IndustryAssociateStationModel,
    read: rawData(),
    secrets: ['checkCode'],
  }),
  addNewChannel: post('/ci-base/associateNewSystem/addNewChannel', {
    body: IndustryChannelModel,
    read: rawData(),
    secrets: ['checkCode'],
  }),

  // Account and feedback
  cleanIndustryUserInfo: post('/ci-base/account/cleanUserInfo', { read: rawData() }),
  submitProductSuggestion: post('/ci-web/productSuggestion/addSuggestion', { body: 'given', read: rawData() }),
});
