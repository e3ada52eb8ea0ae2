/*
 * Photographs the power, statistics and home pages and prints axe findings to the console; looks
 * and findings are not asserted, so a test fails only when a step cannot be carried out. Sizes,
 * themes and languages multiply to eight detail tests, and the ci account adds one for each size
 * and theme, four in all. Pages are changed first and pictured after a pause.
 */
import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

test.use({ timezoneId: 'Europe/Berlin' });
test.beforeEach(({ page }) => quietNotices(page));
const { settled, openLogin, signIn } = within(15_000);
const out = '/tmp/shots-23';

async function axe(page: Page, name: string) {
  // The script is read from disk and added on every call; if the file is absent this rejects and
  // the test fails.
  await page.addScriptTag({ path: '/tmp/axe23/node_modules/axe-core/axe.min.js' });
  // Only the page on show inside ion-nav is examined, because hidden pages stay in the DOM beneath
  // it.
  const r = await page.evaluate(async () => {
    // @ts-expect-error axe is global
    const res = await window.axe.run(document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)'), { resultTypes: ['violations'] });
    // Each finding becomes one line, cut to its first four elements and 160 characters of each
    // summary, so a rule broken by six elements lists four.
    return res.violations.filter((v: { impact: string }) => v.impact === 'serious' || v.impact === 'critical').map((v: { id: string; nodes: { target: string[]; failureSummary: string }[] }) => `${v.id}: ${v.nodes.slice(0, 4).map((n) => n.target.join(' ') + ' | ' + n.failureSummary.replace(/\n/g, ' ').slice(0, 160)).join(' || ')}`);
  });
  console.log(`AXE ${name}: ${r.length === 0 ? 'ok' : r.join('\n   ')}`);
}

for (const size of [{ width: 390, height: 844 }, { width: 360, height: 740 }]) {
  for (const theme of ['light', 'dark'] as const) {
    for (const lang of ['en', 'de'] as const) {
      test(`detail ${size.width} ${theme} ${lang}`, async ({ page }) => {
        await page.setViewportSize(size);
        // In Berlin this moment is 13:00, as summer time has not begun, so the charts are drawn
        // for early afternoon. The clock goes in before the app opens, so the app starts on it.
        await page.clock.install({ time: new Date('2026-03-10T13:00:00+01:00') });
        await openLogin(page);
        await signIn(page, demoEndUser, demoPassword);
        // The casts only satisfy the type checker; at run time t may be 'dark' and l may be 'de'.
        await page.evaluate(([t, l]) => {
          window.__kvShell!.post('switchTheme', window.__kvShell!.ThemeMode[t as 'light']);
          window.__kvShell!.post('switchLocale', window.__kvShell!.LocaleEnum[l as 'en']);
        }, [theme, lang]);
        await page.clock.runFor(1000);
        await top(page).getByTestId('power-card').click();
        await settled(page, ['tab_home', 'power_charts_page']);
        await page.clock.runFor(2000);
        // runFor moves the page's faked timers, but CSS transitions run on real time and need a
        // real wait.
        await page.waitForTimeout(800);
        const tag = `${size.width}_${theme}_${lang}`;
        await page.screenshot({ path: `${out}/power_${tag}.png` });
        if (size.width === 390 && lang === 'en') await axe(page, `power ${tag}`);
        // Tabs are picked by position, so the same loop serves both languages.
        for (const [i, name] of [[1, 'statistics'], [3, 'income'], [0, 'mysystem']] as const) {
          await top(page).getByRole('tab').nth(i).click();
          await page.clock.runFor(1500);
          await page.waitForTimeout(800);
          await page.screenshot({ path: `${out}/${name}_${tag}.png` });
          if (size.width === 390 && lang === 'en') await axe(page, `${name} ${tag}`);
        }
      });
    }
    test(`ci ${size.width} ${theme}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openLogin(page);
      await signIn(page, 'ci@demo.kavrotek', demoPassword);
      await page.evaluate((t) => window.__kvShell!.post('switchTheme', window.__kvShell!.ThemeMode[t as 'light']), theme);
      await page.waitForTimeout(1500);
      const tag = `${size.width}_${theme}`;
      await page.screenshot({ path: `${out}/ci_home_${tag}.png` });
      if (size.width === 390) await axe(page, `ci home ${tag}`);
      await top(page).getByTestId('statistic-card').click();
      await settled(page, ['tab_home', 'business_statistics_page']);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${out}/ci_stats_${tag}.png` });
      await top(page).getByRole('tab').nth(0).click();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${out}/ci_mysystem_${tag}.png` });
      if (size.width === 390) await axe(page, `ci mysystem ${tag}`);
    });
  }
}
