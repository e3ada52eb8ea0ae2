import { S } from '../../../app_localizations/s';
import type { IndustryPowerModel } from '../../../repository/models/industry_power_model';
import { showsDispatchHint, type PowerModel } from '../../../repository/models/power_model';
import type { ThreePhaseModel } from '../../../repository/models/three_phase_model';
import { carryVisibility, chartSeries, feedInPhaseNames, gridPhaseNames, missingPhaseValue, type ChartPoint, type ChartUIModel } from '../../charts/chart_ui_model';
import { divided, times } from '../../charts/chart_numbers';

/** The series colours (line, gradient) of the day curves. */
export const PowerColours = {
  soc: ['#A0C770', '#CDE59B'],
  load: ['#6FB6C6', '#8EDFE4'],
  pv: ['#FABF00', '#F9D359'],
  feedIn: ['#DF681F', '#F5AE72'],
  grid: ['#C18349', '#F9C29B'],
  ev: ['#8E7CC3', '#C9B8F0'],
  vpp: ['#7F93B0', '#B9C6D8'],
} as const;

export interface PowerMapping {
  datas: ChartUIModel<ChartPoint>[];
  times: string[];
  maxY: number;
  unit: string;
}

/**
 * The axis top and unit of a day whose peak is in kW: the peak itself, 5 when it is 0; in MW
 * when the peak lies strictly between 1,000,000 and 100,000,000 kW.
 */
export function powerScale(peakKw: number): { maxY: number; unit: string; divisor: number } {
  if (peakKw === 0) return { maxY: 5, unit: 'kW', divisor: 1 };
  const q = divided(peakKw, 1000);
  if (q > 1000 && q < 100_000) return { maxY: q, unit: 'MW', divisor: 1000 };
  return { maxY: peakKw, unit: 'kW', divisor: 1 };
}

const peakOf = (...lists: readonly (readonly number[])[]) => lists.flat().reduce((m, v) => (Number.isFinite(v) && v > m ? v : m), 0);

type Pair = readonly [string, string];
const make = (name: string, [color, gradient]: Pair, points: ChartPoint[]) => chartSeries<ChartPoint>(name, points, color, gradient);

/** The points of a series over the time labels; a value the cloud left out reads as 0. */
const pointsOf = (labels: number, values: readonly number[], scale: (v: number) => number): ChartPoint[] =>
  Array.from({ length: labels }, (_, i) => [i, scale(values[i] ?? 0)] as const);

function finish(previous: readonly ChartUIModel<unknown>[], timeLabels: readonly string[], maxY: number, unit: string, rest: ChartUIModel<ChartPoint>[]): PowerMapping {
  const index = make('', PowerColours.soc, pointsOf(timeLabels.length, [], () => 0).map(([i]) => [i, i] as const));
  carryVisibility(rest, previous);
  return { datas: [index, ...rest], times: [...timeLabels], maxY, unit };
}

/** The C&I day curve: BAT, Load, Solar, Feed-In, Grid Consumption, after the index series. */
export function businessPowerSeries(answer: IndustryPowerModel, previous: readonly ChartUIModel<unknown>[]): PowerMapping {
  const { maxY, unit, divisor } = powerScale(peakOf(answer.ppv, answer.usePower, answer.feedIn, answer.gridCharge));
  const n = answer.time.length;
  const power = (v: number) => divided(v, divisor);
  return finish(previous, answer.time, maxY, unit, [
    make(S.current.battery_abbreviation, PowerColours.soc, pointsOf(n, answer.cbat, (v) => divided(times(v, maxY), 100))),
    make(S.current.battery_load, PowerColours.load, pointsOf(n, answer.usePower, power)),
    make(S.current.pv, PowerColours.pv, pointsOf(n, answer.ppv, power)),
    make(S.current.feed_in_grid, PowerColours.feedIn, pointsOf(n, answer.feedIn, power)),
    make(S.current.buy_grid, PowerColours.grid, pointsOf(n, answer.gridCharge, power)),
  ]);
}

const phasePoints = (labels: number, list: readonly ThreePhaseModel[], pick: (p: ThreePhaseModel) => number | null, scale: (v: number) => number): ChartPoint[] =>
  Array.from({ length: labels }, (_, i) => {
    const p = list[i];
    const v = p === undefined ? null : pick(p);
    return [i, v === null ? missingPhaseValue : scale(v)] as const;
  });

/**
 * The residential day curve. The cloud sends it in W; it is shown in kW (MW by the C&I rule).
 * After BAT, Load, Solar, Feed-In and Grid Consumption come the three phases of feed-in and of
 * grid consumption on three-phase systems, the EV charger when the scope has one, and on a day
 * with a dispatch the dispatch band: at the top of the axis while dispatched, else 0.
 */
const kw = (v: number) => divided(v, 1000);

export function residentialPowerSeries(answer: PowerModel, previous: readonly ChartUIModel<unknown>[], hasChargingPile: boolean): PowerMapping {
  const { maxY, unit, divisor } = powerScale(kw(peakOf(answer.ppv, answer.usePower, answer.feedIn, answer.gridCharge)));
  const n = answer.time.length;
  const power = (v: number) => divided(kw(v), divisor);
  const series = [
    make(S.current.battery_abbreviation, PowerColours.soc, pointsOf(n, answer.cbat, (v) => divided(times(v, maxY), 100))),
    make(S.current.battery_load, PowerColours.load, pointsOf(n, answer.usePower, power)),
    make(S.current.pv, PowerColours.pv, pointsOf(n, answer.ppv, power)),
    make(S.current.feed_in_grid, PowerColours.feedIn, pointsOf(n, answer.feedIn, power)),
    make(S.current.buy_grid, PowerColours.grid, pointsOf(n, answer.gridCharge, power)),
  ];
  if (answer.hasThreePhase === true) {
    const picks = [(p: ThreePhaseModel) => p.value1, (p: ThreePhaseModel) => p.value2, (p: ThreePhaseModel) => p.value3];
    const feedInNames = feedInPhaseNames();
    const gridNames = gridPhaseNames();
    picks.forEach((pick, k) => series.push(make(feedInNames[k]!, PowerColours.feedIn, phasePoints(n, answer.feedInDetailList, pick, power))));
    picks.forEach((pick, k) => series.push(make(gridNames[k]!, PowerColours.grid, phasePoints(n, answer.gridDetailList, pick, power))));
  }
  if (hasChargingPile) series.push(make(S.current.charging_pile, PowerColours.ev, pointsOf(n, answer.chargingPile, power)));
  // The band shows exactly when the note shows the dispatch information.
  if (showsDispatchHint(answer)) series.push(make(S.current.power_vpp, PowerColours.vpp, pointsOf(n, answer.dispatchSwitch, (v) => (v === 0 ? 0 : maxY))));
  return finish(previous, answer.time, maxY, unit, series);
}
