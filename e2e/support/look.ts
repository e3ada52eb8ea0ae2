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
    return [...el.querySelectorAll('*')].filter((e) => e.getBoundingClientRect().right > window.innerWidth + 1 && !clipped(e.parentElement)).map((e) => e.className || e.tagName);
  });
}
