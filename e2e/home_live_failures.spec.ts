import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { ForcedAnswer } from '../simulator/cloud/control';
import { demoEndUser, demoPassword, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

// The start-up notices have their own tests; here they stay quiet.
test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(10_000);

const livePath = '/base/energyStorage/getLastPowerData';
const configPath = '/base/power/getHasChargingPile';

/** The live answer every test here scripts, and what the summary panel shows for it. */
const live = { pbat: -1500, soc: 62, ppv: 3200, pgrid: -500, pload: 1200, pev: 0 };
const shown = { battery: '1.50 kW · 62%', solar: '3.20 kW', load: '1.20 kW' };

const panel = (page: Page) => top(page).getByTestId('end-user-panel');

async function panelTexts(page: Page) {
  const p = panel(page);
  return {
    battery: await p.getByTestId('panel-battery-value').textContent(),
    solar: await p.getByTestId('panel-solar-value').textContent(),
    load: await p.getByTestId('panel-load-value').textContent(),
  };
}

/** Forced answers of the stand-in, for this session's token only. */
async function force(request: APIRequestContext, token: string, rules: Omit<ForcedAnswer, 'token'>[]) {
  const answer = await request.post('/__standin/control', { data: rules.map((r) => ({ ...r, token })) });
  expect(answer.ok()).toBe(true);
}

/** Signs the demo end user in; `onToken` runs with the session's token before the app sees it. */
async function signInWith(page: Page, onToken: (token: string) => Promise<void>) {
  await page.route('**/base/user/login', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { token?: string } };
    await onToken(body.data?.token ?? '');
    await route.fulfill({ response });
  });
  await signIn(page, demoEndUser, demoPassword);
}

/** The app's calls of the two live operations, in order. */
function watchCalls(page: Page) {
  const calls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === livePath || path === configPath) calls.push(path === livePath ? 'live' : 'config');
  });
  return calls;
}

/** Lets the app's 5 s timer fire once more on the paused clock. */
async function tick(page: Page) {
  await page.clock.runFor(5_000);
}

test('a failed first configuration after sign-in leaves the loop running: the next tick draws the live answer', async ({ page, request }) => {
  const calls = watchCalls(page);
  await page.clock.install();
  await openLogin(page);
  // The stand-in fails the first configuration request of this session, and answers its live
  // requests as scripted.
  await signInWith(page, (token) =>
    force(request, token, [
      { path: configPath, status: 500 },
      { path: livePath, times: 50, code: 200, msg: 'success', data: live },
    ]),
  );
  await expect.poll(() => calls.length).toBeGreaterThan(0);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  expect(calls).toEqual(['config']);

  await tick(page);
  await expect.poll(() => calls).toEqual(['config', 'config', 'live']);
  await expect.poll(() => panelTexts(page)).toEqual(shown);
});

test.describe('while offline', () => {
  for (const away of ['another tab', 'a home card'] as const) {
    test(`coming back from ${away}, the loop asks again once the connection returns`, async ({ page, context, request }) => {
      const calls = watchCalls(page);
      await openLogin(page);
      await signInWith(page, (token) => force(request, token, [{ path: livePath, times: 50, code: 200, msg: 'success', data: live }]));
      await expect.poll(() => calls.filter((c) => c === 'live').length).toBeGreaterThan(0);
      if (away === 'a home card') {
        // The card's page code arrives while online; offline, a page not yet loaded opens nothing.
        await top(page).getByTestId('income-info-panel').click();
        await settled(page, ['tab_home', 'income_page']);
        await top(page).locator('ion-back-button').click();
        await settled(page, ['tab_home']);
      }

      await context.setOffline(true);
      if (away === 'another tab') {
        await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
        await expect(top(page).getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute('aria-selected', 'true');
        await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
        await expect(top(page).getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
      } else {
        // The Profit card: My System polls live values of its own.
        await top(page).getByTestId('income-info-panel').click();
        await settled(page, ['tab_home', 'income_page']);
        await top(page).locator('ion-back-button').click();
        await settled(page, ['tab_home']);
      }
      // Coming back asked at once, and failed.
      await expect.poll(() => calls.at(-1)).toBe('config');
      const before = calls.length;

      // The next tick of the running loop asks again (the loop's own 5 s, on the real clock).
      await context.setOffline(false);
      await expect.poll(() => calls.slice(before, before + 2), { timeout: 12_000 }).toEqual(['config', 'live']);
      await expect.poll(() => panelTexts(page)).toEqual(shown);
    });
  }
});
