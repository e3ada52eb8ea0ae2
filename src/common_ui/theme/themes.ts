/*
 * Builds the light and dark theme records from one recipe and keeps each after its first read.
 * `build` takes a brightness, picks one of two colours where the records differ, and passes the
 * scaled sizes through `ScreenAdapter`. Those sizes are computed during the build and stored as
 * plain numbers, so the screen must be known before the first read, and a later resize does not
 * reach a record that already exists. Readers share the same object, through the getters or
 * through `of`.
 */
import type { Brightness } from '../../utils/string_extension';
import { ScreenAdapter } from './screen_adapter';
import { withOpacity, type Argb, type CheckboxState, type TextStyleData, type TextTheme, type ThemeData } from './theme_data';
import { registerResetForTest } from '../../utils/reset_for_test';

/**
 * Colours are written as 0xAARRGGBB with the alpha byte first, so 0xfffabf00 is the opaque form of
 * #fabf00 and a leading 00 is fully transparent.
 */
const accent: Argb = 0xfffabf00;
const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;

// Material 3 baseline values for what the two records leave to the toolkit.
const md3 = {
  light: { onSurface: 0xff1d1b20, error: 0xffb3261e, outlineVariant: 0xffcac4d0, onSurfaceVariant: 0xff49454f },
  dark: { onSurface: 0xffe6e0e9, error: 0xfff2b8b5, outlineVariant: 0xff49454f, onSurfaceVariant: 0xffcac4d0 },
} as const;

/**
 * The wrappers ask `ScreenAdapter` at each call, so the factors are those of the moment a record
 * is built, not of the moment this module loads.
 */
const { sp, w, r } = {
  sp: (n: number) => ScreenAdapter.sp(n),
  w: (n: number) => ScreenAdapter.w(n),
  r: (n: number) => ScreenAdapter.r(n),
};

/**
 * Scales the size and leaves the weight alone. Without a colour the key is left out altogether,
 * which tells a consumer to use the record's `defaultTextColor`; at a font factor of 2, `style(14,
 * 400)` gives size 28, weight 400 and no colour.
 */
const style = (size: number, weight: number, color?: Argb): TextStyleData =>
  color === undefined ? { size: sp(size), weight } : { size: sp(size), weight, color };

/**
 * Sizes are the same for both records. Brightness changes just the weight of `titleMedium` and the
 * colours of `bodyLarge` and `bodyMedium`, which are white in dark and unset in light.
 */
function textTheme(b: Brightness): TextTheme {
  const dark = b === 'dark';
  return {
    displayLarge: style(45, 600),
    displayMedium: style(35, 600),
    displaySmall: style(30, 600),
    headlineLarge: style(26, 500),
    headlineMedium: style(24, 500),
    headlineSmall: style(22, 500),
    titleLarge: style(20, 400),
    titleMedium: style(18, dark ? 600 : 400),
    titleSmall: style(16, 400),
    bodyLarge: style(14, 400, dark ? white : undefined),
    bodyMedium: style(12, 400, dark ? white : undefined),
    bodySmall: style(11, 400),
    labelLarge: style(10, 400),
    labelMedium: style(9, 400),
    labelSmall: style(8, 400),
  };
}

/**
 * Reads the scale while it assembles the object, so calling it again after a screen change gives
 * different sizes; the caching is left to `Themes`. Lengths that go through `r` or `w` scale with
 * the screen, while literal ones such as the 0.5 border and divider stay the same on every screen.
 */
