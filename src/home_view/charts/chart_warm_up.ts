import type { EChartsType } from 'echarts/core';
import { afterFrameWhenIdle } from '../../utils/when_idle';
import { du } from '../common/home_style';
import { barChartOption } from './bar_chart_option';
import { PowerModel } from '../../repository/models/power_model';
import { residentialPowerSeries } from '../home/power/power_series';
import { chartSeries, feedInPhaseNames, gridPhaseNames, type ChartPoint, type ChartUIModel } from './chart_ui_model';
import { echarts } from './echarts_setup';
import { lineChartOption, type ChartColours } from './line_chart_option';

const colours: ChartColours = { divider: '#888888', label: '#888888', primary: '#888888', tooltipBackground: '#ffffff', tooltipText: '#000000' };
// A day as the cloud sends it: a point every five minutes. A smaller curve left most of the
// library's code as cold as before for the first real one.
const points = 288;
const times = Array.from({ length: points }, (_, i) => `${String(Math.floor(i / 12)).padStart(2, '0')}:${String((i % 12) * 5).padStart(2, '0')}`);
const wave = (scale: number) => times.map((_, i) => Math.round(scale * (1 + Math.sin(i / 36))));
const curve = (scale: number): ChartPoint[] => wave(scale).map((v, i) => [i, v] as const);
const main = () => [40, 60, 30, 20, 10].map((scale, i) => chartSeries(`s${i}`, curve(scale), '#888888', '#cccccc'));
// The phases of a three-phase system, drawn invisible as the day curve draws them.
const phases = () => [...feedInPhaseNames(), ...gridPhaseNames()].map((name, i) => chartSeries(name, curve(i < 3 ? 5 : 3), '#888888', '#cccccc'));

const line = (datas: ChartUIModel<ChartPoint>[]) => lineChartOption({ times, datas, maxY: 100, unit: 'kW' }, colours, du);

// The same day as the cloud's answer (in W) is read and mapped as the Power tab's own: the reading
// and the mapping run for the first time here too, and the chart measures the tab's own names.
const watts = (kw: number) => wave(kw * 1000);
const phaseValues = () => times.map((_, i) => ({ value1: i, value2: 2 * i, value3: 3 * i }));
const cloudDay = () =>
  residentialPowerSeries(
    PowerModel.fromJson({ time: times, cbat: watts(0.03), ppv: watts(4), usePower: watts(1.5), feedIn: watts(1), gridCharge: watts(0.5), chargingPile: watts(0.7), hasThreePhase: true, feedInDetailList: phaseValues(), gridDetailList: phaseValues() }),
    [],
    true,
  );

let started = false;

/**
 * A chart's first drawing costs some 100 ms more at 4x CPU than its next ones: the library's code
 * runs for the first time and sets itself up. Once, when the chart code has come ahead of its
 * page, a day's curve (in three steps, then once more as read and mapped from a cloud answer) and
 * bars are drawn on an element that is never shown, each
 * step in an idle task of its own, and the chart is dropped; a page's first chart then costs what
 * a second one does.
 */
export function warmChartsOnce(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  let chart: EChartsType | undefined;
  let mapped: ReturnType<typeof cloudDay> | undefined;
  const steps: (() => void)[] = [
    () => (chart = echarts.init(document.createElement('div'), undefined, { renderer: 'svg', width: 320, height: 200 })),
    // Bare axes, then the chart's own, then its curves growing: each step an idle task of its own.
    () => chart?.setOption({ grid: {}, xAxis: { type: 'category', data: times }, yAxis: { type: 'value' } }, { notMerge: true }),
    () => chart?.setOption({ ...line([]), series: [] }, { notMerge: true }),
    () => chart?.setOption(line(main().slice(0, 2)), { notMerge: true }),
    () => chart?.setOption(line(main()), { notMerge: true }),
    () => chart?.setOption(line([...main(), ...phases()]), { notMerge: true }),
    () => (mapped = cloudDay()),
    () => mapped && chart?.setOption(lineChartOption(mapped, colours, du), { notMerge: true }),
    () => chart?.setOption(barChartOption({ times: times.slice(0, 7), datas: [chartSeries('pv', [3, 5, 2, 8, 6, 4, 7], '#888888', '#cccccc')], unit: 'kWh' }, colours), { notMerge: true }),
    () => chart?.dispose(),
  ];
  const next = () => {
    const step = steps.shift();
    if (step === undefined) return;
    afterFrameWhenIdle(() => {
      // A page that draws its own chart meanwhile needs none of it.
      if (document.querySelector('[_echarts_instance_]') !== null) {
        chart?.dispose();
        return;
      }
      try {
        step();
      } catch {
        // Only a head start: the page draws its own chart either way.
      }
      next();
    });
  };
  next();
}
