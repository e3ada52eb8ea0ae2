import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { useEffect, useRef } from 'react';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { echarts } from './echarts_setup';

const show = (c: EChartsType, o: EChartsCoreOption) => c.setOption({ ...o, backgroundColor: 'transparent' }, { notMerge: true });

/**
 * One ECharts canvas: made when the view mounts (again when the theme changes), resized with its
 * box, given each new option whole, and disposed when the view goes.
 */
export function EChartView({ option, height, testId }: { option: EChartsCoreOption; height: number | string; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const latest = useRef(option);
  const brightness = useTheme().brightness;

  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    const c = echarts.init(el, brightness === 'dark' ? 'dark' : undefined, { renderer: 'svg' });
    chart.current = c;
    show(c, latest.current);
    // A page inside the navigator mounts before it has a size.
    const observer = new ResizeObserver(() => c.resize());
    observer.observe(el);
    return () => {
      observer.disconnect();
      c.dispose();
      chart.current = null;
    };
  }, [brightness]);

  useEffect(() => {
    latest.current = option;
    if (chart.current !== null) show(chart.current, option);
  }, [option]);

  // The chart is a picture for the eye; the summary beside it speaks for it.
  return <div ref={box} style={{ width: '100%', height }} aria-hidden="true" data-testid={testId} />;
}
