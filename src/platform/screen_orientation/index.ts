import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { ScreenOrientationWeb } from './web';
import type { ScreenOrientationPort } from './screen_orientation_types';
export type * from './screen_orientation_types';

const plugin = registerPlugin<ScreenOrientationPort>('KvScreenOrientation', {
  // Bundled, not a chunk of its own: a browser start must not wait for another round trip.
  web: async () => new ScreenOrientationWeb(),
});

export const screenOrientationPort = portSlot<ScreenOrientationPort>(() => plugin);
