import { registerResetForTest } from './reset_for_test';

/** Width and height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Reads the logical size of the app's view; the browser already reports CSS (logical) pixels. */
export type ScreenReader = () => Size;

let viewport: Size | undefined;
let watching = false;

/**
 * The window's size, read once and again after each resize. Reading the window's size makes the
 * browser lay out the page first; the home's styles ask for it hundreds of times per render.
 */
export const viewportSize: ScreenReader = () => {
  const w = globalThis.window;
  if (!w) return { width: 0, height: 0 };
  if (!watching) {
    watching = true;
    const forget = () => (viewport = undefined);
    w.addEventListener('resize', forget);
    w.addEventListener('orientationchange', forget);
  }
  if (viewport !== undefined) return viewport;
  // In a wide browser window the app keeps to the phone-wide frame the body is (see app.css).
  const frame = w.document?.body?.clientWidth ?? 0;
  return (viewport = { width: frame > 0 ? Math.min(w.innerWidth, frame) : w.innerWidth, height: w.innerHeight });
};

const windowScreen: ScreenReader = viewportSize;

/** The other maker's inverter model that changes several answers below. */
const rhiModel = 'RHI-5K-48ES-5G';
const qubraModels: readonly string[] = ['qubra-rdk7.6-inv', 'qubra-rdk9.6-inv'];

const marlS5Prefixes = ['QXK6636', 'QXK6633', 'QXR6636', 'QXR6336', 'QXR6836'] as const;
const japanesePrefixes = ['QX56686'] as const;
const westDalePrefixes = ['QX26683', 'QX26688', 'QX26685', 'QX26681'] as const;

const fourthMachineCodes = [
  'QXK6636', 'QXK6633', 'QXM6636', 'QXM6686', 'QXM6683', 'QDM6636', 'QX26688', 'QX26681', 'QXM6336',
  'QXM6836', 'QXM6136', 'QXM6536', 'QXR6636', 'QXR6336', 'QXR6836', 'QXR6536', 'QXR6533', 'QXR6136',
  'QXR6133', 'QXR6936', 'QXR6933', 'QXR6436', 'QXR6433', 'QXR6036', 'QXR6033',
] as const;
const fiveMachineCodes = ['QXR6636', 'QXR6336', 'QXR6836', 'QXR6633', 'QXR6333', 'QXR6833'] as const;
const hideStoragePVCodes = [
  'QX166', 'QX565', 'QX569', 'QX06636', 'QX06633', 'QX06686', 'QX06683', 'QX06688', 'QX06685', 'QXM6536', 'QXR6336',
] as const;

/** Inverter error codes and their English names; anything else is "Unknow". */
export const inverterErrorNames: ReadonlyMap<number, string> = new Map([
  [4, 'Inverter Lost'],
  [5, 'Grid Meter Lost'],
  [6, 'PV Meter Lost'],
  [7, 'BMS Lost'],
  [39, 'EVChargerLost'],
  [60002, 'Circuit_Breaker_Open'],
  [60003, 'Dial_switching_mode_Inconsistence'],
  [60004, 'Slave_Battery_Communication_Lost'],
  [60006, 'Master_Battery_Communication_Lost'],
  [60008, 'Multi_Master_error'],
  [100000, 'Grid_OVP'],
  [100001, 'Grid_UVP'],
  [100002, 'Grid_OFP'],
  [100003, 'Grid_UFP'],
  [100005, 'BUS_OVP1'],
  [100007, 'Insulation_fault'],
  [100008, 'GFCI_fault'],
  [100010, 'Grid_relay_fault'],
  [100011, 'Over_Temperature'],
  [100012, 'PV_Reverse'],
  [100013, 'BAT_Reverse'],
  [100017, 'MPPT1_OVP'],
  [100021, 'MPPT2_OVP'],
  [100025, 'BAT_OVP'],
  [100026, 'BAT_UVP'],
  [100027, 'Battery_lose'],
  [100042, 'Output_short'],
  [100043, 'Output_overload'],
  [100052, 'Backup_ovp'],
  [100211, 'Para_CAN'],
  [100213, 'Para_SW_Diff'],
  [100214, 'Para_Module_Fault'],
  [100216, 'Para_Multi_Master'],
  [200000, 'Relay OTP'],
  [200001, 'Output overload'],
  [200010, 'AC leakage current'],
  [200011, 'Input terminal OTP'],
  [200014, 'Relay abnormal'],
  [200015, 'Ground fault'],
  [200016, 'Reverse phase'],
]);

/** Series families of the work-mode table, by serial-number prefix. */
const Family = { A: 0, B: 1, C: 2, D: 3 } as const;
type Family = (typeof Family)[keyof typeof Family];

/**
 * One row per work-mode code: families A to D, then "no family" with and without the other
 * maker's model. `null` means the family has no text and the model decides.
 */
type WorkModeRow = readonly [a: string | null, b: string, c: string | null, d: string | null, rhi: string, other: string];

