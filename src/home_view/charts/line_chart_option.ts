import type { EChartsCoreOption } from 'echarts/core';
import { Decimal } from 'decimal.js';
import { chartNumber, divided, escapeHtml, times } from './chart_numbers';
import { followPhaseParents, isPhaseSeries, isVppSeries, missingPhaseValue, type ChartPoint, type ChartUIModel } from './chart_ui_model';

/** A bottom-axis title every this many points: with 5-minute points, every 3 hours. */
export const timeLabelEvery = 36;

export interface LineChartInput {
  times: readonly string[];
  /** The first series is the state of charge, already scaled to `maxY`. */
  datas: readonly ChartUIModel<ChartPoint>[];
  maxY: number;
  unit: string;
}

export interface ChartColours {
  divider: string;
  label: string;
  primary: string;
  tooltipBackground: string;
  tooltipText: string;
}

/** The left axis: six ticks from 0 to `maxY`; with steps of 1 or more raised to the next 0.01. */
export function leftTicks(maxY: number): string[] {
  const step = divided(maxY, 5);
  return Array.from({ length: 6 }, (_, i) => leftTickText(times(step, i), step));
}

export function leftTickText(v: number, step: number): string {
  const shown = step >= 1 ? new Decimal(v).times(100).ceil().dividedBy(100).toNumber() : v;
  return chartNumber(shown);
}

/** The right axis: the state-of-charge scale of a tick, the integer nearest to v / maxY × 100. */
export const rightTickText = (v: number, maxY: number): string => (maxY === 0 ? '0' : chartNumber(Math.round(divided(v, maxY) * 100)));

/** Width reserved for the left titles, in design units, from the text of `maxY`. */
export function leftTitleWidth(maxY: number): number {
  const text = leftTickText(maxY, divided(maxY, 5));
  if (text.length <= 5) return 45;
  return [...text].reduce((w, c) => w + (c === ',' || c === '.' || c === '1' ? 4 : 8), 0);
}

/**
 * The tooltip lines at point index `x`, in series order. The first shown series' line begins
 * with the time label (every line when none is shown); a missing phase value gives no line; the
 * VPP series a line without text. Lets the phase series follow their parents first.
 */
export function tooltipLines({ times: labels, datas, maxY, unit }: LineChartInput, x: number): string[] {
  const firstShown = datas.findIndex((s) => s.isShow);
  followPhaseParents(datas);
  const lines: string[] = [];
  datas.forEach((s, index) => {
    if (!s.isShow) return;
    const point = s.datas.find((p) => p[0] === x);
    if (point === undefined || point[1] === missingPhaseValue) return;
    const heading = firstShown === -1 || index === firstShown ? `${labels[x] ?? ''} \n` : '';
    const value = index === 0 ? `${chartNumber(maxY === 0 ? 0 : divided(times(point[1], 100), maxY))}%` : `${chartNumber(point[1])}${unit}`;
    let body: string;
    if (isVppSeries(s)) body = '';
    else if (isPhaseSeries(s)) body = `    ${s.chartName}    ${value}`;
    else body = `${s.chartName}:${value}`;
    lines.push(heading + body);
  });
  return lines;
}

const gradient = (color: string, to: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color },
    { offset: 1, color: to },
  ],
});

/**
 * The ECharts option of the day curve; phase series are drawn invisible, for the tooltip; the
 * dispatch band is a light step-shaped area behind the curves.
 */
export function lineChartOption(input: LineChartInput, colours: ChartColours, scale: (designUnits: number) => number): EChartsCoreOption {
  const { times: labels, datas, maxY } = input;
  followPhaseParents(datas);
  const step = divided(maxY, 5);
  const thin = { lineStyle: { color: colours.divider, width: 0.5 } };
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { left: scale(leftTitleWidth(maxY)) + 8, right: scale(30) + 8, top: 8, bottom: 24, show: true, borderColor: colours.divider, borderWidth: 0.5 },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [...labels],
      axisTick: { show: false },
      axisLine: thin,
      axisLabel: { interval: timeLabelEvery - 1, color: colours.label, fontSize: 10 },
      splitLine: { show: true, interval: timeLabelEvery - 1, ...thin },
    },
    yAxis: [0, 1].map((side) => ({
      type: 'value',
      min: 0,
      max: maxY,
      interval: step,
      position: side === 0 ? 'left' : 'right',
      axisLine: { show: false },
      splitLine: { show: side === 0, ...thin },
      axisLabel: {
        color: colours.label,
        fontSize: 10,
        align: side === 0 ? 'right' : 'left',
        formatter: (v: number) => (side === 0 ? leftTickText(v, step) : rightTickText(v, maxY)),
      },
    })),
    tooltip: {
      trigger: 'axis',
      confine: true,
      triggerOn: 'mousemove|click',
      backgroundColor: colours.tooltipBackground,
      borderWidth: 0,
      padding: 6,
      extraCssText: `border-radius:4px;max-width:${scale(210)}px;white-space:pre-wrap;`,
      textStyle: { color: colours.tooltipText, fontSize: 11 },
      axisPointer: { type: 'line', lineStyle: { color: colours.primary, width: 0.5 } },
      formatter: (params: { dataIndex: number } | { dataIndex: number }[]) => {
        const x = Array.isArray(params) ? (params[0]?.dataIndex ?? 0) : params.dataIndex;
        return tooltipLines(input, x)
          .map((l) => escapeHtml(l).replace(' \n', '<br/>'))
          .join('<br/>');
      },
    },
    series: datas
      .filter((s) => s.isShow)
      .map((s) => {
        if (isVppSeries(s)) {
          return {
            type: 'line',
            name: s.chartName,
            data: s.datas.map((p) => [p[0], p[1]]),
            step: 'middle',
            showSymbol: false,
            z: 1,
            emphasis: { disabled: true },
            lineStyle: { width: 0 },
            areaStyle: { color: s.color, opacity: 0.25 },
          };
        }
        const phase = isPhaseSeries(s);
        return {
          type: 'line',
          name: s.chartName,
          data: s.datas.map((p) => [p[0], p[1]]),
          showSymbol: false,
          symbolSize: 4,
          itemStyle: { color: colours.primary },
          emphasis: { disabled: true },
          lineStyle: { color: s.color, width: phase ? 0 : 0.5 },
          areaStyle: phase ? undefined : { color: gradient(s.color, s.gradientColor), opacity: 0.6 },
        };
      }),
  };
}
