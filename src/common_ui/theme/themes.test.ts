/*
 * Checks the light and dark theme records, their CSS form and the screen scaling their sizes come
 * from. A record keeps the scale of the moment it is first read, so a test that expects exact
 * sizes sets its screen before reading, and needs records that no earlier test has left cached at
 * another scale.
 */
import { describe, expect, it } from 'vitest';
import { ScreenAdapter } from './screen_adapter';
import { themesStyleSheet, themeVariables } from './theme_css';
import { cssColor, type CheckboxState } from './theme_data';
import { Themes } from './themes';

/**
 * Each row holds a function, not the record, because the table is made while the tests are
 * collected. Reading `Themes.light` here would build and keep the record before a test could set
 * its screen.
 */
const records = [
  ['light', () => Themes.light],
  ['dark', () => Themes.dark],
] as const;

describe('Themes', () => {
  it.each(records)('fills check boxes by state in the %s record', (_name, record) => {
    // Called without arguments it passes an empty set, the state of an untouched, unselected box.
    const fillOf = (...states: CheckboxState[]) => record().checkbox.fillFor(new Set<CheckboxState>(states));
    expect(fillOf('selected')).toBe(0xfffabf00);
    expect(fillOf('selected', 'disabled')).toBe(0xfffabf00);
    expect(fillOf()).toBe(0xffe4e4e4);
    expect(fillOf('disabled', 'pressed')).toBe(0xffe4e4e4);
  });

  it('differs between the records where the two weights and the text colours differ', () => {
    const [l, d] = [Themes.light, Themes.dark];
    expect([l.textTheme.titleMedium.weight, d.textTheme.titleMedium.weight]).toEqual([400, 600]);
    expect([l.tabBar.selectedLabel.weight, d.tabBar.selectedLabel.weight]).toEqual([700, 400]);
    expect(d.textTheme.bodyLarge.color).toBe(0xffffffff);
    // No colour of its own is a meaningful result: the CSS step then falls back to the record's
    // default text colour, as the variables test below expects for this same style.
    expect(d.textTheme.titleSmall.color).toBeUndefined();
    expect(l.textTheme.bodyLarge.color).toBeUndefined();
    expect([l.radioFill, d.radioFill]).toEqual([0xff785a00, 0xfff8be00]);
    expect([l.brightness, d.brightness]).toEqual(['light', 'dark']);
  });

  it.each(records)('gives the %s record the shared accent, error outline and filled button', (_name, record) => {
    const t = record();
    expect(t.primaryColor).toBe(0xfffabf00);
    expect([t.input.errorBorder, t.input.focusedErrorBorder, t.input.focusedBorder]).toEqual([0xffff6257, 0xffff6257, 0xfffabf00]);
    expect(t.filledButton).toMatchObject({ fill: 0xfffabf00, labelColor: 0xff06070d });
  });

  it('builds each record once, with the scale of that moment', () => {
    ScreenAdapter.useForTest({ width: 100, height: 200 }, { width: 200, height: 200 });
    const first = Themes.light;
    // The width factor is 200 / 100 = 2, so a font size of 14 becomes 28. The height factor is 1,
    // which keeps the radius of 10 as it is.
    expect(first.textTheme.bodyLarge.size).toBe(28);
    expect(first.card.radius).toBe(10); // r(): the smaller factor
    ScreenAdapter.useForTest({ width: 100, height: 200 }, { width: 400, height: 400 });
    // A rebuild on the new screen would give 14 * 4 = 56, so both the identity and the size show
    // that the first record was kept.
    expect(Themes.light).toBe(first);
    expect(Themes.light.textTheme.bodyLarge.size).toBe(28);
  });

  it('writes the records as CSS variables, the dark one under the palette class', () => {
    ScreenAdapter.useForTest({ width: 100, height: 100 }, { width: 100, height: 100 });
    const d = themeVariables(Themes.dark);
    expect(d['--ion-background-color']).toBe('#252525');
    expect(d['--ion-toolbar-background']).toBe('#323232');
    expect(d['--kv-text-body-large-color']).toBe('#ffffff');
    expect(d['--kv-text-title-small-color']).toBe(cssColor(Themes.dark.defaultTextColor));
    expect(d['--kv-text-title-medium-weight']).toBe('600');
    // The source value is 0xcc8c8c8c: alpha 0xcc is 204 / 255 = 0.8, and 0x8c is 140.
    expect(d['--kv-input-border-disabled']).toBe('rgba(140, 140, 140, 0.8)');
    expect(themeVariables(Themes.light)['--kv-tab-bar-selected-weight']).toBe('700');
    const sheet = themesStyleSheet(Themes.light, Themes.dark);
    // The light page colour must come before the dark rule. A dark rule that is absent gives -1
    // and fails the comparison too.
    expect(sheet.indexOf(':root.ion-palette-dark')).toBeGreaterThan(sheet.indexOf('#f5f5f5'));
  });
});

describe('ScreenAdapter', () => {
  it('scales widths, heights, radii and fonts by their factors', () => {
    ScreenAdapter.useForTest({ width: 375, height: 800 }, { width: 750, height: 1200 });
    // Width gives 750 / 375 = 2 and height 1200 / 800 = 1.5. Radii take the smaller of the two,
    // and fonts follow the width.
    expect([ScreenAdapter.w(10), ScreenAdapter.h(10), ScreenAdapter.r(10), ScreenAdapter.sp(10)]).toEqual([20, 15, 15, 20]);
  });
});
