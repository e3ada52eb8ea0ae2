import { cssColor, cssRgb, textStyleNames, type Argb, type ButtonLook, type TextStyleData, type ThemeData } from './theme_data';

const px = (n: number) => `${Math.round(n * 100) / 100}px`;
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Shade and tint as Ionic derives them: 12 % towards black, 10 % towards white. */
function mix(argb: Argb, toward: number, amount: number): Argb {
  const ch = (shift: number) => Math.round(((argb >>> shift) & 0xff) * (1 - amount) + toward * amount);
  return (0xff000000 + (ch(16) << 16) + (ch(8) << 8) + ch(0)) >>> 0;
}

function ionColor(name: string, color: Argb, contrast: Argb): Record<string, string> {
  return {
    [`--ion-color-${name}`]: cssColor(color),
    [`--ion-color-${name}-rgb`]: cssRgb(color),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: cssRgb(contrast),
    [`--ion-color-${name}-shade`]: cssColor(mix(color, 0, 0.12)),
    [`--ion-color-${name}-tint`]: cssColor(mix(color, 255, 0.1)),
  };
}

function text(prefix: string, s: TextStyleData, fallbackColor: Argb): Record<string, string> {
  return {
    [`${prefix}-size`]: px(s.size),
    [`${prefix}-weight`]: String(s.weight),
    [`${prefix}-color`]: cssColor(s.color ?? fallbackColor),
  };
}

function button(prefix: string, b: ButtonLook, fallbackColor: Argb): Record<string, string> {
  return {
    ...text(prefix, { ...b.label, color: b.labelColor }, fallbackColor),
    [`${prefix}-fill`]: b.fill === undefined ? 'transparent' : cssColor(b.fill),
    [`${prefix}-border-width`]: px(b.borderWidth ?? 0),
  };
}

/**
 * The record as CSS custom properties: Ionic's own theming variables for what Ionic draws, and
 * "--kv-*" variables read by theme.css and by the app's components.
 */
/** The accent for text on the light theme's page and cards. */
const accentTextOnLight: Argb = 0xff7a5d00;

