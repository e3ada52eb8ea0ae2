import type { Page } from '@playwright/test';
import { cloudOk, top } from './app';

export const livePath = '/base/energyStorage/getLastPowerData';
export const configPath = '/base/power/getHasChargingPile';

/** The power fields of a live answer that the summary panel draws; the rest stays at its default. */
export interface LivePower {
  ppv: number;
  ppvSlave?: number;
  pbat: number;
  soc: number;
  pgrid: number;
  pload: number;
  pev?: number;
}

/** A scripted failure: the envelope code and message the cloud answers with. */
export interface LiveFailure {
  code: number;
  msg: string;
}

const isFailure = (step: LivePower | LiveFailure): step is LiveFailure => 'code' in step;

/**
 * Answers this page's live-power requests from a script, one step per request, the last step
 * repeating; `play` starts another script from the next request. The other requests reach the
 * stand-in. Scripted on the page, not through the stand-in's control route, so tests running at
 * the same time keep their own answers. `calls` holds every cloud call's path in order.
 */
export async function scriptLivePower(page: Page, steps: readonly (LivePower | LiveFailure)[]) {
  let script = steps;
  let next = 0;
  const calls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/^\/(base|app|api)\//.test(path)) calls.push(path);
  });
  await page.route(
    (url) => url.pathname === livePath,
    (route) => {
      const step = script[Math.min(next, script.length - 1)]!;
      next += 1;
      if (isFailure(step)) return route.fulfill({ json: { code: step.code, msg: step.msg, expMsg: '', data: null } });
      return route.fulfill({
        json: cloudOk({ ppvSlave: 0, pev: 0, hasChargingPile: false, hasSecData: false, upsModel: 0, dataType: 1, forceChargeMode: false, ...step }),
      });
    },
  );
  return {
    calls,
    play(more: readonly (LivePower | LiveFailure)[]) {
      script = more;
      next = 0;
    },
  };
}

export const panel = (page: Page) => top(page).getByTestId('end-user-panel');

/** The summary panel's texts: battery, solar, grid (value, then its label), load. */
export async function panelTexts(page: Page) {
  const p = panel(page);
  return {
    battery: await p.getByTestId('panel-battery-value').textContent(),
    solar: await p.getByTestId('panel-solar-value').textContent(),
    grid: await p.getByTestId('panel-grid').textContent(),
    load: await p.getByTestId('panel-load-value').textContent(),
  };
}

/** The toast line on top of every page. */
export const toast = (page: Page) => page.getByTestId('kv-toast-host');
