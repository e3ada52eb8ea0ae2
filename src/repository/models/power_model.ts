import { dayLabels, daySeries, phaseList } from './chart_series';
import { bool, defineRecord, num, text, type RecordOf } from './kit';

/** The day curve of a system or station; every series has at least one point. */
export const PowerModel = defineRecord(
  'PowerModel',
  {
    cbat: daySeries(),
    ebat: num(),
    echarge: num(),
    efeedIn: num(),
    egridCharge: num(),
    eload: num(),
    echargingpile: num(),
    feedIn: daySeries(),
    gridCharge: daySeries(),
    lasIdx: num(),
    ppv: daySeries(),
    time: dayLabels(),
    usePower: daySeries(),
    dieselPv: daySeries(),
    powerSource: text(),
    homePower: daySeries(),
    dispatchSwitch: daySeries(),
    showDispatchMode: num(),
    chargingPile: daySeries(),
    vppDispatchInfo: text(),
    hasThreePhase: bool(),
    gridDetailList: phaseList(),
    feedInDetailList: phaseList(),
  },
  { reader: 'tolerant' },
);
export type PowerModel = RecordOf<typeof PowerModel>;

/** The grid line draws the feed-in unless the cloud names another source (then the generator). */
export const drawsFeedIn = (curve: PowerModel) => curve.powerSource === null || curve.powerSource === 'Feed-In';

/** The dispatch hint shows when dispatch display is on and some point was dispatched. */
export const showsDispatchHint = (curve: PowerModel) => curve.showDispatchMode === 1 && curve.dispatchSwitch.some((v) => v !== 0);