function build(b: Brightness): ThemeData {
  const dark = b === 'dark';
  const base = dark ? md3.dark : md3.light;
  // The light value comes first and the dark one second. Swapping them still type-checks, since
  // both are plain colours.
  const pick = (light: Argb, darkValue: Argb) => (dark ? darkValue : light);
  // Optional parts are left out as keys instead of being set to undefined. The outlined button
  // passes undefined as its fill to reach the third parameter, and so gets a border width of 1 and
  // no `fill` key.
  const button = (labelColor: Argb, fill?: Argb, borderWidth?: number) => ({
    label: style(16, 400),
    labelColor,
    ...(fill === undefined ? {} : { fill }),
    ...(borderWidth === undefined ? {} : { borderWidth }),
  });
  const plainCheckbox: Argb = 0xffe4e4e4;
  // The box's edge reads at 3:1 on white and on the dark cards, so an empty box is seen.
  const checkboxSide: Argb = 0xff8c8c8c;
  return {
    brightness: b,
    primaryColor: accent,
    canvasColor: 0xffe3a300,
    scaffoldBackgroundColor: pick(0xfff5f5f5, 0xff252525),
    defaultTextColor: base.onSurface,
    errorColor: base.error,
    disabledColor: withOpacity(base.onSurface, 0.38),
    unselectedControlColor: base.onSurfaceVariant,
    textTheme: textTheme(b),

    listTile: { tileColor: pick(0xfffcfcfc, 0xff323232), iconColor: 0xffc4c4c4, leadingGap: 0 },
    card: { color: pick(0xfffcfcfc, 0xff323232), radius: r(10), margin: 0, elevation: 0 },
    divider: { color: pick(0xffc9c9c9, 0xff626262), space: 0.5 },
    iconColor: pick(0xff333333, 0xfff5f7fa),
    primaryIconColor: pick(0xff868686, white),
    textSelection: {
      cursor: pick(0xff333333, withOpacity(white, 0.7)),
      selection: pick(0xffe2e2e2, 0xff26262c),
      handle: pick(0xff06070d, 0xfff5f7fa),
    },

    appBar: {
      background: pick(0xfffcfcfc, 0xff323232),
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: true,
      title: style(16, 600, pick(0xff252525, 0xffe9e7e7)),
      iconSize: w(18),
      iconColor: pick(0xff323232, 0xffffffe5),
    },

    tabBar: {
      indicatorColor: accent,
      dividerColor: 0x00000000,
      selectedLabel: style(14, dark ? 400 : 700, accent),
      unselectedLabel: style(14, 400, pick(0xff333333, 0xffc7c7c7)),
      labelPadding: 0,
    },

    bottomNavigation: {
      background: pick(0xfffcfcfc, 0xff1e1e1e),
      selectedColor: 0xffe8aa0d,
      selectedIconSize: w(32),
      unselectedIconSize: w(32),
      unselectedIconColor: pick(0xffd9d9d9, 0xffc7c7c7),
      unselectedLabelColor: pick(0xff323232, 0xffc7c7c7),
      label: style(12, 400),
    },

    input: {
      radius: r(5),
      borderWidth: 0.5,
      // A hint is often a field's only name: 4.5:1 on every ground a field sits on (white, the page's
      // grey, the search bars' grey; the dialogs' grey in dark).
      hint: style(14, 300, pick(0xff636363, 0xffbdbdbd)),
      enabledBorder: pick(0xffc9c9c9, 0xff626262),
      focusedBorder: accent,
      errorBorder: 0xffff6257,
      focusedErrorBorder: 0xffff6257,
      disabledBorder: pick(0xcce4e4e4, 0xcc8c8c8c),
    },

    filledButton: button(0xff06070d, accent),
    elevatedButton: button(0xffe3a300, 0xfffffee4),
    textButton: button(0xffe3a300),
    outlinedButton: button(pick(0xff626262, 0xffc9c9c9), undefined, 1),

    checkbox: {
      // Only `selected` decides the fill. A box that is selected and disabled keeps the accent,
      // and any set without `selected`, the empty one included, gives the plain grey.
      fillFor: (states: ReadonlySet<CheckboxState>) => (states.has('selected') ? accent : plainCheckbox),
      radius: r(2),
      sideColor: checkboxSide,
      sideWidth: 1,
    },
    radioFill: pick(0xff785a00, 0xfff8be00),
    progressColor: accent,

    dialog: {
      background: pick(white, 0xff4b4b4b),
      radius: r(20),
      title: style(20, 700, pick(0xff06070d, 0xfff5f7fa)),
      content: style(13, 400, pick(0xff606266, 0xffcccccc)), // dark: lighter than drawn, for 4.5:1 on the dialog ground
    },
    bottomSheet: {
      modalBackground: pick(0xfffcfcfc, 0xff2a2928),
      background: pick(withOpacity(black, 0.45), withOpacity(white, 0.1)),
      elevation: 0,
    },

    cupertino: {
      primaryColor: pick(0xff06070d, 0xfff5f7fa),
      dateTimePickerText: style(17, 500, pick(0xff06070d, 0xfff5f7fa)),
    },
  };
}

/** The app's two theme records, each built on first read and then kept for the life of the process. */
export class Themes {
  /**
   * Undefined means not built yet. The two fields are filled independently, so if the screen
   * changes between the first read of each, the records carry different scales.
   */
  private static _light: ThemeData | undefined;
  private static _dark: ThemeData | undefined;

  static get light(): ThemeData {
    // The field is assigned after `build` returns, so a build that throws leaves it empty and the
    // next read tries again. The freeze is shallow: it covers the record's own fields, not nested
    // groups such as `input`, which every reader shares.
    return (Themes._light ??= Object.freeze(build('light')));
  }

  static get dark(): ThemeData {
    return (Themes._dark ??= Object.freeze(build('dark')));
  }

  static of(brightness: Brightness): ThemeData {
    // Goes through the getters, so asking for one brightness does not build the other.
    return brightness === 'dark' ? Themes.dark : Themes.light;
  }

  /** Tests build the records again under another screen. */
  static resetForTest(): void {
    // Clearing the fields affects later reads only. A record that a caller already holds keeps its
    // old sizes.
    Themes._light = undefined;
    Themes._dark = undefined;
  }
  /**
   * Runs once when the class is evaluated, so importing this module is enough to register the
   * reset.
   */
  static {
    registerResetForTest(() => Themes.resetForTest());
  }
}