const workModes: readonly WorkModeRow[] = [
  /* 0 */ ['Waiting', 'Initial', 'Waiting', 'Waiting', 'Waiting', 'Waiting'],
  /* 1 */ [null, 'Wait Mode', null, null, 'OpenRun', 'Self Test'],
  /* 2 */ ['Normal', 'Online Mode', 'Normal', 'Normal', 'CheckMode', 'Checking'],
  /* 3 */ ['FaultMode', 'NA', 'UPS', 'UPS', 'NormalMode', 'Normal'],
  /* 4 */ ['NA', 'Battery Mode', 'ByPassMode', 'FaultMode', 'Standby', 'UPS'],
  /* 5 */ ['UpdateMode', 'NA', 'FaultMode', 'NA', 'StandbySynoch', 'ByPass Mode'],
  /* 6 */ ['UPS', 'NA', 'UpdateMode', 'NA', 'GridToLoad', 'DC Mode'],
  /* 7 */ ['SelfTest', 'NA', 'DebugMode', 'NA', 'FaultMode', 'Fault Mode'],
  /* 8 */ ['NA', 'ByPass Mode', 'NA', 'NA', 'UPS', 'UpdateMaster'],
  /* 9 */ ['cUpdateModeChg', 'NA', 'NA', 'NA', 'Update_Master_Slave', 'UpdateSlave'],
  /* 10 */ ['NA', 'NA', 'NA', 'NA', 'UpdateArm', 'UpdateARM'],
  /* 11 */ ['NA', 'NA', 'NA', 'NA', 'NA', 'NA'],
  /* 12 */ ['NA', 'NA', 'NA', 'NA', 'NA', 'NA'],
  /* 13 */ ['NA', 'NA', 'NA', 'NA', 'NA', 'NA'],
  /* 14 */ ['NA', 'NA', 'NA', 'NA', 'NA', 'NA'],
  /* 15 */ ['NA', 'NA', 'NA', 'NA', 'NA', 'NA'],
  /* 16 */ ['NA', 'Fault Mode', 'NA', 'NA', 'NA', 'NA'],
];

const startsWithAny = (sn: string | null | undefined, codes: readonly string[]): boolean =>
  sn != null && codes.some((c) => sn.startsWith(c));

const containsAny = (sn: string | null | undefined, codes: readonly string[]): boolean =>
  sn != null && codes.some((c) => sn.includes(c));

function familyOf(sn: string): Family | undefined {
  if (sn.startsWith('QX8') || sn.startsWith('QD866')) return Family.A;
  if (sn.startsWith('QX5')) return Family.B;
  if (sn.startsWith('QX1')) return Family.C;
  if (sn.startsWith('QX9') || sn.startsWith('QX066')) return Family.D;
  return undefined;
}

/** Serial-number families, model strings, design size and the inverter error and work-mode tables. */
export class DeviceHelper {
  private static _screen: ScreenReader = windowScreen;

  /** Tests put a fixed screen here. */
  static useScreen(reader: ScreenReader): void {
    DeviceHelper._screen = reader;
  }

  static resetForTest(): void {
    DeviceHelper._screen = windowScreen;
  }
  static {
    registerResetForTest(() => DeviceHelper.resetForTest());
  }

  private static _sides(): { shortest: number; longest: number } {
    const { width, height } = DeviceHelper._screen();
    return { shortest: Math.min(width, height), longest: Math.max(width, height) };
  }

  /** The size the screen adapter scales against; the width is always the shorter side (portrait). */
  static get designSize(): Size {
    const { shortest, longest } = DeviceHelper._sides();
    const f = shortest > 600 ? 0.9 : 0.95;
    return { width: shortest * f, height: longest * f };
  }

  static get isTablet(): boolean {
    return DeviceHelper._sides().shortest > 600;
  }

  static isFourthMachine(sn?: string | null): boolean {
    return containsAny(sn, fourthMachineCodes);
  }

  static isFiveMachine(sn?: string | null): boolean {
    return containsAny(sn, fiveMachineCodes);
  }

  static isMarlS5(sn?: string | null): boolean {
    return startsWithAny(sn, marlS5Prefixes);
  }

  /** Chooses the generator settings; the same series as `isMarlS5`. */
  static generatorIsS6(sn?: string | null): boolean {
    return startsWithAny(sn, marlS5Prefixes);
  }

  static isJapaneseDevice(sn?: string | null): boolean {
    return startsWithAny(sn, japanesePrefixes);
  }

  static isWestDale(sn?: string | null): boolean {
    return startsWithAny(sn, westDalePrefixes);
  }

  /** True when the PV storage capacity setting is to be hidden. */
  static isHideStoragePV(invType?: number | null, minv?: string | null, sn?: string | null): boolean {
    if (DeviceHelper.isWestDale(sn) && minv != null && qubraModels.includes(minv.toLowerCase())) return true;
    if (containsAny(sn, hideStoragePVCodes)) return true;
    if (sn != null && sn.startsWith('QX266') && !DeviceHelper.isWestDale(sn) && minv !== rhiModel) return true;
    return (invType ?? 0) >= 1;
  }

  /** English name of an inverter error code; "Unknow" for anything not in the table. */
  static getErrorNameBy(code: unknown): string {
    if (typeof code !== 'number' || !Number.isInteger(code)) return 'Unknow';
    return inverterErrorNames.get(code) ?? 'Unknow';
  }

  /** English name of an inverter work-mode code; "NA" for codes without a text. */
  static getInvWorkMode(sn: string | null | undefined, minv: string | null | undefined, code: number): string {
    const row = Number.isInteger(code) ? workModes[code] : undefined;
    if (!row) return 'NA';
    const isRhi = minv === rhiModel;
    const modelText = isRhi ? row[4] : row[5];
    const family = familyOf(sn ?? '');
    if (family === undefined) return modelText;
    const familyText = row[family];
    if (familyText === null) return modelText;
    // For these codes the other maker's model wins over the family's own text.
    const modelFirst = (code === 3 && (family === Family.C || family === Family.D)) || (code === 4 && family === Family.D);
    return modelFirst && isRhi ? modelText : familyText;
  }
}
