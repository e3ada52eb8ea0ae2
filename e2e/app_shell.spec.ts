/*
 * Exercises the shell's routing, text sizes and themes through its test hook on the window,
 * without signing in. Each test starts at the welcome page, pushes routes under a key of its own
 * choosing and compares the resulting stack. The outcome of a push is read back later by that key,
 * which shows whether a page is still open and what it handed back. Theme changes go in as posted
 * events and are judged by the class on the root element and by computed colours.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled, shotsIn, top, watchProblems, reloadWhenQuiet } from './support/app';

const shot = shotsIn('app_shell');

async function openShell(page: Page) {
  // Watching starts before the load, so trouble during the start is caught too. The caller
  // compares the list at its end.
  const problems = watchProblems(page);
  await page.goto('/');
  // A first start lands on the welcome carousel.
  await settled(page, ['welcome']);
  return problems;
}

const pushNamed = (page: Page, key: string, name: string) =>
  page.evaluate(([k, n]) => window.__kvShell!.pushForNamed(k!, n!), [key, name]);

/**
 * Two texts stand for states: "pending" while the page is open, and "undefined" once it closed
 * without handing anything back.
 */
const result = (page: Page, key: string) => page.evaluate((k) => window.__kvShell!.results[k], key);

const topPlaceholder = (page: Page) => top(page).locator('[data-testid="route-placeholder"]');

test('opens a named route from a feature layer, and pop hands the result to the push', async ({ page }) => {
  const problems = await openShell(page);
  await pushNamed(page, 'detail', 'placeholder_page');
  await settled(page, ['welcome', 'placeholder_page']);
  await expect(topPlaceholder(page)).toHaveAttribute('data-owner', 'common_ui');

  await pushNamed(page, 'country', 'select_country_page');
  await settled(page, ['welcome', 'placeholder_page', 'select_country_page']);
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pop({ areaId: 'DE' }));
  await settled(page, ['welcome', 'placeholder_page']);
  expect(await result(page, 'country')).toEqual({ areaId: 'DE' });
  // The pop answers the topmost push only; the page below is open again and its own push still
  // waits.
  expect(await result(page, 'detail')).toBe('pending');

  // The app bar's back arrow pops without a result.
  await top(page).locator('ion-back-button').click();
  await settled(page, ['welcome']);
  expect(await result(page, 'detail')).toBe('undefined');
  // At the root there is nothing to pop.
  expect(await page.evaluate(() => window.__kvShell!.RouteHelper.pop())).toBe(false);
  expect(problems).toEqual([]);
});

test('a page can be swiped back from the left edge', async ({ page }) => {
  await openShell(page);
  await pushNamed(page, 'swiped', 'station_edit_page');
  await settled(page, ['welcome', 'station_edit_page']);
  // Playwright's touchscreen can tap but not drag, so the finger is sent over the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 4);
  // Nine moves, from 20 to 340 in steps of 40, after a start 4 pixels from the left edge. The x
  // given to the end event is unused, since that event carries no touch points.
  for (let x = 20; x <= 340; x += 40) await touch('touchMove', x);
  await touch('touchEnd', 340);
  await settled(page, ['welcome']);
  expect(await result(page, 'swiped')).toBe('undefined');
  // A fresh tab starts on about:blank, so landing there would mean the swipe went back past the
  // app.
  expect(page.url()).not.toBe('about:blank');
});

test('replacing the stack from depth three leaves one route and reports one push', async ({ page }) => {
  await openShell(page);
  const names = ['welcome'];
  // Pages that need no signed-in account: the account pages would send a signed-out shell to the login page.
  for (const [key, name] of [['a', 'ui_gallery_page'], ['b', 'ui_gallery_list_page'], ['c', 'station_edit_page']] as const) {
    await pushNamed(page, key, name);
    names.push(name);
    await settled(page, names);
  }
  // Taken after the three pushes, so the slice below holds just what the replacement reported.
  const logBefore = await page.evaluate(() => window.__kvShell!.routeLog.length);
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pushNamedAndRemoveUntil('login_page'));
  await settled(page, ['login_page']);
  const log = await page.evaluate((n) => window.__kvShell!.routeLog.slice(n), logBefore);
  expect(log).toHaveLength(1);
  expect(log[0]).toMatch(/^RouteState\.didPush login_page#\d+ prev=station_edit_page#\d+$/);
  // The three pages were removed, not popped one by one, yet each push must still be answered;
  // none may stay pending.
  expect(await Promise.all(['a', 'b', 'c'].map((k) => result(page, k)))).toEqual(['undefined', 'undefined', 'undefined']);
  expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
  // This also passes when the page has no back button at all.
  await expect(page.locator('ion-nav > .ion-page ion-back-button')).toBeHidden();
});

