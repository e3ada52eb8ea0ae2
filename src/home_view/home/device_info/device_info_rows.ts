/*
 * Turns device records into the labelled rows that the information pages draw. Each builder takes
 * the app texts and a model and returns fresh arrays, with no state or requests of its own.
 * Numeric quantities pass through `displayNumber`, while names, serial numbers and versions are
 * passed on unchanged. Some rows and sections depend on the model, so callers must not rely on
 * fixed positions throughout.
 */
import type { S, TextKey } from '../../../app_localizations/s';
import type { BatteryInfoModel } from '../../../repository/models/battery_info_model';
import type { IndustryDeviceInfo } from '../../../repository/models/industry_device_info';
import { showsOnGridCap, showsStorageCap, type InverterInfoModel } from '../../../repository/models/inverter_info_model';
import { isPocMeterActive, type MeterInfoModel } from '../../../repository/models/meter_info_model';
import type { SoftwareInfoModel } from '../../../repository/models/software_info_model';
import { displayNumber } from '../../common/power_flow_rules';

/** One row: a label with its value, or a heading (no value). */
export interface InfoRow {
  label: string;
  /**
   * May be null when the record has no such value; the row is still listed, with its label.
   */
  value?: string | null;
  /**
   * When true, `InfoSection` styles the row as a heading and ignores any `value`.
   */
  heading?: boolean;
}

/** A group of rows; groups stand 5 units apart. */
export interface InfoSectionData {
  rows: readonly InfoRow[];
  /**
   * Used as the React key when present, so it must be unique on its page; without it the section's
   * position is the key.
   */
  testId?: string;
}

/**
 * Five rows are fixed and up to three more are conditional. An `acdc` of '3' adds both capacity
 * rows, giving seven, and a non-empty `safesubName` makes it eight. An empty or null sub-name
 * drops its row instead of showing a blank one.
 */
export function inverterRows(s: S, m: InverterInfoModel): InfoRow[] {
  return [
    { label: s.model, value: m.minv },
    { label: s.installed_pv_capacity, value: displayNumber(m.popv) },
    { label: s.installed_output_power, value: displayNumber(m.poinv) },
    { label: s.inverter_sn, value: m.inventerSn },
    ...(showsOnGridCap(m) ? [{ label: s.on_grid_pv, value: displayNumber(m.onGridCap) }] : []),
    ...(showsStorageCap(m) ? [{ label: s.storage_pv, value: displayNumber(m.storageCap) }] : []),
    { label: s.safe, value: m.safeName },
    ...(m.safesubName ? [{ label: s.safe_subTitle, value: m.safesubName }] : []),
  ];
}

/** The label of the n-th battery serial number (from 1); past the 18th only its position. */
function batterySnLabel(s: S, n: number): string {
  // The cast is needed because the compiler cannot match a key built from any number to the known
  // text keys. It also silences the check, so the limit of 18 must agree with the `battery_sn_`
  // texts that exist. For n = 2 the key is `battery_sn_2`; for n = 19 the label is just '19'.
  return n <= 18 ? s[`battery_sn_${n}` as TextKey] : displayNumber(n);
}

/**
 * Serial numbers follow the four fixed rows in list order, and the index from 0 becomes a label
 * from 1. Nulls are not filtered here; a null list counts as empty.
 */
export function batteryRows(s: S, m: BatteryInfoModel): InfoRow[] {
  return [
    { label: s.model, value: m.mbat },
    { label: s.battery_installed_capacity, value: displayNumber(m.cobat) },
    { label: s.battery_available_percent, value: displayNumber(m.uscapacity) },
    { label: s.module, value: m.bmuModel },
    ...(m.batterSnList ?? []).map((sn, i) => ({ label: batterySnLabel(s, i + 1), value: sn })),
  ];
}

