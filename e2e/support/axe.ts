import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AxeScope {
  /** Selectors left out besides the hidden pages of the stack. */
  exclude?: string[];
  /** Only this part of the page, when given. */
  include?: string;
  /** axe's legacy mode, for pages with frames of other origins. */
  legacy?: boolean;
}

/**
 * Waits until no finite animation runs: contrast measured mid-fade (a sheet's backdrop on its way
 * out, a dialog on its way in) is a finding about a moment, not about the screen.
 */
export async function still(page: Page): Promise<void> {
  // Twice in a row, a few frames apart: a push that has not begun its animation yet looks still for
  // a moment too.
  let quietBefore = false;
  await expect
    .poll(
      async () => {
        const quiet = await page.evaluate(async () => {
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          const moving = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length;
          const shell = (window as unknown as { __kvShell?: { RouteHelper: { busy: boolean } } }).__kvShell;
          return moving === 0 && !shell?.RouteHelper.busy;
        });
        const settled = quiet && quietBefore;
        quietBefore = quiet;
        return settled;
      },
      { timeout: 5000, intervals: [50] },
    )
    .toBe(true);
}

/** axe's serious and critical findings on the screen as it stands, once it stands still. */
export async function seriousAxe(page: Page, { exclude = [], include, legacy = false }: AxeScope = {}): Promise<string[]> {
  await still(page);
  let builder = new AxeBuilder({ page }).exclude('ion-nav > .ion-page.ion-page-hidden');
  for (const e of exclude) builder = builder.exclude(e);
  if (include !== undefined) builder = builder.include(include);
  const results = await builder.setLegacyMode(legacy).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${n.failureSummary?.split('\n')[1]?.trim() ?? ''})`));
}

/** How many texts axe measured the contrast of on the screen as it stands: none means it saw nothing. */
export async function contrastMeasured(page: Page): Promise<number> {
  await still(page);
  const results = await new AxeBuilder({ page }).exclude('ion-nav > .ion-page.ion-page-hidden').withRules(['color-contrast']).analyze();
  return [...results.passes, ...results.violations].reduce((n, r) => n + r.nodes.length, 0);
}

/**
 * Texts axe could not measure because a picture lies under them (a panel's background image),
 * measured on the screen as drawn: the ground is the commonest colour in the text's box. Each
 * finding gives the text, its ratio and the ratio it needs (3 for large text, else 4.5).
 */
export async function contrastOverPictures(page: Page): Promise<string[]> {
  await still(page);
  const results = await new AxeBuilder({ page }).exclude('ion-nav > .ion-page.ion-page-hidden').withRules(['color-contrast']).analyze();
  const targets = results.incomplete.flatMap((r) => r.nodes.map((n) => n.target.join(' ')));
  if (targets.length === 0) return [];
  const shot = (await page.screenshot({ scale: 'css' })).toString('base64');
  return page.evaluate(
    async ({ png, selectors }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      g.drawImage(picture, 0, 0);
      const found: string[] = [];
      for (const selector of selectors) {
        const el = document.querySelector(selector);
        // Under a dialog, out of reach: not a text the screen shows to be read.
        if (!el || !(el.textContent ?? '').trim() || el.closest('[inert]')) continue;
        const box = el.getBoundingClientRect();
        const x = Math.max(0, Math.floor(box.left));
        const y = Math.max(0, Math.floor(box.top));
        const w = Math.min(canvas.width - x, Math.ceil(box.width));
        const h = Math.min(canvas.height - y, Math.ceil(box.height));
        if (w <= 0 || h <= 0) continue;
        const data = g.getImageData(x, y, w, h).data;
        const counts = new Map<number, number>();
        for (let i = 0; i < data.length; i += 4) {
          const key = ((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3);
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        let ground = 0;
        let most = 0;
        for (const [key, n] of counts) if (n > most) [ground, most] = [key, n];
        const groundRgb = [((ground >> 10) & 31) * 8 + 4, ((ground >> 5) & 31) * 8 + 4, (ground & 31) * 8 + 4];
        const style = getComputedStyle(el);
        const text = (style.color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        // Relative luminance as WCAG defines it.
        const [a, b] = [text, groundRgb].map((rgb) =>
          rgb.map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0),
        );
        const ratio = (Math.max(a!, b!) + 0.05) / (Math.min(a!, b!) + 0.05);
        const size = Number.parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const needs = large ? 3 : 4.5;
        if (ratio < needs) found.push(`"${(el.textContent ?? '').trim().slice(0, 20)}" ${ratio.toFixed(2)}:1 < ${needs} (${style.color} on rgb(${groundRgb.join(', ')}))`);
      }
      return found;
    },
    { png: shot, selectors: targets },
  );
}
