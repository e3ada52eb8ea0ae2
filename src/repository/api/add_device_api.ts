import { addDeviceEndpoints as E } from '../endpoints/add_device_endpoints';
import { call } from '../endpoints/call';
import type { UploadFile } from '../endpoints/upload';
import type { ChargingPileModel } from '../models/charging_pile_model';
import type { InstallDeviceModel } from '../models/install_device_model';
import type { InstallSystemInfoModel } from '../models/install_system_info_model';
import type { SatisfactionSurveyModel } from '../models/satisfaction_survey_model';

type Body = Readonly<Record<string, unknown>>;

/** The installer's work: adding and installing systems, stations, EV chargers. */
export class AddDeviceApi {
  static addNewDevice(sysSn: string, snCheckCode: string) {
    return call(E.addNewDevice, { sysSn, snCheckCode });
  }

  static associateNewDevice(sn: string, snCheckCode: string, licNo: string, username: string) {
    return call(E.associateNewDevice, { sn, snCheckCode, licNo, username });
  }

  /** The binding password comes first here but travels after the serial number. */
  static bindDevice(snBindpwd: string, sysSn: string) {
    return call(E.bindDevice, { sysSn, snBindpwd });
  }

  /** The companies of the signed-in installer. */
  static fetchUserOrganizaions() {
    return call(E.fetchUserOrganizaions);
  }

  /** The registered installation date; null when there is none. */
  static checkInstallDate(sysSn: string) {
    return call(E.checkInstallDate, { sysSn });
  }

  static installNewDevice(model: InstallDeviceModel) {
    return call(E.installNewDevice, { record: model });
  }

  /** An answer without data gives a configuration with every field absent. */
  static fetchDeviceConfigBySn(sysSn: string) {
    return call(E.fetchDeviceConfigBySn, { sysSn });
  }

  /** The guide texts; null when the cloud has none. */
  static fetchInstallSteps(batteryId: string | null, invSpecId: string | null) {
    return call(E.fetchInstallSteps, { batteryId, invSpecId });
  }

  static fetchSafetyList(sysSn: string, invSpecId: string | null) {
    return call(E.fetchSafetyList, { sysSn, invSpecId });
  }

  /** The regional standards of a safety regulation, by its name. */
  static fetchSubSafetyList(safelyName: string | null) {
    return call(E.fetchSubSafetyList, { safelyName });
  }

  static submitInstallSystemConfig(model: InstallSystemInfoModel) {
    return call(E.submitInstallSystemConfig, { record: model });
  }

  /** null when the cloud does not say; callers take it as false. */
  static checkDeviceOnline(sysSn: string) {
    return call(E.checkDeviceOnline, { sysSn });
  }

  /** true while an upgrade runs. */
  static checkDeviceBeingUpgrade(sysSn: string) {
    return call(E.checkDeviceBeingUpgrade, { sysSn });
  }

  static fetchDeviceUpgradeList(sysSn: string) {
    return call(E.fetchDeviceUpgradeList, { sysSn });
  }

  /** Starts the upgrade of the whole system. */
  static setOneClickUpgrade(sysSn: string) {
    return call(E.setOneClickUpgrade, { sysSn });
  }

  /** The progress of the running upgrade. */
  static checkSingleUpgrade(sysSn: string) {
    return call(E.checkSingleUpgrade, { sysSn });
  }

  /** Starts the meter self-check. */
  static sendSelfCheck(sysSn: string) {
    return call(E.sendSelfCheck, { sysSn });
  }

  /** No data reads as a check still running. */
  static fetchAutoCheckResult(sysSn: string) {
    return call(E.fetchAutoCheckResult, { sysSn });
  }

  /** A ratio not yet chosen goes out as null. */
  static updateCTRate(sysSn: string, ctRate: number | null, pvRate: number | null) {
    return call(E.updateCTRate, { ctRate, pvRate, sysSn });
  }

  /** Stores installation pictures of a system; one answer row per file. */
  static uploadInstallFile(files: readonly UploadFile[], sysSn: string | null) {
    return call(E.uploadInstallFile, { files, sn: sysSn });
  }

  /** Whether to ask the satisfaction survey, and its question numbers. */
  static checkHasNeedRemind(sysSn: string) {
    return call(E.checkHasNeedRemind, { sysSn });
  }

  static submitSatisfactionSuvey(model: SatisfactionSurveyModel) {
    return call(E.submitSatisfactionSuvey, { record: model });
  }

  /** One page of 20 Dax stations, by name ""; a page without rows gives none. */
  static getDaxStationList(pageIndex: number) {
    return call(E.getDaxStationList, { pageIndex });
  }

  /** A list whose elements the caller turns into serial numbers. */
  static getStationSNList() {
    return call(E.getStationSNList);
  }

  /** The station as an object that the caller reads as a station edit record. */
  static getStationDetil(id: string) {
    return call(E.getStationDetil, { id });
  }

  /** `body` is the writer output of a station edit record, sent unchanged. */
  static addStation(body: Body) {
    return call(E.addStation, { body });
  }

  static editStation(body: Body) {
    return call(E.editStation, { body });
  }

  static deleteStation(id: string) {
    return call(E.deleteStation, { id });
  }

  /** Without a station id the key goes out as null. */
  static z8ParallelVerify(sysSn: string, stationId?: string | null) {
    return call(E.z8ParallelVerify, { sysSn, stationId: stationId ?? null });
  }

  /** An object whose text `chargingpileType` the caller reads. */
  static getChargingpileType(chargingpileSn: string) {
    return call(E.getChargingpileType, { chargingpileSn });
  }

  static installChargingPile(model: ChargingPileModel) {
    return call(E.installChargingPile, { record: model });
  }
}
