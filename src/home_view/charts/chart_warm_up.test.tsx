import type { EChartsType } from 'echarts/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./echarts_setup', async (original) => {
  const { echarts } = await original<typeof import('./echarts_setup')>();
  return { echarts: { ...echarts, init: vi.fn((...args: Parameters<typeof echarts.init>) => echarts.init(...args)) } };
});

const idle: (() => void)[] = [];
beforeEach(() => {
  vi.resetModules();
  vi.clearAllMocks();
  idle.length = 0;
  vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/** Runs the next idle step after its frame; false when none was asked for. */
async function nextStep(): Promise<boolean> {
  await new Promise((r) => requestAnimationFrame(r));
  const step = idle.shift();
  step?.();
  return step !== undefined;
}

describe('charts warmed at idle', () => {
  it('draws a day curve, then bars, on an element never shown, a step an idle task, once, and drops the chart', async () => {
    const { warmChartsOnce } = await import('./chart_warm_up');
    const { echarts } = await import('./echarts_setup');
    warmChartsOnce();
    warmChartsOnce();
    expect(await nextStep()).toBe(true);
    const chart = vi.mocked(echarts.init).mock.results[0]!.value as EChartsType;
    expect(chart.getDom().isConnected).toBe(false);
    const seriesTypes = () => ((chart.getOption().series ?? []) as { type: string }[]).map((s) => s.type).join();
    // What it draws after each step: some bare axes, the day curve, then the bars.
    const drawn: string[] = [];
    while (!chart.isDisposed() && (await nextStep())) if (!chart.isDisposed()) drawn.push(seriesTypes());
    expect(drawn.filter((d) => d !== '').slice(-2)).toEqual([expect.stringContaining('line'), 'bar']);
    expect(chart.isDisposed()).toBe(true);
    expect(await nextStep()).toBe(false);
    expect(echarts.init).toHaveBeenCalledTimes(1);
  });

  it('draws nothing once a page shows a chart of its own', async () => {
    const { warmChartsOnce } = await import('./chart_warm_up');
    const { echarts } = await import('./echarts_setup');
    const page = document.createElement('div');
    page.setAttribute('_echarts_instance_', 'ec_1');
    document.body.append(page);
    warmChartsOnce();
    await nextStep();
    expect(await nextStep()).toBe(false);
    expect(echarts.init).not.toHaveBeenCalled();
  });
});
