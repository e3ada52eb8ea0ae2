import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { StatusBarWeb } from './web';

/**
 * The status bar's content (clock, icons): light for a dark page behind it, dark for a light
 * one, or the theme's own.
 */
export type StatusBarContent = 'light' | 'dark' | 'default';

export interface StatusBarPort {
  setContent(options: { content: StatusBarContent }): Promise<void>;
}

const plugin = registerPlugin<StatusBarPort>('KvStatusBar', {
  // Bundled, not a chunk of its own: a browser start must not wait for another round trip.
  web: async () => new StatusBarWeb(),
});

export const statusBarPort = portSlot<StatusBarPort>(() => plugin);
