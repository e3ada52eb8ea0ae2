import { dayOf, localDatePart, today } from '../endpoints/api_dates';
import { singleSystemScope } from '../endpoints/api_scope';
import { call } from '../endpoints/call';
import { homeEndpoints as E } from '../endpoints/home_endpoints';
import type { UploadFile } from '../endpoints/upload';
import type { DeviceModel } from '../models/device_model';
import type { WifiPwdConfirmModel } from '../models/wifi_pwd_confirm_model';

type Devices = readonly DeviceModel[] | null;

/** Where the live-data operations look: a station, one system, or the selected systems. */
export interface HomeScope {
  devices?: Devices;
  stationId?: string | null;
  sysSn?: string | null;
}

const isFilled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The residential home tab and the device pages. The scope rules differ on purpose between the
 * operations (see each); the period and date texts pass through as the charts compose them.
 */
export class HomeApi {
  /** A station id wins; then a given serial number (even an empty one); then the scope of `devices`. */
  static fetchRealtimePowerData({ devices, stationId, sysSn }: HomeScope = {}) {
    if (isFilled(stationId)) return call(E.fetchRealtimePowerData, { stationId });
    return call(E.fetchRealtimePowerData, { sysSn: sysSn ?? singleSystemScope(devices) });
  }

  /** A station id wins; then a system id; then the system id of the only device. */
  static fetchEndUserHomeData(theDate: string, { devices, stationId, sysId }: { devices?: Devices; stationId?: string | null; sysId?: string | null } = {}) {
    if (isFilled(stationId)) return call(E.fetchEndUserHomeData, { stationId, theDate });
    return call(E.fetchEndUserHomeData, { sysId: isFilled(sysId) ? sysId : singleSystemScope(devices, 'systemId'), theDate });
  }

  static fetchChargingPileSupportStatus(stationId?: string | null, sysSn?: string | null) {
    return call(E.fetchChargingPileSupportStatus, { sysSn, stationId });
  }

  /** Given devices override a serial number; the station id is always sent. */
  static fetchPowerChartsData(date: Date, { devices, stationId, sysSn }: HomeScope = {}) {
    const scope = devices !== undefined && devices !== null ? singleSystemScope(devices) : (sysSn ?? '');
    return call(E.fetchPowerChartsData, { sysSn: scope, stationId, date: dayOf(date) });
  }

  static fetchStatisticsData(endDate: string, statisticBy: string, startDate: string, { devices, stationId, sysSn }: HomeScope = {}) {
    const sn = isFilled(sysSn) ? sysSn : singleSystemScope(devices);
    return call(E.fetchStatisticsData, { sn, stationId, statisticBy, startDate, endDate });
  }

  /** A serial number of blanks counts as none; a real one is sent as given. */
  static fetchIncomeData(endDate: string, statisticBy: string, startDate: string, { devices, stationId, sysSn }: HomeScope = {}) {
    const scope = sysSn !== null && sysSn !== undefined && sysSn.trim() !== '' ? sysSn : singleSystemScope(devices);
    return call(E.fetchIncomeData, { sysSn: scope, stationId, statisticBy, startDate, endDate });
  }

  static fetchWeatherInfoBySn({ devices, sysSn }: { devices?: Devices; sysSn?: string | null } = {}) {
    return call(E.fetchWeatherInfoBySn, { nowTime: today(), sn: isFilled(sysSn) ? sysSn : singleSystemScope(devices) });
  }

  static fetchInstallerHomeData() {
    return call(E.fetchInstallerHomeData);
  }

  static fetchInverterInfoConfig(id: string) {
    return call(E.fetchInverterInfoConfig, { id });
  }

  static fetchBatteryInfoConfig(id: string) {
    return call(E.fetchBatteryInfoConfig, { id });
  }

  static fetchSoftwareInfoConfig(id: string) {
    return call(E.fetchSoftwareInfoConfig, { id });
  }

  /** One page of 20 fault rows of the day of `dateTime` (its text before the first blank). */
  static fetchFaultProtectionConfig(dateTime: string, pageIndex: number, sysSn: string) {
    return call(E.fetchFaultProtectionConfig, { queryDate: dateTime.split(' ')[0] ?? '', sysSn, pageIndex });
  }

  static fetchTroubleShootingConfig(key: string) {
    return call(E.fetchTroubleShootingConfig, { key });
  }

  static fetchItalySafetySupportStatus(sysSn?: string | null) {
    return call(E.fetchItalySafetySupportStatus, { sysSn: sysSn ?? '' });
  }

  static fetchItalySafetyData(sysSn: string) {
    return call(E.fetchItalySafetyData, { sysSn });
  }

  static fetchWarrantSupportStatus(country: string) {
    return call(E.fetchWarrantSupportStatus, { country });
  }

  static fetchWarrantInfoStatus(systemId: string) {
    return call(E.fetchWarrantInfoStatus, { systemId });
  }

  /** Succeeds when the cloud accepts the battery extension code. */
  static checkBatteryCode(code: string) {
    return call(E.checkBatteryCode, { code });
  }

  /** `key` is the `id` of the system's warranty record. */
  static submitBatteryCode(code: string, codeCity: string, key: string, useName: string, userAddress: string, userEmail: string) {
    return call(E.submitBatteryCode, { code, codeCity, key, nowTime: localDatePart(), useName, userAddress, userEmail });
  }

  static submitInverterCode(code: string, key: string) {
    return call(E.submitInverterCode, { code, key, nowTime: localDatePart() });
  }

  /** Stores delivery-card pictures; one answer entry per file. */
  static uploadFile(files: readonly UploadFile[]) {
    return call(E.uploadFile, { files });
  }

  /** Ties an uploaded delivery-card picture (by its saved name) to the system. */
  static uploadWarrantPic(date: string, fileSaveName: string, sysSn: string) {
    return call(E.uploadWarrantPic, { date, fileSaveName, sysSn });
  }

  /** The update notice text; the empty text when there is none. */
  static fetchLatestSystemUpdateLog() {
    return call(E.fetchLatestSystemUpdateLog);
  }

  /** Whether the devices' Wi-Fi passwords are to be confirmed or changed, and for which systems. */
  static getEditWifiPwdInfo() {
    return call(E.getEditWifiPwdInfo);
  }

  /** Sends every system of the notice with its (edited) device Wi-Fi password. */
  static batchUpdateWifiInfo(notice: WifiPwdConfirmModel) {
    return call(E.batchUpdateWifiInfo, { record: notice });
  }
}
