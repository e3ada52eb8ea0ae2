import { WebPlugin } from '@capacitor/core';
import type { PackageInfo, PackageInfoPort } from './index';

export class PackageInfoWeb extends WebPlugin implements PackageInfoPort {
  async getInfo(): Promise<PackageInfo> {
    return { appName: 'Kavrotek', version: __APP_VERSION__, buildNumber: '1' };
  }
}
