import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';

/** The orientations the app may turn to. */
export type OrientationSet = 'portrait' | 'landscape' | 'any';

export interface ScreenOrientationPort {
  /** Allows only these orientations; for "portrait" that is upright and upside down. */
  setAllowed(options: { orientations: OrientationSet }): Promise<void>;
}

const plugin = registerPlugin<ScreenOrientationPort>('KvScreenOrientation', {
  web: () => import('./web').then((m) => new m.ScreenOrientationWeb()),
});

export const screenOrientationPort = portSlot<ScreenOrientationPort>(() => plugin);
