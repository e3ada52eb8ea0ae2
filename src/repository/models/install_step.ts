import { defineRecord, int, rec, text, type RecordOf } from './kit';

/** The battery of a guide text; carried only. */
export const Battermodel = defineRecord(
  'Battermodel',
  {
    batteryModel: text({ default: '' }),
    batteryType: int({ default: 0 }),
  },
  { reader: 'tolerant' },
);
export type Battermodel = RecordOf<typeof Battermodel>;

/** The guide texts (HTML bodies) for one inverter type and battery, by step code. */
export const InstallStep = defineRecord(
  'InstallStep',
  {
    language: text({ default: '' }),
    wdconfig: text({ default: '' }),
    btconfig: text({ default: '' }),
    invconfig: text({ default: '' }),
    mtconfig: text({ default: '' }),
    wiconfig: text({ default: '' }),
    scconfig: text({ default: '' }),
    battermodel: rec(Battermodel, { default: () => Battermodel.empty() }),
  },
  { reader: 'strict' },
);
export type InstallStep = RecordOf<typeof InstallStep>;

const textKeys = ['language', 'wdconfig', 'btconfig', 'invconfig', 'mtconfig', 'wiconfig', 'scconfig'] as const;

/** The content a guide page shows for its step code; none for a code that names no text key. */
export function installStepContent(step: InstallStep, stepCode: string | null | undefined): string | null {
  const key = textKeys.find((k) => k === stepCode);
  return key === undefined ? null : step[key];
}