test('text sizes ignore a larger default font of the browser', async ({ page }) => {
  const measure = async () => {
    await pushNamed(page, 'p', 'placeholder_page');
    await settled(page, ['welcome', 'placeholder_page']);
    return page.evaluate(() => {
      // oxlint-disable-next-line consistent-function-scoping -- runs in the page, where nothing outer exists
      const size = (el: Element | null) => (el ? getComputedStyle(el).fontSize : 'missing');
      // The keyword "medium" follows the browser's default font size, so the probe shows whether
      // the larger setting took hold. Without it, equal sizes before and after could mean that
      // nothing had been changed.
      const probe = document.createElement('div');
      probe.style.fontSize = 'medium';
      document.body.append(probe);
      const medium = getComputedStyle(probe).fontSize;
      probe.remove();
      const shown = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)');
      return {
        medium,
        sizes: {
          root: size(document.documentElement),
          body: size(document.body),
          text: size(shown?.querySelector('[data-testid="route-placeholder"]') ?? null),
          title: size(shown?.querySelector('ion-title') ?? null),
          content: size(shown?.querySelector('ion-content') ?? null),
        },
      };
    });
  };
  await openShell(page);
  const before = await measure();
  const cdp = await page.context().newCDPSession(page);
  // Twice the usual 16 pixels, which the probe has to report as 32.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 28 } });
  // A first start again, so that it lands on the carousel once more.
  await page.evaluate(() => localStorage.clear());
  await openShell(page);
  const after = await measure();
  expect(before.medium).toBe('16px');
  expect(after.medium).toBe('32px'); // the larger setting is in force ...
  expect(after.sizes).toEqual(before.sizes); // ... and changes none of the app's sizes
  expect(after.sizes.root).toBe('16px');
});

test('themes: light and dark placeholder pages, and a theme event with another payload changes nothing', async ({ page }) => {
  const problems = await openShell(page);
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await pushNamed(page, 'p', 'placeholder_page');
  await settled(page, ['welcome', 'placeholder_page']);

  // Backgrounds are read from Ionic's custom property and come back as written, such as #fcfcfc;
  // text colours are computed and come back as rgb().
  const colours = () =>
    page.evaluate(() => {
      const shown = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)')!;
      // oxlint-disable-next-line consistent-function-scoping -- runs in the page, where nothing outer exists
      const bg = (el: Element | null) => (el ? getComputedStyle(el).getPropertyValue('--background').trim() : '');
      return {
        content: bg(shown.querySelector('ion-content')),
        toolbar: bg(shown.querySelector('ion-toolbar')),
        title: getComputedStyle(shown.querySelector('ion-title')!).color,
        titleSmall: getComputedStyle(shown.querySelector('.kv-text-title-small')!).color,
        bodyMedium: getComputedStyle(shown.querySelector('.kv-text-body-medium')!).color,
      };
    });

  await page.evaluate(() => window.__kvShell!.post('switchTheme', window.__kvShell!.ThemeMode.light));
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  await page.waitForTimeout(300); // the 200 ms colour fade
  expect(await colours()).toMatchObject({ toolbar: '#fcfcfc', title: 'rgb(37, 37, 37)' });
  await page.screenshot({ path: shot('placeholder_light') });

  await page.evaluate(() => window.__kvShell!.post('switchTheme', 'blue'));
  // 2 is the stored index of dark, yet as a bare number it is no theme value for this event, so
  // light has to stay.
  await page.evaluate(() => window.__kvShell!.post('switchTheme', 2));
  // No change is expected, so there is nothing to wait for; the pause gives a wrong switch time to
  // show.
  await page.waitForTimeout(100);
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);

  await page.evaluate(() => window.__kvShell!.post('switchTheme', window.__kvShell!.ThemeMode.dark));
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await page.waitForTimeout(300);
  expect(await colours()).toMatchObject({
    toolbar: '#323232',
    title: 'rgb(233, 231, 231)',
    bodyMedium: 'rgb(255, 255, 255)', // white in the dark record ...
    titleSmall: 'rgb(230, 224, 233)', // ... while this style keeps the default light text colour
  });
  await page.screenshot({ path: shot('placeholder_dark') });

  // The choice is stored: a reload keeps the light theme once chosen.
  await page.evaluate(() => window.__kvShell!.post('switchTheme', window.__kvShell!.ThemeMode.light));
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  // A first start comes up dark, so light after the reload can only come from the stored choice.
  await reloadWhenQuiet(page);
  // The reload discards the window and its hook; waiting for the hook shows that the app has
  // started again.
  await page.waitForFunction(() => window.__kvShell !== undefined);
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  await page.screenshot({ path: shot('after_reload_light') });
  expect(problems).toEqual([]);
});
