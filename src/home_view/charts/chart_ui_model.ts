import { S } from '../../app_localizations/s';

/** One point of the day curve: x is the index of its time label. */
export type ChartPoint = readonly [x: number, y: number];

/**
 * One series of an energy chart. The record is shared by reference between its holder, its chart
 * and its legend: the legend flips `isShow` in place and the holder emits the same list again.
 */
export interface ChartUIModel<T> {
  readonly chartName: string;
  datas: T[];
  readonly color: string;
  readonly gradientColor: string;
  isShow: boolean;
}

export const chartSeries = <T>(chartName: string, datas: T[], color: string, gradientColor: string, isShow = true): ChartUIModel<T> => ({
  chartName,
  datas,
  color,
  gradientColor,
  isShow,
});

/** The value a phase point carries when the cloud sent none: drawn nowhere, no tooltip line. */
export const missingPhaseValue = -0.001;

/** The names of the three phases of feed-in, and of grid consumption, in the current language. */
export const feedInPhaseNames = () => [S.current.phase_a, S.current.phase_b, S.current.phase_c];
export const gridPhaseNames = () => [S.current.phase_a_space, S.current.phase_b_space, S.current.phase_c_space];

/** A series of one phase: its name holds a phase text (feed-in and grid phases alike). */
export const isPhaseSeries = (s: ChartUIModel<unknown>): boolean => feedInPhaseNames().some((p) => s.chartName.includes(p));

/** The dispatch band of the day curve: a shaded time window, no values of its own. */
export const isVppSeries = (s: ChartUIModel<unknown>): boolean => s.chartName === S.current.power_vpp;

/**
 * The phase series follow the legend entries of feed-in and grid consumption: shown exactly
 * while their parent is; without a parent they are hidden. Changes the records in place.
 */
export function followPhaseParents(datas: readonly ChartUIModel<unknown>[]): void {
  const feedInNames = [S.current.feed_in_grid, S.current.sale_house];
  const feedIn = datas.find((s) => feedInNames.includes(s.chartName));
  const grid = datas.find((s) => s.chartName === S.current.buy_grid);
  const feedInPhases = feedInPhaseNames();
  const gridPhases = gridPhaseNames();
  for (const s of datas) {
    if (feedInPhases.includes(s.chartName)) s.isShow = feedIn?.isShow ?? false;
    else if (gridPhases.includes(s.chartName)) s.isShow = grid?.isShow ?? false;
  }
}

/** Carries `isShow` over by name from the previous list; a series new to the list starts shown. */
export function carryVisibility<T>(next: ChartUIModel<T>[], previous: readonly ChartUIModel<unknown>[]): ChartUIModel<T>[] {
  for (const s of next) s.isShow = previous.find((p) => p.chartName === s.chartName)?.isShow ?? true;
  return next;
}
