import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { PackageInfoWeb } from './web';

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  getInfo(): Promise<PackageInfo>;
}

const plugin = registerPlugin<PackageInfoPort>('PackageInfo', {
  // Bundled, not a chunk of its own: a browser start must not wait for another round trip.
  web: async () => new PackageInfoWeb(),
});

export const packageInfoPort = portSlot<PackageInfoPort>(() => plugin);