/** The meter page's sections; before any answer both sides count as meters. */
export function meterSections(s: S, m: MeterInfoModel, loaded: boolean): { testId: string; rows: InfoRow[] }[] {
  // The empty model cannot tell which kind is installed, so its side flags are read only once an
  // answer has been stored.
  const gridMeter = loaded ? m.gridSideIsMeter : true;
  const pvMeter = loaded ? m.pvSideIsMeter : true;
  // 'CT' is the same in each language, while the word for a meter comes from the texts.
  const kind = (meter: boolean) => (meter ? s.meter_en : 'CT');
  const sections = [
    {
      testId: 'meter-grid',
      rows: [
        { label: s.grid_side_meter, heading: true },
        { label: s.model, value: kind(gridMeter) },
        { label: s.meter_ct, value: displayNumber(m.ctRate) },
        { label: s.meter_mode, value: m.mMeter },
      ],
    },
  ];
  // The strict comparison hides the section when the flag is null or undefined as well as false.
  // Before the first answer this still applies, so the assumed PV kind shows only if the model
  // already has the flag set.
  if (m.pvMeterFlag === true) {
    sections.push({
      testId: 'meter-pv',
      rows: [
        { label: s.meter_on_pv, heading: true },
        { label: s.model, value: kind(pvMeter) },
        { label: s.meter_ct, value: displayNumber(m.pvMeterCtRate) },
        { label: s.meter_mode, value: m.pvMeterMode },
      ],
    });
  }
  // One row without a heading: it reports whether the meter is active, not its kind or ratio. It
  // comes last, after the PV section if there is one.
  if (m.gridConnectionMeterFlag === true) {
    sections.push({ testId: 'meter-poc', rows: [{ label: s.grid_contected_meter, value: isPocMeterActive(m) ? s.active : s.unactive }] });
  }
  return sections;
}

/**
 * All eleven rows are listed whether or not the record has a value for them. Labels and fields do
 * not always share a name: the BMU version is read from `scbVer`.
 */
export function softwareRows(s: S, m: SoftwareInfoModel): InfoRow[] {
  return [
    { label: s.ems_version, value: m.emsVersion },
    { label: s.bms_version, value: m.bmsVersion },
    { label: s.inverter_version, value: m.invVersion },
    { label: s.inverter_follower_software_version, value: m.slaveVersion },
    { label: s.inverter_arm_software_version, value: m.invArmVersion },
    { label: s.backup_box_software_version, value: m.bakboxVer },
    { label: s.top_bmu_software_version, value: m.topBmuVer },
    { label: s.iso_software_version, value: m.isoVer },
    { label: s.bmu_software_version, value: m.scbVer },
    { label: s.grid_meter_software_version, value: m.gridmeterSw },
    { label: s.pv_meter_software_version, value: m.pvmeterSw },
  ];
}

/**
 * business_device_info_pages.tsx declares row builders with the same names as this one and the
 * three below; a change here does not reach those.
 */
export const businessInverterRows = (s: S, m: IndustryDeviceInfo): InfoRow[] => [
  { label: s.model, value: m.invModel },
  { label: s.installed_output_power, value: displayNumber(m.invPower) },
  { label: s.inverter_sn, value: m.invSn },
];

export const businessBatteryRows = (s: S, m: IndustryDeviceInfo): InfoRow[] => [
  { label: s.model, value: m.batteryModel },
  { label: s.battery_installed_capacity, value: displayNumber(m.powerAll) },
  { label: s.battery_available_capacity, value: displayNumber(m.ablePower) },
];

/**
 * Returns bare row arrays, unlike `meterSections`, so the page wraps each one as a section. Both
 * sections are present whatever the record holds, since no flag is checked.
 */
export const businessMeterSections = (s: S, m: IndustryDeviceInfo): InfoRow[][] => [
  [
    { label: s.grid_side_meter, heading: true },
    { label: s.model, value: m.gridMeterModel },
    { label: s.meter_ct, value: displayNumber(m.gridMeterCtRatio) },
  ],
  [
    { label: s.meter_on_pv, heading: true },
    { label: s.model, value: m.pvMeterModel },
    { label: s.meter_ct, value: displayNumber(m.pvMeterCtRatio) },
  ],
];

/**
 * Reads a different record from `softwareRows`, with its own field names: the BMU version is
 * `bmuVer` here.
 */
export const businessSoftwareRows = (s: S, m: IndustryDeviceInfo): InfoRow[] => [
  { label: s.ems_version, value: m.emsVer },
  { label: s.lmu_version, value: m.lmuVer },
  { label: s.bmu_software_version, value: m.bmuVer },
  { label: s.iso_software_version, value: m.isoVer },
  { label: s.inv_version, value: m.invVer },
];

