/*
 * The browser's package info: the version comes from `__APP_VERSION__`, the rest is fixed.
 */
import { WebPlugin } from '@capacitor/core';
import type { PackageInfo, PackageInfoPort } from './package_info_types';

export class PackageInfoWeb extends WebPlugin implements PackageInfoPort {
  async getInfo(): Promise<PackageInfo> {
    return { appName: 'Kavrotek', version: __APP_VERSION__, buildNumber: '1' };
  }
}
