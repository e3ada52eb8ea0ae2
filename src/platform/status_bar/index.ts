import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { StatusBarWeb } from './web';
import type { StatusBarPort } from './status_bar_types';
export type * from './status_bar_types';

const plugin = registerPlugin<StatusBarPort>('KvStatusBar', {
  // Bundled, not a chunk of its own: a browser start must not wait for another round trip.
  web: async () => new StatusBarWeb(),
});

export const statusBarPort = portSlot<StatusBarPort>(() => plugin);
