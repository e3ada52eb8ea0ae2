import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { PackageInfoWeb } from './web';
import type { PackageInfoPort } from './package_info_types';
export type * from './package_info_types';

const plugin = registerPlugin<PackageInfoPort>('PackageInfo', {
  // Bundled, not a chunk of its own: a browser start must not wait for another round trip.
  web: async () => new PackageInfoWeb(),
});

export const packageInfoPort = portSlot<PackageInfoPort>(() => plugin);
