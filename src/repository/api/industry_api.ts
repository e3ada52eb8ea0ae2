import { singleSystemScope } from '../endpoints/api_scope';
import { call } from '../endpoints/call';
import { industryEndpoints as E } from '../endpoints/industry_endpoints';
import type { DeviceModel } from '../models/device_model';
import type { IndustryAddStationModel } from '../models/industry_add_station_model';
import type { IndustryAssociateStationModel } from '../models/industry_associate_station_model';
import type { IndustryChannelModel } from '../models/industry_channel_model';

type Devices = readonly DeviceModel[];

/**
 * The C&I accounts' twins of the residential operations. The scope always comes from the device
 * list (the only system's serial number or id, else ""); periods and dates go out as given.
 */
export class IndustryApi {
  /** One page of the account's C&I systems; its rows are `DeviceModel` objects. */
  static fetchIndustrySystemListByKeyword(pageIndex: number, pageSize: number, { keyWord = '', status = 0 }: { keyWord?: string; status?: number } = {}) {
    return call(E.fetchIndustrySystemListByKeyword, { pageIndex, pageSize, keyword: keyWord, status });
  }

  static fetchIndustryRealtimePowerData(devices: Devices) {
    return call(E.fetchIndustryRealtimePowerData, { sysSn: singleSystemScope(devices) });
  }

  /** Scoped by the system's id, not its serial number. */
  static fetchIndustryEndUserHomeData(theDate: string, devices: Devices) {
    return call(E.fetchIndustryEndUserHomeData, { sysId: singleSystemScope(devices, 'systemId'), theDate });
  }

  static fetchIndustryPowerChartsData(date: string, devices?: Devices | null) {
    return call(E.fetchIndustryPowerChartsData, { sysSn: singleSystemScope(devices), date });
  }

  /** `statisticBy` is "day", "month", "year" or "years"; the start date is empty since installation. */
  static fetchIndustryStatisticsData(devices: Devices | null | undefined, endDate: string, statisticBy: string, startDate: string) {
    return call(E.fetchIndustryStatisticsData, { sysSn: singleSystemScope(devices), statisticBy, startDate, endDate });
  }

  static fetchIndustryIncomeData(devices: Devices | null | undefined, endDate: string, statisticBy: string, startDate: string) {
    return call(E.fetchIndustryIncomeData, { sysSn: singleSystemScope(devices), statisticBy, startDate, endDate });
  }

  static fetchIndustryInstallerHomeData() {
    return call(E.fetchIndustryInstallerHomeData);
  }

  /** One record serves the C&I inverter, battery, meter and firmware pages. */
  static fetchIndustryDeviceInfo(sn: string) {
    return call(E.fetchIndustryDeviceInfo, { sn });
  }

  static getSnInfo(sysSn: string) {
    return call(E.getSnInfo, { sysSn });
  }

  /** A raw page object, read by the caller with `IndustryStationModel` rows; 20 stations a page. */
  static getStationList(pageIndex: number) {
    return call(E.getStationList, { pageIndex });
  }

  static addNewStation(record: IndustryAddStationModel) {
    return call(E.addNewStation, { record });
  }

  static associateStation(record: IndustryAssociateStationModel) {
    return call(E.associateStation, { record });
  }

  static addNewChannel(record: IndustryChannelModel) {
    return call(E.addNewChannel, { record });
  }

  static cleanIndustryUserInfo() {
    return call(E.cleanIndustryUserInfo);
  }

  /** The body composed by the suggestion form, sent unchanged. */
  static submitProductSuggestion(body: Readonly<Record<string, unknown>>) {
    return call(E.submitProductSuggestion, { body });
  }
}