export function themeVariables(t: ThemeData): Record<string, string> {
  const fg = t.defaultTextColor;
  const vars: Record<string, string> = {
    ...ionColor('primary', t.primaryColor, t.filledButton.labelColor),
    ...ionColor('danger', t.input.errorBorder, 0xffffffff),
    '--ion-background-color': cssColor(t.scaffoldBackgroundColor),
    '--ion-background-color-rgb': cssRgb(t.scaffoldBackgroundColor),
    '--ion-text-color': cssColor(fg),
    '--ion-text-color-rgb': cssRgb(fg),
    '--ion-toolbar-background': cssColor(t.appBar.background),
    '--ion-toolbar-color': cssColor(t.appBar.title.color ?? fg),
    '--ion-toolbar-border-color': 'transparent',
    '--ion-item-background': cssColor(t.listTile.tileColor),
    '--ion-item-border-color': cssColor(t.divider.color),
    '--ion-border-color': cssColor(t.divider.color),
    '--ion-card-background': cssColor(t.card.color),
    '--ion-placeholder-color': cssColor(t.input.hint.color ?? fg),
    '--ion-overlay-background-color': cssColor(t.dialog.background),

    '--kv-brightness': t.brightness,
    '--kv-accent-color': cssColor(t.primaryColor),
    // Text in the accent colour: on the light page the yellow reads at 1.5:1, so a dark amber (5.7:1).
    '--kv-accent-text-color': t.brightness === 'dark' ? cssColor(t.primaryColor) : cssColor(accentTextOnLight),
    // Text in the home's green (charging, normal): the green itself reads at 2.4:1 on the light panels.
    '--kv-positive-text-color': t.brightness === 'dark' ? '#83b027' : '#4d6b12',
    // Secondary text (times, notes, muted rows): 5.3:1 or more on the page and the cards of either theme.
    '--kv-secondary-text-color': t.brightness === 'dark' ? '#a6a6a6' : '#666666',
    '--kv-canvas-color': cssColor(t.canvasColor),
    '--kv-page-background': cssColor(t.scaffoldBackgroundColor),
    '--kv-text-color': cssColor(fg),
    '--kv-error-color': cssColor(t.errorColor),
    '--kv-disabled-color': cssColor(t.disabledColor),
    '--kv-unselected-control-color': cssColor(t.unselectedControlColor),
    '--kv-list-tile-color': cssColor(t.listTile.tileColor),
    '--kv-list-tile-icon-color': cssColor(t.listTile.iconColor),
    '--kv-list-tile-leading-gap': px(t.listTile.leadingGap),
    '--kv-card-color': cssColor(t.card.color),
    '--kv-card-radius': px(t.card.radius),
    '--kv-divider-color': cssColor(t.divider.color),
    '--kv-divider-space': px(t.divider.space),
    '--kv-icon-color': cssColor(t.iconColor),
    '--kv-primary-icon-color': cssColor(t.primaryIconColor),
    '--kv-cursor-color': cssColor(t.textSelection.cursor),
    '--kv-selection-color': cssColor(t.textSelection.selection),
    '--kv-selection-handle-color': cssColor(t.textSelection.handle),

    '--kv-app-bar-background': cssColor(t.appBar.background),
    ...text('--kv-app-bar-title', t.appBar.title, fg),
    '--kv-app-bar-icon-size': px(t.appBar.iconSize),
    '--kv-app-bar-icon-color': cssColor(t.appBar.iconColor),

    '--kv-tab-bar-indicator-color': cssColor(t.tabBar.indicatorColor),
    '--kv-tab-bar-divider-color': cssColor(t.tabBar.dividerColor),
    ...text('--kv-tab-bar-selected', t.tabBar.selectedLabel, fg),
    ...text('--kv-tab-bar-unselected', t.tabBar.unselectedLabel, fg),

    '--kv-bottom-nav-background': cssColor(t.bottomNavigation.background),
    '--kv-bottom-nav-selected-color': cssColor(t.bottomNavigation.selectedColor),
    '--kv-bottom-nav-selected-icon-size': px(t.bottomNavigation.selectedIconSize),
    '--kv-bottom-nav-unselected-icon-size': px(t.bottomNavigation.unselectedIconSize),
    '--kv-bottom-nav-unselected-icon-color': cssColor(t.bottomNavigation.unselectedIconColor),
    '--kv-bottom-nav-unselected-label-color': cssColor(t.bottomNavigation.unselectedLabelColor),
    ...text('--kv-bottom-nav-label', t.bottomNavigation.label, fg),

    '--kv-input-radius': px(t.input.radius),
    '--kv-input-border-width': px(t.input.borderWidth),
    ...text('--kv-input-hint', t.input.hint, fg),
    '--kv-input-border': cssColor(t.input.enabledBorder),
    '--kv-input-border-focused': cssColor(t.input.focusedBorder),
    '--kv-input-border-error': cssColor(t.input.errorBorder),
    '--kv-input-border-focused-error': cssColor(t.input.focusedErrorBorder),
    '--kv-input-border-disabled': cssColor(t.input.disabledBorder),

    ...button('--kv-filled-button', t.filledButton, fg),
    ...button('--kv-elevated-button', t.elevatedButton, fg),
    ...button('--kv-text-button', t.textButton, fg),
    ...button('--kv-outlined-button', t.outlinedButton, fg),

    '--kv-checkbox-fill-selected': cssColor(t.checkbox.fillFor(new Set(['selected']))),
    '--kv-checkbox-fill': cssColor(t.checkbox.fillFor(new Set())),
    '--kv-checkbox-radius': px(t.checkbox.radius),
    '--kv-checkbox-side-color': cssColor(t.checkbox.sideColor),
    '--kv-checkbox-side-width': px(t.checkbox.sideWidth),
    '--kv-radio-color': cssColor(t.radioFill),
    '--kv-progress-color': cssColor(t.progressColor),

    '--kv-dialog-background': cssColor(t.dialog.background),
    '--kv-dialog-radius': px(t.dialog.radius),
    ...text('--kv-dialog-title', t.dialog.title, fg),
    ...text('--kv-dialog-content', t.dialog.content, fg),
    '--kv-sheet-modal-background': cssColor(t.bottomSheet.modalBackground),
    '--kv-sheet-background': cssColor(t.bottomSheet.background),

    '--kv-cupertino-primary-color': cssColor(t.cupertino.primaryColor),
    ...text('--kv-cupertino-picker-text', t.cupertino.dateTimePickerText, fg),
  };
  for (const name of textStyleNames) Object.assign(vars, text(`--kv-text-${kebab(name)}`, t.textTheme[name], fg));
  // Amber labels on light grounds read at about 2:1: the text button on the light page and the
  // elevated button on its pale fill (in both themes) take the dark amber.
  if (t.brightness === 'light') vars['--kv-text-button-color'] = cssColor(accentTextOnLight);
  vars['--kv-elevated-button-color'] = cssColor(accentTextOnLight);
  return vars;
}

const block = (selector: string, vars: Record<string, string>) =>
  `${selector} {\n${Object.entries(vars)
    .map(([k, v]) => `  ${k}: ${v};`)
    .join('\n')}\n}`;

/**
 * Both records as one style sheet: the light record on the root, the dark one under Ionic's dark
 * palette class. The selectors outrank the palette's own (".ion-palette-dark.ios" and the like).
 */
export function themesStyleSheet(light: ThemeData, dark: ThemeData): string {
  return [
    block(':root, :root:is(.ios, .md)', themeVariables(light)),
    block(':root.ion-palette-dark:is(.ios, .md), :root.ion-palette-dark', themeVariables(dark)),
  ].join('\n');
}
