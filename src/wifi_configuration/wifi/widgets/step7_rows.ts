import { Decimal } from 'decimal.js';
import { S } from '../../../app_localizations/s';
import { DeviceHelper } from '../../../utils/device_helper';
import { NumberFormatHelper } from '../../../utils/number_format_helper';
import { RegExpExtension } from '../../../utils/string_extension';
import type { WifiOptionModel } from '../../../wifi_connect/models/wifi_option_model';
import type { WifiRunningInfoModel } from '../../../wifi_connect/models/wifi_running_info_model';
import type { SafetyModel, WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';

/** One row of an information view; a heading has no value, colon or divider. */
export interface InfoRow {
  readonly id: string;
  readonly title: string;
  readonly value: string;
  readonly divider: boolean;
  readonly colon: boolean;
}

export const row = (id: string, title: string, value: string, divider = true): InfoRow => ({ id, title, value, divider, colon: true });
export const heading = (id: string, title: string): InfoRow => ({ id, title, value: '', divider: false, colon: false });

type Text = string | null | undefined;

/** A device text read as a whole number; anything else reads as absent. */
export function wholeNumber(text: Text): number | undefined {
  return text != null && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A device text read as an exact decimal; anything else reads as absent. */
export function decimalOf(text: Text): Decimal | undefined {
  if (text == null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return undefined;
  return new Decimal(text.trim());
}

/** The user's decimal mark and thousands separator, at most 2 decimals, a zero fraction dropped. */
export const display = (d: Decimal): string => NumberFormatHelper.instance.swapCommaAndDot(d.toFixed());

/** A device number in display form; the default for a missing or unreadable one. */
export const displayOr = (text: Text, fallback: string): string => {
  const d = decimalOf(text);
  return d === undefined ? fallback : display(d);
};

// A missing or unreadable term counts 0.
const exactSum = (...terms: Text[]) => terms.reduce((sum, t) => sum.plus(decimalOf(t) ?? 0), new Decimal(0));

/** W from the device shown as kW. */
const kiloOf = (text: Text) => {
  const d = decimalOf(text);
  return d === undefined ? '0' : display(d.div(1000));
};

const on = (text: Text) => (wholeNumber(text) ?? 0) >= 1;

/** "1" and "true" both mean the generator is on, as the device writes either. */
export const generatorOn = (system: WifiSystemInfoModel) => system.Generator === 'true' || system.Generator === '1';

/** Signed-in installers see the error list and, on newer EMS platforms, the battery-backup view. */
export const isSignedInInstaller = (option: WifiOptionModel | undefined) => option?.isInstaller === true && option.isLoggedIn === true;

export const showsBBTrouble = (option: WifiOptionModel | undefined, system: WifiSystemInfoModel) =>
  isSignedInInstaller(option) && RegExpExtension.compareEMSVersion(system.EMSPlatform) <= 0;

/** The live values of the running tab, in the order the installer reads them. */
export function runningRows(r: WifiRunningInfoModel, system: WifiSystemInfoModel): InfoRow[] {
  const s = S.current;
  const workMode = wholeNumber(r.InvWorkMode);
  const generator = generatorOn(system);
  return [
    row('sn', s.sn, r.SN ?? ''),
    row('sys_work_status', s.sys_work_status, r.EmsStatus ?? 'NA'),
    row('inv_work_status', s.inv_work_status, workMode === undefined ? 'NA' : DeviceHelper.getInvWorkMode(r.SN, system.Minv, workMode)),
    row('sys_time', s.sys_time, r.Time ?? ''),
    row('meter_pv', s.meter_pv, displayOr(r.PmeterDC, '0')),
    row('inv_power', s.inv_power, display(exactSum(r.PrealL1, r.PrealL2, r.PrealL3))),
    row('bat_power', s.bat_power, displayOr(r.Pbat, '0')),
    generator
      ? row('diesel_power', s.diesel_power, displayOr(r.GCPower, '0'))
      : row('grid_power_wifi', s.grid_power_wifi, display(exactSum(r.PmeterL1, r.PmeterL2, r.PmeterL3))),
  ];
}

/** The active error codes, in the device's order; a missing list reads as no error. */
export function errorCodesOf(r: WifiRunningInfoModel): number[] {
  const codes = r.APPErrorCode ?? [0];
  return codes.filter((c): c is number => typeof c === 'number' && Number.isInteger(c) && c > 0);
}

/** Only these codes have a help page of their own. */
export const hasHelpPage = (code: number) => code >= 4 && code <= 7;

export const helpPagePath = (code: number, dark: boolean) =>
  `packages/wifi_configuration/assets/kv_res/trouble_shooting/errorCode${code}/errorCode${code}${dark ? '_dark' : ''}.html`;

/** 25 ("JET-GR Series") for a Japanese device; else the reported type, 35 ("UL1741") or 0 when none. */
export function safetyTypeOf(system: WifiSystemInfoModel, japaneseRule = true): number {
  if (japaneseRule && DeviceHelper.isJapaneseDevice(system.SN)) return 25;
  if (system.SafetyType == null) return DeviceHelper.isWestDale(system.SN) ? 35 : 0;
  return wholeNumber(system.SafetyType) ?? 0;
}

// A CT ratio below 1 makes no sense on the device: it reads 1.
const ctRate = (text: Text) => {
  const n = wholeNumber(text);
  return n === undefined || n < 1 ? '1' : (text ?? '1').trim();
};

/** The system settings as the wizard read them on entering the step. */
export function systemRows(sys: WifiSystemInfoModel, safeties: readonly SafetyModel[]): InfoRow[] {
  const s = S.current;
  const japanese = DeviceHelper.isJapaneseDevice(sys.SN);
  const acdc = wholeNumber(sys.ACDC ?? '2') ?? 2;
  const type = safetyTypeOf(sys);
  const rows: InfoRow[] = [
    row('sn', s.sn, sys.SN ?? ''),
    row('system_model', s.system_model, sys.Minv ?? ''),
    row('battery_model', s.battery_model, sys.Mbat || 'NA'),
    row('running_mode', s.running_mode, acdc === 1 ? 'AC' : acdc === 2 ? 'DC' : 'Hybrid'),
    row('safe', s.safe, safeties.find((e) => e.id === type)?.regulation ?? ''),
  ];
  if (acdc >= 2) rows.push(row('storage_pv', s.storage_pv, kiloOf(sys.StorageCap)));
  if (acdc !== 2) rows.push(row('on_grid_pv', s.on_grid_pv, kiloOf(sys.OnGridCap), false));
  if (acdc === 2 && DeviceHelper.isMarlS5(sys.SN)) rows.push(row('diesel_rated_power', s.diesel_rated_power, kiloOf(sys.GCRatedPower)));
  if (!DeviceHelper.isHideStoragePV(0, sys.Minv, sys.SN)) {
    rows.push(row('maximum_feeder_power_factor', s.maximum_feeder_power_factor, japanese ? s.dispatch : (sys.SetFeed ?? '100')));
  }
  rows.push(
    row('bat_capacity', s.bat_capacity, displayOr(sys.Cobat, '0')),
    heading('meter_on_grid', s.meter_on_grid),
    row('grid_meter_model', s.bat_model, sys.Mmeter ?? '', false),
    row('grid_meter_ct', s.meter_ct, ctRate(sys.CTRate)),
  );
  if (acdc !== 2) {
    rows.push(
      heading('meter_on_pv', s.meter_on_pv),
      row('pv_meter_model', s.bat_model, sys.PVMeterMode ?? '', false),
      row('pv_meter_ct', s.meter_ct, ctRate(sys.PVMeterCTRate)),
    );
  }
  rows.push(
    row('ems_version', s.ems_version, sys.EMSVersion ?? 'V1.00'),
    row('inv_version', s.inv_version, sys.InvVersion || 'V1.00'),
    row('bms_ver', s.bms_ver, sys.BMSVersion ?? 'V1.00'),
  );
  if (japanese) {
    // 0 is the green (self-use) mode, as step 5's selector writes it.
    rows.push(
      row('basic_mode', s.basic_mode, wholeNumber(sys.SelfUseOrEconomic) === 1 ? s.economic_mode : s.green_mode),
      row('peace_of_mind_mode', s.peace_of_mind_mode, on(sys.ReliefMode) ? s.turn_on : s.turn_off),
      row('vpp_mode', s.vpp_mode, on(sys.VPPMode) ? s.turn_on : s.turn_off),
    );
  }
  return rows;
}

/** Japanese devices go back to their grid-protection step, the others to the settings form. */
export const backStepOf = (r: WifiRunningInfoModel) => (DeviceHelper.isJapaneseDevice(r.SN) ? 6 : 5);
