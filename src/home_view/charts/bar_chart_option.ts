import type { EChartsCoreOption } from 'echarts/core';
import { Decimal } from 'decimal.js';
import { chartNumber, divided, escapeHtml } from './chart_numbers';
import { followPhaseParents, isPhaseSeries, type ChartUIModel } from './chart_ui_model';
import type { ChartColours } from './line_chart_option';

/**
 * The bar chart's y axis: the top is the smallest of 1, 2, 2.5 or 5 times a power of ten at or
 * above the largest shown value, in five steps; 5 (step 1) when nothing shown is above 0.
 */
export function barAxis(datas: readonly ChartUIModel<number>[]): { maxY: number; interValY: number } {
  const largest = datas
    .filter((s) => s.isShow && !isPhaseSeries(s))
    .flatMap((s) => s.datas)
    .reduce((m, v) => (Number.isFinite(v) && v > m ? v : m), 0);
  if (largest <= 0) return { maxY: 5, interValY: 1 };
  const power = new Decimal(10).pow(Math.floor(Math.log10(largest)));
  const top = [1, 2, 2.5, 5, 10].map((f) => power.times(f)).find((c) => c.greaterThanOrEqualTo(largest))!;
  return { maxY: top.toNumber(), interValY: divided(top.toNumber(), 5) };
}

export interface BarChartInput {
  times: readonly string[];
  datas: readonly ChartUIModel<number>[];
  /** kWh, or the currency of the income. */
  unit: string;
}

/** Tooltip lines of one period: its label, then each shown series; phases indented under their parent. */
export function barTooltipLines({ times, datas, unit }: BarChartInput, index: number): string[] {
  followPhaseParents(datas);
  const lines = [times[index] ?? ''];
  for (const s of datas) {
    // A system without phase data has empty phase series: they add no line.
    if (!s.isShow || (isPhaseSeries(s) && s.datas[index] === undefined)) continue;
    const value = `${chartNumber(s.datas[index] ?? 0)} ${unit}`.trimEnd();
    lines.push(isPhaseSeries(s) ? `    ${s.chartName}    ${value}` : `${s.chartName}: ${value}`);
  }
  return lines;
}

const gradient = (from: string, to: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: from },
    { offset: 1, color: to },
  ],
});

/** The ECharts option of a statistics or income chart; phase series have no bars of their own. */
export function barChartOption(input: BarChartInput, colours: ChartColours): EChartsCoreOption {
  const { times, datas } = input;
  const { maxY, interValY } = barAxis(datas);
  const thin = { lineStyle: { color: colours.divider, width: 0.5 } };
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    grid: { left: 8, right: 8, top: 12, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...times],
      axisTick: { show: false },
      axisLine: thin,
      axisLabel: { color: colours.label, fontSize: 10, hideOverlap: true },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: maxY,
      interval: interValY,
      axisLabel: { color: colours.label, fontSize: 10, formatter: (v: number) => chartNumber(v) },
      splitLine: thin,
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      triggerOn: 'mousemove|click',
      backgroundColor: colours.tooltipBackground,
      borderWidth: 0,
      padding: 6,
      extraCssText: 'border-radius:4px;white-space:pre-wrap;',
      textStyle: { color: colours.tooltipText, fontSize: 11 },
      axisPointer: { type: 'shadow' },
      formatter: (params: { dataIndex: number } | { dataIndex: number }[]) => {
        const i = Array.isArray(params) ? (params[0]?.dataIndex ?? 0) : params.dataIndex;
        return barTooltipLines(input, i).map(escapeHtml).join('<br/>');
      },
    },
    series: datas
      .filter((s) => s.isShow && !isPhaseSeries(s))
      .map((s) => ({
        type: 'bar',
        name: s.chartName,
        data: s.datas.map((v) => (Number.isFinite(v) ? v : 0)),
        barMaxWidth: 14,
        barGap: '20%',
        itemStyle: { color: gradient(s.color, s.gradientColor), borderRadius: [2, 2, 0, 0] },
        emphasis: { disabled: true },
      })),
  };
}
