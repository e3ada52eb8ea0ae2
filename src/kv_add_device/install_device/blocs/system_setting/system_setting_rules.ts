import type { DeviceConfigModel } from '../../../../repository/models/device_config_model';
import type { InstallSystemInfoModel } from '../../../../repository/models/install_system_info_model';
import { DeviceHelper } from '../../../../utils/device_helper';

/** What the form shows and lets the installer change, by work mode, configuration and serial-number family. */
export interface SystemSettingLayout {
  workModeOptions: 'acdc' | 'acdcHybrid';
  workMode: string;
  onGridCapReadOnly: boolean;
  storageCapReadOnly: boolean;
  safetyShown: boolean;
  subSafetyShown: boolean;
  safetyReadOnly: boolean;
  /** The regulation id the selector shows. */
  safeShown: string;
  gridIsMeter: boolean;
  gridMeterReadOnly: boolean;
  gridCtShown: boolean;
  pvIsMeter: boolean;
  pvMeterReadOnly: boolean;
  pvCtShown: boolean;
  ctRatioReadOnly: boolean;
  offGridShown: boolean;
  generatorShown: boolean;
}

export function systemSettingLayout(r: InstallSystemInfoModel, config: DeviceConfigModel | null, subSafetyCount: number): SystemSettingLayout {
  const sn = r.sysSn;
  const invType = config?.invType ?? 0;
  const japanese = DeviceHelper.isJapaneseDevice(sn);
  const westDale = DeviceHelper.isWestDale(sn);
  const workMode = r.acdc ?? (DeviceHelper.isHideStoragePV(invType, config?.minv, sn) ? '1' : '2');
  const dc = workMode === '2';
  const option = r.installMeterOption ?? 0;
  const gridIsMeter = !japanese && (option === 2 || option === 3);
  const pvIsMeter = option === 1 || option === 3;
  const safety = (config?.isSafety ?? 0) === 1;
  return {
    workModeOptions: invType === 1 ? 'acdc' : 'acdcHybrid',
    workMode,
    onGridCapReadOnly: dc,
    storageCapReadOnly: workMode === '1' || invType === 1,
    safetyShown: safety,
    subSafetyShown: safety && subSafetyCount > 0,
    safetyReadOnly: japanese,
    safeShown: japanese ? '25' : (r.safe ?? (westDale ? '35' : '0')),
    gridIsMeter,
    gridMeterReadOnly: japanese,
    gridCtShown: gridIsMeter,
    pvIsMeter,
    pvMeterReadOnly: dc,
    pvCtShown: pvIsMeter && !dc,
    ctRatioReadOnly: japanese,
    offGridShown: !dc && (DeviceHelper.isFiveMachine(sn) || westDale),
    generatorShown: config?.isOffline === 1,
  };
}

/** `installMeterOption` after a choice on the grid side, keeping the PV side the form was built with. */
export function gridMeterChosen(builtOption: number | null, meter: boolean): number {
  const pv = builtOption === 1 || builtOption === 3;
  return (meter ? 2 : 0) + (pv ? 1 : 0);
}

/** `installMeterOption` after a choice on the PV side; on a Japanese device the grid side becomes CT. */
export function pvMeterChosen(builtOption: number | null, sysSn: string | null, meter: boolean): number {
  const grid = !DeviceHelper.isJapaneseDevice(sysSn) && (builtOption === 2 || builtOption === 3);
  return (grid ? 2 : 0) + (meter ? 1 : 0);
}

/** The largest CT ratio stored. */
export const maxCtRatio = 3000;

/** A typed CT ratio as stored: not a number gives 0, above 3000 gives 3000. */
export function ctRatioOf(text: string): number {
  const n = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) return 0;
  return Math.min(n, maxCtRatio);
}

/** The ratio field's text: the stored ratio, "1" while it is 0 or absent. */
export const ctRatioText = (ratio: number | null) => (ratio !== null && ratio > 0 ? ratio : 1);

/** A capacity above its limit comes back as the limit; null when it is within. */
export function cappedCapacity(value: number | null, limit: number | null): number | null {
  const c = value ?? 0;
  const l = limit ?? 0;
  return c > l ? l : null;
}
