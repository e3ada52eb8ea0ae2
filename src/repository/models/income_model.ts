import { periodLabels, periodSeries } from './chart_series';
import { defineRecord, text, type RecordOf } from './kit';

/** Income statistics of a period (residential and C&I); `empty()` is the charts' placeholder. */
export const IncomeModel = defineRecord(
  'IncomeModel',
  {
    statisticIndex: periodLabels(),
    buyIncome: periodSeries(),
    chargeIncome: periodSeries(),
    sellIncome: periodSeries(),
    moneyType: text({ default: '' }),
  },
  { reader: 'tolerant' },
);
export type IncomeModel = RecordOf<typeof IncomeModel>;
