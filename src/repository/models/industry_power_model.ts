import { defineRecord, list, num, text, type RecordOf } from './kit';

// Unlike the residential day curve, a C&I series is taken whole: only a missing key gets the
// one-point default; a null element or a value that is not a list fails, an empty list stays empty.
const series = () => list(num(), { default: () => [0] });
const labels = () => list(text(), { default: () => ['0'] });

/** The day curve of a C&I system. */
export const IndustryPowerModel = defineRecord(
  'IndustryPowerModel',
  {
    cbat: series(),
    dieselPv: series(),
    dispatchSwitch: series(),
    eloadHome: series(),
    evload: series(),
    feedIn: series(),
    gridCharge: series(),
    ppv: series(),
    time: labels(),
    usePower: series(),
  },
  { reader: 'strict' },
);
export type IndustryPowerModel = RecordOf<typeof IndustryPowerModel>;
