import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { ScreenOrientationWeb } from './web';

/** The orientations the app may turn to. */
export type OrientationSet = 'portrait' | 'landscape' | 'any';

export interface ScreenOrientationPort {
  /** Allows only these orientations; for "portrait" that is upright and upside down. */
  setAllowed(options: { orientations: OrientationSet }): Promise<void>;
}

const plugin = registerPlugin<ScreenOrientationPort>('KvScreenOrientation', {
  // Bundled, not a chunk of its own: a browser start must not wait for another round trip.
  web: async () => new ScreenOrientationWeb(),
});

export const screenOrientationPort = portSlot<ScreenOrientationPort>(() => plugin);
