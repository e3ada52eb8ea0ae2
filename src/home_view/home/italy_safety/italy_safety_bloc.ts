/*
 * Turns a self-test model into the cell texts of three tables and loads that model from the cloud.
 * The table functions are pure apart from the number separators, which they read from the shared
 * formatter at each call. They accept the empty model as well, which the bloc holds from the
 * start, so there are tables to draw before and after a load.
 */
import { HomeApi } from '../../../repository/api/home_api';
import { ItalySafetyModel } from '../../../repository/models/italy_safety_model';
import { LoadOnceBloc } from '../../../common_ui/widgets/refresh/load_once_bloc';
import { NumberFormatHelper } from '../../../utils/number_format_helper';
import { numberText } from '../../common/power_flow_rules';

type Maybe<T> = T | null | undefined;
/** A table: rows of cell texts. */
export type TableRows = string[][];

// Two decimals at most, padded; or up to twenty, trailing zeros dropped.
const v2 = (n: Maybe<number>) => (n === null || n === undefined ? undefined : NumberFormatHelper.instance.swapCommaAndDot(numberText(n)));
/**
 * For example 51.5 stays 51.5 and 1500 becomes 1,500 with a comma for thousands. A missing figure
 * stays undefined so that its unit is dropped too, while 0 counts as a figure.
 */
const v20 = (n: Maybe<number>) => (n === null || n === undefined ? undefined : NumberFormatHelper.instance.swapCommaAndDot(numberText(n), { range: 20 }));
/** The cell of a figure with its unit, empty when the figure is missing. */
const cell = (value: string | undefined, unit: string, prefix = '') => (value === undefined ? '' : `${prefix}${value}${unit}`);
/**
 * A missing result stays blank, so a test without an answer does not read as failed.
 */
const result = (r: Maybe<boolean>) => (r === true ? 'Pass' : r === false ? 'Fail' : '');

const overvoltageNote = '*Overvoltage 10min Average';

export function firstTable(m: ItalySafetyModel): TableRows {
  return [
    ['SN', m.sn ?? ''],
    ['Model', m.minv ?? ''],
    ['Firmware version', m.emsVersion ?? ''],
    ['Remote/Local', 'Local'],
  ];
}

/**
 * The columns take the fields ovp10, ovp, uvp and uvp2 in that order, and testRes to testRes3 must
 * follow it. The times of 59.S1 are in seconds, those of the other columns in milliseconds.
 */
export function secondTable(m: ItalySafetyModel): TableRows {
  // Kept apart from cell() because the note must stand even without a value: 1.1 gives "1.10Vn"
  // with the note on the next line.
  const s1 = v2(m.ovp10Vt);
  return [
    ['Test Item', '59.S1', '59.S2', '27.S1', '27.S2'],
    ['Value Set', s1 === undefined ? overvoltageNote : `${s1}Vn\n${overvoltageNote}`, cell(v2(m.ovpVt), 'Vn'), cell(v2(m.uvpVt), 'Vn'), cell(v2(m.uvp2Vt), 'Vn')],
    ['Time Set', cell(v20(m.ovp10Tt), 's', '≤'), cell(v20(m.ovpTt), 'ms'), cell(v20(m.uvpTt), 'ms'), cell(v20(m.uvp2Tt), 'ms')],
    ['Result', result(m.testRes), result(m.testRes1), result(m.testRes2), result(m.testRes3)],
    ['Trip Value', cell(v20(m.ovp10Vo), 'V'), cell(v20(m.ovpVo), 'V'), cell(v20(m.uvpVo), 'V'), cell(v20(m.uvp2Vo), 'V')],
    ['Trip Time', cell(v20(m.ovp10To), 's'), cell(v20(m.ovpTo), 'ms'), cell(v20(m.uvpTo), 'ms'), cell(v20(m.uvp2To), 'ms')],
  ];
}

/**
 * Over and under alternate here, first stages before second: ofp, ufp, ofp2, ufp2, matched by
 * testRes4 to testRes7.
 */
export function thirdTable(m: ItalySafetyModel): TableRows {
  return [
    ['Test Item', '81>.S1*', '81<.S1*', '81>.S2', '81<.S2'],
    ['Value Set', cell(v20(m.ofpFt), 'HZ'), cell(v20(m.ufpFt), 'HZ'), cell(v20(m.ofp2Ft), 'HZ'), cell(v20(m.ufp2Ft), 'HZ')],
    ['Time Set', cell(v20(m.ofpTt), 'ms'), cell(v20(m.ufpTt), 'ms'), cell(v20(m.ofp2Tt), 'ms'), cell(v20(m.ufp2Tt), 'ms')],
    ['Result', result(m.testRes4), result(m.testRes5), result(m.testRes6), result(m.testRes7)],
    ['Trip Value', cell(v20(m.ofpFo), 'Hz'), cell(v20(m.ufpFo), 'Hz'), cell(v20(m.ofp2Fo), 'Hz'), cell(v20(m.ufp2Fo), 'Hz')],
    ['Trip Time', cell(v20(m.ofpTo), 'ms'), cell(v20(m.ufpTo), 'ms'), cell(v20(m.ofp2To), 'ms'), cell(v20(m.ufp2To), 'ms')],
  ];
}

/**
 * The Italian self-test result of one system, loaded once per opening; a failure keeps the tables.
 * The system is the device menu's: the cloud's refusal is final.
 */
export class ItalySafetyBloc extends LoadOnceBloc<ItalySafetyModel> {
  constructor(sysSn: string | null | undefined) {
    // A missing serial number is sent as an empty string.
    super(() => HomeApi.fetchItalySafetyData(sysSn ?? ''), { keepRows: true, initial: ItalySafetyModel.empty(), refusalIsFinal: true });
  }
}
