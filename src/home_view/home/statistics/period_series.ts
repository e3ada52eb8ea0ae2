import { S } from '../../../app_localizations/s';
import type { EnergyStatisticsModel } from '../../../repository/models/energy_statistics_model';
import type { IncomeModel } from '../../../repository/models/income_model';
import type { ThreePhaseModel } from '../../../repository/models/three_phase_model';
import { carryVisibility, chartSeries, type ChartUIModel } from '../../charts/chart_ui_model';
import { PowerColours } from '../power/power_series';

const seven = () => [0, 0, 0, 0, 0, 0, 0];
const bar = (name: string, [color, gradient]: readonly [string, string], values: number[]) => chartSeries(name, values, color, gradient);

const valleyPeak = ['#DD9D3E', '#FFD79A'] as const;

/** Self-Consumption, Feed-in, Load Shifting: seven zeros each until the first answer. */
export const initialIncomeSeries = (): ChartUIModel<number>[] => [
  bar(S.current.self_use, PowerColours.soc, seven()),
  bar(S.current.feed_in, PowerColours.feedIn, seven()),
  bar(S.current.valley_peak, valleyPeak, seven()),
];

/** Puts an income answer into the existing series, so their visibility stays as it was. */
export function fillIncome(datas: ChartUIModel<number>[], answer: IncomeModel): void {
  const [self, feedIn, shifting] = datas;
  if (self) self.datas = [...answer.buyIncome];
  if (feedIn) feedIn.datas = [...answer.sellIncome];
  if (shifting) shifting.datas = [...answer.chargeIncome];
}

/** The C&I energy series: Solar, Load, Feed-In, Grid Consumption. */
export function businessStatisticsSeries(answer: EnergyStatisticsModel, previous: readonly ChartUIModel<unknown>[]): ChartUIModel<number>[] {
  return carryVisibility(
    [
      bar(S.current.pv, PowerColours.pv, [...answer.ePvs]),
      bar(S.current.statistics_load, PowerColours.load, [...answer.eLoads]),
      bar(S.current.sale_house, PowerColours.feedIn, [...answer.eOutputs]),
      bar(S.current.buy_grid, PowerColours.grid, [...answer.eInputs]),
    ],
    previous,
  );
}

const phase = (list: readonly ThreePhaseModel[], pick: (p: ThreePhaseModel) => number | null) => list.map((p) => pick(p) ?? 0);

/**
 * The residential energy series: Solar, Load, Feed-In and its three phases, then the EV charger
 * (with one), then Grid Consumption and its three phases. A system without phase data gets empty
 * phase series, which draw nothing and add no tooltip line.
 */
export function residentialStatisticsSeries(answer: EnergyStatisticsModel, previous: readonly ChartUIModel<unknown>[], hasChargingPile: boolean): ChartUIModel<number>[] {
  const picks = [(p: ThreePhaseModel) => p.value1, (p: ThreePhaseModel) => p.value2, (p: ThreePhaseModel) => p.value3];
  const out = [S.current.phase_a, S.current.phase_b, S.current.phase_c].map((n, k) => bar(n, PowerColours.feedIn, phase(answer.eoutputThreePhase, picks[k]!)));
  const inn = [S.current.phase_a_space, S.current.phase_b_space, S.current.phase_c_space].map((n, k) => bar(n, PowerColours.grid, phase(answer.einputThreePhase, picks[k]!)));
  const series = [
    bar(S.current.pv, PowerColours.pv, [...answer.ePvs]),
    bar(S.current.statistics_load, PowerColours.load, [...answer.eLoads]),
    bar(S.current.sale_house, PowerColours.feedIn, [...answer.eOutputs]),
    ...out,
    bar(S.current.buy_grid, PowerColours.grid, [...answer.eInputs]),
    ...inn,
  ];
  if (hasChargingPile) series.splice(6, 0, bar(S.current.charging_pile, PowerColours.ev, [...answer.eChargingPile]));
  return carryVisibility(series, previous);
}
