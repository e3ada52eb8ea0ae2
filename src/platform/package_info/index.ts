import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  getInfo(): Promise<PackageInfo>;
}

const plugin = registerPlugin<PackageInfoPort>('PackageInfo', {
  web: () => import('./web').then((m) => new m.PackageInfoWeb()),
});

export const packageInfoPort = portSlot<PackageInfoPort>(() => plugin);
