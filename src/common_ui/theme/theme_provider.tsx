import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Brightness } from '../../utils/string_extension';
import type { ThemeData } from './theme_data';
import { ThemeMode } from '../../base/theme_mode';
import { Themes } from './themes';

const ThemeScope = createContext<ThemeData | null>(null);

/** Hands the current record to everything below; only the application view places it. */
export function ThemeProvider({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  return <ThemeScope.Provider value={theme}>{children}</ThemeScope.Provider>;
}

/** The current theme record (the light one outside the shell). */
export function useTheme(): ThemeData {
  return useContext(ThemeScope) ?? Themes.light;
}

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeSystem(onChange: () => void): () => void {
  const mq = globalThis.matchMedia?.(darkQuery);
  if (!mq) return () => {};
  mq.addEventListener('change', onChange);
  return () => mq.removeEventListener('change', onChange);
}

const readSystem = (): Brightness => (globalThis.matchMedia?.(darkQuery).matches ? 'dark' : 'light');

/** The device's own light or dark setting, followed live. */
/** Whether the dark theme is showing. */
export function useIsDark(): boolean {
  return useTheme().brightness === 'dark';
}

export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribeSystem, readSystem, () => 'light');
}

/** The brightness a theme mode shows, given the device's. */
export const brightnessFor = (mode: ThemeMode, system: Brightness): Brightness =>
  mode === ThemeMode.system ? system : mode === ThemeMode.dark ? 'dark' : 'light';
