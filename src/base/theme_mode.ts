/** How the app picks its theme: follow the device, always light, always dark. */
export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

/** The stored order: "themeModeKey" holds the index into this list. */
export const themeModeValues: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

export const isThemeMode = (value: unknown): value is ThemeMode => themeModeValues.includes(value as ThemeMode);

export const themeModeIndex = (mode: ThemeMode): number => themeModeValues.indexOf(mode);

/** The mode stored at `index`, if the index is one of the list's. */
export const themeModeAt = (index: number): ThemeMode | undefined =>
  Number.isInteger(index) ? themeModeValues[index] : undefined;
