import type { Brightness } from '../../utils/string_extension';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** Sizes are logical pixels, already scaled by the screen adapter when the record was built. */
export interface TextStyleData {
  readonly size: number;
  readonly weight: number;
  /** Absent: the record's default text colour. */
  readonly color?: Argb;
}

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export type TextTheme = Readonly<Record<TextStyleName, TextStyleData>>;

export interface ButtonLook {
  readonly label: TextStyleData;
  readonly labelColor: Argb;
  /** Absent: no fill. */
  readonly fill?: Argb;
  /** Absent: no border. */
  readonly borderWidth?: number;
}

/** What a check box looks like in a set of interaction states. */
export type CheckboxState = 'selected' | 'disabled' | 'pressed' | 'focused' | 'hovered';

export interface ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  /** The text colour of every style that has none of its own. */
  readonly defaultTextColor: Argb;
  readonly errorColor: Argb;
  readonly disabledColor: Argb;
  readonly unselectedControlColor: Argb;
  readonly textTheme: TextTheme;

  readonly listTile: { readonly tileColor: Argb; readonly iconColor: Argb; readonly leadingGap: number };
  readonly card: { readonly color: Argb; readonly radius: number; readonly margin: number; readonly elevation: number };
  readonly divider: { readonly color: Argb; readonly space: number };
  readonly iconColor: Argb;
  readonly primaryIconColor: Argb;
  readonly textSelection: { readonly cursor: Argb; readonly selection: Argb; readonly handle: Argb };

  readonly appBar: {
    readonly background: Argb;
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly centerTitle: boolean;
    readonly title: TextStyleData;
    readonly iconSize: number;
    readonly iconColor: Argb;
  };

  readonly tabBar: {
    readonly indicatorColor: Argb;
    readonly dividerColor: Argb;
    readonly selectedLabel: TextStyleData;
    readonly unselectedLabel: TextStyleData;
    readonly labelPadding: number;
  };

  readonly bottomNavigation: {
    readonly background: Argb;
    readonly selectedColor: Argb;
    readonly selectedIconSize: number;
    readonly unselectedIconSize: number;
    readonly unselectedIconColor: Argb;
    readonly unselectedLabelColor: Argb;
    readonly label: TextStyleData;
  };

  readonly input: {
    readonly radius: number;
    readonly borderWidth: number;
    readonly hint: TextStyleData;
    readonly enabledBorder: Argb;
    readonly focusedBorder: Argb;
    readonly errorBorder: Argb;
    readonly focusedErrorBorder: Argb;
    readonly disabledBorder: Argb;
  };

  readonly filledButton: ButtonLook;
  readonly elevatedButton: ButtonLook;
  readonly textButton: ButtonLook;
  readonly outlinedButton: ButtonLook;

  readonly checkbox: {
    /** The fill for a set of states: the accent when "selected" is among them, else the plain fill. */
    fillFor(states: ReadonlySet<CheckboxState>): Argb;
    readonly radius: number;
    readonly sideColor: Argb;
    readonly sideWidth: number;
  };
  readonly radioFill: Argb;
  readonly progressColor: Argb;

  readonly dialog: {
    readonly background: Argb;
    readonly radius: number;
    readonly title: TextStyleData;
    readonly content: TextStyleData;
  };
  readonly bottomSheet: { readonly modalBackground: Argb; readonly background: Argb; readonly elevation: number };

  readonly cupertino: { readonly primaryColor: Argb; readonly dateTimePickerText: TextStyleData };
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** The CSS form of a colour: "#rrggbb", or rgba() when not opaque. */
export function cssColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  // Three decimals are plenty for an 8-bit alpha.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** "r, g, b" for Ionic's *-rgb variables. */
export function cssRgb(argb: Argb): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** A colour with its alpha replaced, opacity 0..1. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}
