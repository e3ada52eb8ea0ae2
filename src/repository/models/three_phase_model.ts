import { defineRecord, num, type RecordOf } from './kit';

/** The three phase values of one point or period. */
export const ThreePhaseModel = defineRecord(
  'ThreePhaseModel',
  {
    value1: num({ default: 0 }),
    value2: num({ default: 0 }),
    value3: num({ default: 0 }),
  },
  { reader: 'tolerant' },
);
export type ThreePhaseModel = RecordOf<typeof ThreePhaseModel>;
