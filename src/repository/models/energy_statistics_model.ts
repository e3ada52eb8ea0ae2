import { periodLabels, periodSeries, phaseList } from './chart_series';
import { bool, defineRecord, num, type RecordOf } from './kit';

/**
 * Energy statistics of a period (residential and C&I). `empty()` is the placeholder the charts
 * show before the first answer: seven zeros per series over the last seven dates.
 */
export const EnergyStatisticsModel = defineRecord(
  'EnergyStatisticsModel',
  {
    eInputs: periodSeries(),
    eLoads: periodSeries(),
    eChargingPile: periodSeries(),
    eOutputs: periodSeries(),
    ePvs: periodSeries(),
    eselfconsumption: num({ default: 0 }),
    eselfsufficiency: num({ default: 0 }),
    statisticIndex: periodLabels(),
    hasThreePhase: bool({ default: false }),
    eoutputThreePhase: phaseList(),
    einputThreePhase: phaseList(),
  },
  { reader: 'tolerant' },
);
export type EnergyStatisticsModel = RecordOf<typeof EnergyStatisticsModel>;
