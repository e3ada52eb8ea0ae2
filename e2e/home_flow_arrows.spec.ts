import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, shotsIn, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

// The start-up notices have their own tests; here they stay quiet.
test.beforeEach(({ page }) => quietNotices(page));

const shot = shotsIn('home_flow_arrows');
const { settled, openLogin, signIn } = within(10_000);

// Solar in, power fed into the grid, the house using some: three of the four arrows.
const live = { ppv: 2400, pgrid: -900, pload: 1100, pbat: 0, soc: 64, upsModel: 0, dataType: 0 };

async function openHome(page: Page) {
  await page.route('**/base/energyStorage/getLastPowerData**', (route) => route.fulfill({ json: cloudOk(live) }));
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  const arrows = top(page).locator('[data-testid="panel-house"] [data-arrow]');
  await expect.poll(() => arrows.evaluateAll((all) => all.map((a) => a.getAttribute('data-arrow')))).toEqual([
    'pv_left_arrow_little',
    'grid_right_arrow_little',
    'load_right_arrow_little',
  ]);
  await expect(arrows.locator('[data-moving]')).toHaveCount(3);
  return arrows;
}

/**
 * Over `ms`: the animations that moved (the home's clock steps paused ones), those the browser
 * runs on its own, and the animation-frame callbacks.
 */
const motion = (page: Page, ms: number) =>
  page.evaluate(async (wait) => {
    let frames = 0;
    const original = window.requestAnimationFrame;
    window.requestAnimationFrame = (cb) => original((t) => (frames++, cb(t)));
    const before = new Map(document.getAnimations().map((a) => [a, a.currentTime]));
    await new Promise((r) => setTimeout(r, wait));
    window.requestAnimationFrame = original;
    const now = document.getAnimations();
    const moved = now.filter((a) => before.has(a) && before.get(a) !== a.currentTime);
    return { moved: moved.length, running: now.filter((a) => a.playState === 'running').length, frames };
  }, ms);

/** Where the dots of each arrow stand, twice, some time apart. */
const dotPlaces = (page: Page) =>
  top(page)
    .locator('[data-testid="panel-house"] [data-arrow] svg:not([data-flow-route])')
    .evaluateAll((all) => all.map((svg) => `${getComputedStyle(svg).transform} ${getComputedStyle(svg).opacity}`));

test('the arrows move while the home shows, and stop when covered, in another tab or hidden', async ({ page }) => {
  const problems = watchProblems(page);
  await openHome(page);
  // Three arrows of three dots each and the update notice's line, all as transform and opacity
  // animations that one clock steps a few times a second, so the browser runs none of them on its
  // own; no frame callbacks once the tab page has built its other tabs.
  await expect.poll(() => motion(page, 400), { timeout: 10_000 }).toEqual({ moved: 10, running: 0, frames: 0 });
  const animated = await page.evaluate(() =>
    [...new Set(document.getAnimations().flatMap((a) => (a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k))))].toSorted(),
  );
  expect(animated).toEqual(['composite', 'computedOffset', 'easing', 'offset', 'opacity', 'transform']);

  // Covered by a page pushed over the tab page.
  await page.evaluate(() => window.__kvShell!.pushForNamed('detail', 'device_detail_page'));
  await settled(page, ['tab_home', 'device_detail_page']);
  expect(await motion(page, 500)).toEqual({ moved: 0, running: 0, frames: 0 });
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pop());
  await settled(page, ['tab_home']);
  await expect.poll(() => motion(page, 400)).toEqual({ moved: 10, running: 0, frames: 0 });

  // Another tab current.
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(top(page).getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => motion(page, 500)).toEqual({ moved: 0, running: 0, frames: 0 });
  await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(() => motion(page, 400)).toEqual({ moved: 10, running: 0, frames: 0 });

  // The app hidden, the way a browser hides it.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect(await motion(page, 500)).toEqual({ moved: 0, running: 0, frames: 0 });
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(() => motion(page, 400)).toEqual({ moved: 10, running: 0, frames: 0 });
  expect(problems).toEqual([]);
});

test('with reduced motion the arrows stand still and still point where the power goes', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const problems = watchProblems(page);
  const arrows = await openHome(page);
  await expect.poll(() => motion(page, 400), { timeout: 10_000 }).toEqual({ moved: 0, running: 0, frames: 0 });
  const before = await dotPlaces(page);
  await page.waitForTimeout(700);
  expect(await dotPlaces(page)).toEqual(before);

  // Each arrow shows its way with a head at the end: the solar flow ends left of where it starts,
  // the feed-in and the load flows end to the right.
  const ends = await arrows.evaluateAll((all) =>
    all.map((a) => {
      const route = a.querySelector('[data-flow-route] polyline')!.getBoundingClientRect();
      const head = a.querySelector('[data-flow-head]')!.getBoundingClientRect();
      const headX = head.x + head.width / 2;
      return `${a.getAttribute('data-arrow')} ${headX < route.x + route.width / 2 ? 'left' : 'right'} ${head.width > 0 && head.height > 0}`;
    }),
  );
  expect(ends).toEqual(['pv_left_arrow_little left true', 'grid_right_arrow_little right true', 'load_right_arrow_little right true']);
  await top(page).getByTestId('panel-house').screenshot({ path: shot('reduced_motion_house') });
  expect(problems).toEqual([]);
});
