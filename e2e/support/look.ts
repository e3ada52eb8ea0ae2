import type { Page } from '@playwright/test';
import { top } from './app';

/** The two phone sizes every look test takes. */
export const lookSizes = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

/** Theme and language pairs of the look tests; `index` is the stored theme (1 light, 2 dark). */
export const looks = [
  { theme: 'light', language: 'en', index: '1' },
  { theme: 'dark', language: 'de', index: '2' },
  { theme: 'light', language: 'de', index: '1' },
  { theme: 'dark', language: 'en', index: '2' },
] as const;

/** The elements of the shown page that stick out sideways past the screen, outside any scroller. */
export function elementsWiderThanScreen(page: Page): Promise<string[]> {
  return top(page).evaluate((el) => {
    const clipped = (e: Element | null): boolean => e !== null && e !== el && (getComputedStyle(e).overflowX !== 'visible' || clipped(e.parentElement));
    return [...el.querySelectorAll('*')].filter((e) => e.getBoundingClientRect().right > window.innerWidth + 1 && !clipped(e.parentElement) && e.checkVisibility()).map((e) => e.className || e.outerHTML.slice(0, 60));
  });
}

/**
 * Figures drawn over more than one line: a number, a serial or a value with its unit ("9.30",
 * "QXR6636I611042", "12.5kW"), or a phone number in its international form with its blanks
 * ("+49 821 4471 2093"), whose characters do not all sit on one line.
 */
export function brokenFigures(page: Page): Promise<string[]> {
  return top(page).evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/\+\d[\d ()/-]*\d|[\p{L}\p{N}]*\d[\p{L}\p{N}.,:%/-]*[\p{L}\p{N}%]/gu)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) found.push(m[0]);
      }
    }
    return found;
  });
}

/** Elements that jump the tab order (a positive tabindex): the order is the page's reading order. */
export function tabOrderJumps(page: Page): Promise<string[]> {
  return top(page).evaluate((root) => [...root.querySelectorAll('[tabindex]')].filter((e) => (e as HTMLElement).tabIndex > 0).map((e) => e.outerHTML.slice(0, 60)));
}

/** Texts that could not shrink far enough to keep their words whole (FitText gave up). */
export function brokenWords(page: Page): Promise<string[]> {
  return top(page).evaluate((root) => [...root.querySelectorAll('.kv-fit-text-broken')].map((e) => (e.textContent ?? '').trim()));
}

/**
 * Controls whose box is under 44x44 CSS px, with what they are and their size. A control whose
 * row, label or button around it is the bigger target counts by that, and so does a key of a strip
 * that a finger slides along (the letter index, marked `data-kv-slide-strip`).
 */
export function smallTargets(page: Page): Promise<string[]> {
  return top(page).evaluate((root) => {
    const controls = 'button, a[href], [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], ion-button, ion-back-button, ion-segment-button, ion-checkbox, ion-toggle, ion-radio, input:not([type="hidden"]), select, textarea, ion-input, ion-searchbar, [tabindex="0"], ion-item[button]';
    const found = new Set<string>();
    for (const e of root.querySelectorAll(controls)) {
      const own = e.getBoundingClientRect();
      // Not drawn: hidden, or inside a tab that is not shown (it keeps its boxes meanwhile).
      if (own.width === 0 || own.height === 0 || !e.checkVisibility({ visibilityProperty: true })) continue;
      // Inside another control, or inside a tappable row or label: the outer one is the target.
      const outer = e.parentElement?.closest(`${controls}, label, ion-item, [data-kv-slide-strip]`);
      const target = outer && root.contains(outer) ? outer : e;
      const r = target.getBoundingClientRect();
      // Off screen (a scrolled-away strip, a covered page) is not measured.
      if (r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth) continue;
      if (r.width >= 43.5 && r.height >= 43.5) continue;
      const label = (target.getAttribute('aria-label') ?? target.textContent ?? '').trim().slice(0, 24);
      const testId = target.getAttribute('data-testid');
      found.add(`${target.tagName.toLowerCase()}${testId ? `[${testId}]` : ''}${label ? ` "${label}"` : ''} ${Math.round(r.width)}x${Math.round(r.height)}`);
    }
    return [...found];
  });
}

/**
 * Placeholders on the shown page that read under 4.5:1 on their field's ground, with their text,
 * ratio and colours. axe leaves placeholders out, so this measures them: the placeholder's colour
 * (its alpha and opacity) laid over the first ground behind the field that is not transparent.
 */
export function paleHints(page: Page): Promise<string[]> {
  return top(page).evaluate((root) => {
    // The function runs in the page, so its helpers live inside it.
    // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page
    const over = (fg: number[], bg: number[]) => [0, 1, 2].map((i) => fg[i]! * (fg[3] ?? 1) + bg[i]! * (1 - (fg[3] ?? 1)));
    // oxlint-disable-next-line unicorn/consistent-function-scoping -- runs in the page
    const luminance = (rgb: number[]) =>
      rgb.map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
    const ground = (from: Element): number[] => {
      const layers: number[][] = [];
      for (let e: Element | null = from; e; e = e.parentElement) {
        const c = rgba(getComputedStyle(e).backgroundColor);
        if ((c[3] ?? 1) > 0) layers.push(c);
        if ((c[3] ?? 1) >= 1) break;
      }
      // The page's own ground when nothing behind is opaque.
      let rgb = rgba(getComputedStyle(document.body).backgroundColor).slice(0, 3);
      if (rgb.length < 3) rgb = [255, 255, 255];
      for (const c of layers.toReversed()) rgb = over(c, rgb);
      return rgb;
    };
    const found: string[] = [];
    for (const e of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (!e.placeholder.trim() || e.value !== '' || !e.checkVisibility({ visibilityProperty: true })) continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.bottom <= 0 || r.top >= window.innerHeight) continue;
      const hint = getComputedStyle(e, '::placeholder');
      const c = rgba(hint.color);
      const fg = [c[0]!, c[1]!, c[2]!, (c[3] ?? 1) * Number(hint.opacity || 1)];
      const bg = ground(e);
      const [a, b] = [luminance(over(fg, bg)), luminance(bg)];
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      if (ratio < 4.5) found.push(`"${e.placeholder.slice(0, 24)}" ${ratio.toFixed(2)}:1 (${hint.color} x${hint.opacity} on rgb(${bg.map(Math.round).join(', ')}))`);
    }
    return found;
  });
}

/**
 * Boxes of the shown page that scroll on their own (overflow auto or scroll) and that a keyboard
 * cannot reach: neither focusable themselves nor holding anything focusable. axe asks this only of
 * a box whose content overflows as the screen stands; this asks it of every such box, whatever
 * its content's length today.
 */
export function unreachableScrollers(page: Page): Promise<string[]> {
  return top(page).evaluate((root) => {
    const focusable =
      'a[href], button:not([disabled]), input:not([type="hidden"]), select, textarea, summary, [tabindex]:not([tabindex="-1"]), ion-button, ion-item[button], ion-segment-button, ion-checkbox, ion-toggle, ion-radio, ion-input, ion-textarea, ion-searchbar, ion-select';
    return [...root.querySelectorAll<HTMLElement>('*')]
      .filter((e) => {
        const { overflowY } = getComputedStyle(e);
        if (overflowY !== 'auto' && overflowY !== 'scroll') return false;
        if (!e.checkVisibility({ visibilityProperty: true }) || e.getBoundingClientRect().height === 0) return false;
        return e.tabIndex < 0 && e.querySelector(focusable) === null;
      })
      .map((e) => e.getAttribute('data-testid') ?? e.className ?? e.tagName);
  });
}
