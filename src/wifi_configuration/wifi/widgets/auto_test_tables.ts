/*
 * Turns raw device texts into display data: three tables for a self-test report and one list of
 * rows for Japanese grid protection. The report path goes through cell, multipleOfNominal and
 * result and prints numbers with the user's marks, while the Japanese path goes through scaled and
 * keeps "." as the mark. Nothing is cached, so a change of separators or language shows only once
 * the caller builds the rows again.
 */
import { Decimal } from 'decimal.js';
import { S } from '../../../app_localizations/s';
import type { TableRows } from '../../../home_view/home/italy_safety/italy_safety_bloc';
import { NumberFormatHelper } from '../../../utils/number_format_helper';
import { selfCheckStageFailed, type SelfCheckModel, type SelfCheckStage } from '../../../wifi_connect/models/wifi_running_info_model';
import type { WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import { decimalOf, heading, row, type InfoRow } from './step7_rows';

type Text = string | null | undefined;
/**
 * An empty text counts as missing, but "0" counts as present, so a threshold of 0 still gets
 * printed.
 */
const present = (t: Text): t is string => t != null && t !== '';
const tenMinuteAverage = '*Overvoltage 10min Average';
const nominalVolts = 230;

/** A device number in display form and its unit; only the unit when the number is unreadable, nothing when missing. */
function cell(text: Text, unit: string, prefix = ''): string {
  // Has to return before prefix and unit are added, or a missing time limit would read "≤s".
  if (!present(text)) return '';
  // "264.70" with unit V gives "264.7V"; for "x" the number part comes back empty and the unit
  // stands alone.
  return `${prefix}${NumberFormatHelper.instance.swapCommaAndDot(text, { range: 20 })}${unit}`;
}

/** A voltage threshold as a multiple of the nominal 230 V, always with 2 decimals. */
function multipleOfNominal(text: Text): string {
  // Unreadable text counts as 0 and prints "0.00Vn". Callers test for missing text first, so those
  // cells stay blank.
  const volts = decimalOf(text) ?? new Decimal(0);
  // 253 / 230 = 1.1, fixed to "1.10" and shown as "1.10Vn", or "1,10Vn" when the user's decimal
  // mark is a comma.
  return `${NumberFormatHelper.instance.shouldReplace(volts.div(nominalVolts).toFixed(2), { mustSaveZero: true, removeZero: false })}Vn`;
}

function result(testRes: Text, stage: SelfCheckStage): string {
  const failed = selfCheckStageFailed(testRes ?? null, stage);
  // The null test must come first: null means no verdict yet, and as a falsy value it would
  // otherwise read "Pass".
  return failed === null ? '' : failed ? 'Fail' : 'Pass';
}

/** The three tables of the CEI 0-21 report: the device, its voltage and its frequency protections. */
export function nineSafeTables(check: SelfCheckModel, system: WifiSystemInfoModel): [TableRows, TableRows, TableRows] {
  // One text carries the verdicts of all eight stages; result picks a stage by its prefix.
  const res = check.Test_Res;
  const first = [
    ['SN', check.SN ?? ''],
    ['Model', system.Minv ?? ''],
    ['Firmware version', system.EMSVersion ?? ''],
    ['Remote/Local', 'Local'],
  ];
  // Cells belong to their headings by position, so each row keeps the order OVP10, OVP, UVP, UVP2.
  // Only the OVP10 times are in seconds. Its Value Set cell keeps the 10-minute note even without
  // a threshold; with one, the multiple goes on the line above the note.
  const second = [
    ['Test Item', '59.S1', '59.S2', '27.S1', '27.S2'],
    ['Value Set', present(check.OVP10_Vt) ? `${multipleOfNominal(check.OVP10_Vt)}\n${tenMinuteAverage}` : tenMinuteAverage, ...[check.OVP_Vt, check.UVP_Vt, check.UVP2_Vt].map((t) => (present(t) ? multipleOfNominal(t) : ''))],
    ['Time Set', cell(check.OVP10_Tt, 's', '≤'), cell(check.OVP_Tt, 'ms'), cell(check.UVP_Tt, 'ms'), cell(check.UVP2_Tt, 'ms')],
    ['Result', result(res, 'OVP10_'), result(res, 'OVP_'), result(res, 'UVP_'), result(res, 'UVP2_')],
    ['Trip Value', cell(check.OVP10_Vo, 'V'), cell(check.OVP_Vo, 'V'), cell(check.UVP_Vo, 'V'), cell(check.UVP2_Vo, 'V')],
    ['Trip Time', cell(check.OVP10_To, 's'), cell(check.OVP_To, 'ms'), cell(check.UVP_To, 'ms'), cell(check.UVP2_To, 'ms')],
  ];
  // Here over and under alternate (OFP, UFP, OFP2, UFP2), unlike the voltage table, where both
  // over-voltage stages come first. Frequencies are printed as reported, not as multiples of a
  // nominal value.
  const third = [
    ['Test Item', '81>.S1*', '81<.S1*', '81>.S2', '81<.S2'],
    ['Value Set', cell(check.OFP_Ft, 'HZ'), cell(check.UFP_Ft, 'HZ'), cell(check.OFP2_Ft, 'HZ'), cell(check.UFP2_Ft, 'HZ')],
    ['Time Set', cell(check.OFP_Tt, 'ms'), cell(check.UFP_Tt, 'ms'), cell(check.OFP2_Tt, 'ms'), cell(check.UFP2_Tt, 'ms')],
    ['Result', result(res, 'OFP_'), result(res, 'UFP_'), result(res, 'OFP2_'), result(res, 'UFP2_')],
    ['Trip Value', cell(check.OFP_Fo, 'Hz'), cell(check.UFP_Fo, 'Hz'), cell(check.OFP2_Fo, 'Hz'), cell(check.UFP2_Fo, 'Hz')],
    ['Trip Time', cell(check.OFP_To, 'ms'), cell(check.UFP_To, 'ms'), cell(check.OFP2_To, 'ms'), cell(check.UFP2_To, 'ms')],
  ];
  return [first, second, third];
}

/**
 * A Japanese setting in device units converted and printed with "." as the mark; its default when
 * missing, not above 0 or not a number.
 */
function scaled(text: Text, divisor: number, fallback: string, places: 1 | 2 = 1): string {
  const d = decimalOf(text);
  // The fallback is returned as written, so a missing voltage shows "115.0" while a reported 1150
  // / 10 shows "115".
  if (d === undefined || d.lte(0)) return fallback;
  // Without an argument toFixed gives plain notation and does not round, so no exponent reaches
  // the string helper.
  const v = d.div(divisor).toFixed();
  return places === 1 ? NumberFormatHelper.instance.oneDotToString(v) : NumberFormatHelper.instance.twoDotToString(v);
}

/**
 * Matches are exact: 5100 / 100 = 51 is a step, while 5060 / 100 = 50.6 is none and leads to "60".
 */
const areaHighs = ['50.5', '51', '51.5', '52', '52.5'];
const areaLows = ['47.5', '48', '48.5', '49', '49.5'];
/**
 * Missing or unreadable reads as 0, which is in neither list, so a device lacking one of the two
 * frequencies counts as "60".
 */
const hundredths = (t: Text) => (decimalOf(t) ?? new Decimal(0)).div(100);

/** "50" when both frequency relays sit on the 50 Hz grid's steps, else "60". */
export function frequencyAreaOf(system: WifiSystemInfoModel): '50' | '60' {
  const high = hundredths(system.OFRFreq);
  const low = hundredths(system.UFRFreq);
  return areaHighs.some((h) => high.eq(h)) && areaLows.some((l) => low.eq(l)) ? '50' : '60';
}

/** The Japanese grid-protection settings, converted from the device's units. */
export function japanRows(sys: WifiSystemInfoModel): InfoRow[] {
  const s = S.current;
  const area = frequencyAreaOf(sys);
  // The device counts fiftieths of a second: "50" gives "1 s", and a missing time gives "1.0 s".
  const seconds = (t: Text) => `${scaled(t, 50, '1.0')} s`;
  const freq = (t: Text, in50: string, in60: string) => {
    // The "0" fallback marks a missing frequency, whose default is then chosen by area. Without
    // OFRFreq the area itself is "60", so the row shows 61.2 Hz.
    const v = scaled(t, 100, '0');
    return `${v === '0' ? (area === '50' ? in50 : in60) : v} Hz`;
  };
  // The delay is not converted: from 1 upwards the device's own text is shown trimmed, and null,
  // unreadable text or "0" gives 300.
  const recover = sys.RecoverDelay != null && (Number.parseInt(sys.RecoverDelay, 10) || 0) >= 1 ? sys.RecoverDelay.trim() : '300';
  const onOff = (t: Text) => ((decimalOf(t)?.gte(1) ?? false) ? s.turn_on : s.turn_off);
  // Several rows share the title set_value, so the ids are what tells them apart and must stay
  // unique.
  return [
    row('area', s.area, `${area} Hz`),
    heading('over_v', s.over_v),
    row('ovr_set', s.set_value, `${scaled(sys.OVRVolt, 10, '115.0')} V`, false),
    row('ovr_time', s.detect_time, seconds(sys.OVRTime)),
    heading('under_v', s.under_v),
    row('uvr_set', s.set_value, `${scaled(sys.UVRVolt, 10, '80.0')} V`, false),
    row('uvr_time', s.detect_time, seconds(sys.UVRTime)),
    heading('over_f', s.over_f),
    row('ofr_set', s.set_value, freq(sys.OFRFreq, '51.0', '61.2'), false),
    row('ofr_time', s.detect_time, seconds(sys.OFRTime)),
    heading('under_f', s.under_f),
    row('ufr_set', s.set_value, freq(sys.UFRFreq, '47.5', '57.6'), false),
    row('ufr_time', s.detect_time, seconds(sys.UFRTime)),
    heading('power_recovery_delay', s.power_recovery_delay),
    row('recover_set', s.set_value, `${recover} s`),
    row('manual_reset_enable', s.manual_reset_enable, onOff(sys.ManualRecoverFlag)),
    row('manual_reset_setting', s.manual_reset_setting, onOff(sys.ManualRecoverSet)),
    heading('suppression_voltage_degree', s.suppression_voltage_degree),
    row('no_power_control', s.no_power_control, `${scaled(sys.VoltReactRise, 10, '107.0')} V`, false),
    row('control_power_output', s.control_power_output, `${scaled(sys.VoltActRise, 10, '109.0')} V`),
    heading('operating_power_factor', s.operating_power_factor),
    row('pf_set', s.set_value, scaled(sys.PowerFactor, 100, '0.95', 2)),
    heading('passive_island_detect', s.passive_island_detect),
    row('voltage_phase_jump_detect', s.voltage_phase_jump_detect, `${scaled(sys.ISOFlag, 10, '8.0', 2)}°`),
  ];
}
