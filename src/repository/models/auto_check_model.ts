import { defineRecord, int, text, type RecordOf } from './kit';

/** The meter self-check result; no data reads as a check still running. */
export const AutoCheckModel = defineRecord(
  'AutoCheckModel',
  {
    sysSn: text({ default: '' }),
    /** 2: finished; anything else: running. */
    meterStatus: int({ default: 0 }),
    /** Once finished: 2 passed, anything else failed (with 1 the reasons are listed). */
    meterResult: int({ default: 0 }),
    /** The failure reasons as a bit set, see `meterFailureKeys`. */
    meterRemark: int({ default: 0 }),
    meterCompleteTime: text({ default: '' }),
  },
  { reader: 'tolerant' },
);
export type AutoCheckModel = RecordOf<typeof AutoCheckModel>;

/** The message key of each failure bit of `meterRemark`, bit 0 first. */
export const meterFailureMessageKeys = [
  'meter_err1', // grid meter, CT of phase A reversed
  'meter_err2', // grid meter, CT of phase B reversed
  'meter_err3', // grid meter, CT of phase C reversed
  'meter_err4', // grid meter, CT ratio wrong
  'meter_err5', // PV meter, CT of phase A reversed
  'meter_err6', // PV meter, CT of phase B reversed
  'meter_err7', // PV meter, CT of phase C reversed
  'meter_err8', // PV meter, CT ratio wrong
] as const;
export type MeterFailureKey = (typeof meterFailureMessageKeys)[number];

export const isSelfCheckFinished = (m: AutoCheckModel) => m.meterStatus === 2;
export const hasSelfCheckPassed = (m: AutoCheckModel) => isSelfCheckFinished(m) && m.meterResult === 2;

/** The reasons of a finished, failed check with result 1, in bit order; none otherwise. */
export function meterFailureKeys(m: AutoCheckModel): MeterFailureKey[] {
  if (!isSelfCheckFinished(m) || m.meterResult !== 1) return [];
  return meterFailureMessageKeys.filter((_, bit) => Math.floor(m.meterRemark / 2 ** bit) % 2 === 1);
}

/** Whether the grid meter's (bit 3) and the PV meter's (bit 7) CT ratio should be entered again. */
export function ctRatioToReenter(m: AutoCheckModel): { grid: boolean; pv: boolean } {
  const keys = meterFailureKeys(m);
  return { grid: keys.includes('meter_err4'), pv: keys.includes('meter_err8') };
}
