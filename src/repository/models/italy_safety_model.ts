import { bool, defineRecord, num, text, type RecordOf } from './kit';

/**
 * The result of the Italian interface-protection self-test: set values, set times, results, trip
 * values and trip times of four voltage and four frequency stages.
 */
export const ItalySafetyModel = defineRecord(
  'ItalySafetyModel',
  {
    sn: text(),
    minv: text(),
    emsVersion: text(),
    // 59.S1, overvoltage (10-minute average)
    ovp10Vt: num(),
    ovp10Tt: num(),
    ovp10Vo: num(),
    ovp10To: num(),
    // 59.S2, overvoltage
    ovpVt: num(),
    ovpTt: num(),
    ovpVo: num(),
    ovpTo: num(),
    // 27.S1, undervoltage
    uvpVt: num(),
    uvpTt: num(),
    uvpVo: num(),
    uvpTo: num(),
    // 27.S2, undervoltage, second stage
    uvp2Vt: num(),
    uvp2Tt: num(),
    uvp2Vo: num(),
    uvp2To: num(),
    // 81>.S1, overfrequency
    ofpFt: num(),
    ofpTt: num(),
    ofpFo: num(),
    ofpTo: num(),
    // 81<.S1, underfrequency
    ufpFt: num(),
    ufpTt: num(),
    ufpFo: num(),
    ufpTo: num(),
    // 81>.S2, overfrequency, second stage
    ofp2Ft: num(),
    ofp2Tt: num(),
    ofp2Fo: num(),
    ofp2To: num(),
    // 81<.S2, underfrequency, second stage
    ufp2Ft: num(),
    ufp2Tt: num(),
    ufp2Fo: num(),
    ufp2To: num(),
    // Results of the eight stages, in the order above.
    testRes: bool(),
    testRes1: bool(),
    testRes2: bool(),
    testRes3: bool(),
    testRes4: bool(),
    testRes5: bool(),
    testRes6: bool(),
    testRes7: bool(),
  },
  { reader: 'strict' },
);
export type ItalySafetyModel = RecordOf<typeof ItalySafetyModel>;

type StageKey = Exclude<keyof ItalySafetyModel, 'sn' | 'minv' | 'emsVersion'>;

export interface ItalySafetyStage {
  /** The column title, as the test protocol names the stage. */
  readonly title: string;
  readonly setValue: StageKey;
  readonly setTime: StageKey;
  readonly result: StageKey;
  readonly tripValue: StageKey;
  readonly tripTime: StageKey;
}

const stage = (title: string, prefix: string, value: 'V' | 'F', result: StageKey): ItalySafetyStage => ({
  title,
  setValue: `${prefix}${value}t` as StageKey,
  setTime: `${prefix}Tt` as StageKey,
  result,
  tripValue: `${prefix}${value}o` as StageKey,
  tripTime: `${prefix}To` as StageKey,
});

/** The voltage table's four stages, in column order. */
export const italyVoltageStages: readonly ItalySafetyStage[] = [
  stage('59.S1', 'ovp10', 'V', 'testRes'),
  stage('59.S2', 'ovp', 'V', 'testRes1'),
  stage('27.S1', 'uvp', 'V', 'testRes2'),
  stage('27.S2', 'uvp2', 'V', 'testRes3'),
];

/** The frequency table's four stages, in column order. */
export const italyFrequencyStages: readonly ItalySafetyStage[] = [
  stage('81>.S1*', 'ofp', 'F', 'testRes4'),
  stage('81<.S1*', 'ufp', 'F', 'testRes5'),
  stage('81>.S2', 'ofp2', 'F', 'testRes6'),
  stage('81<.S2', 'ufp2', 'F', 'testRes7'),
];
