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
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
        ),
      { timeout: 5000 },
    )
    .toBe(0);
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
