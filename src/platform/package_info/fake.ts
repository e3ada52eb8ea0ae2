/*
 * Answers with the info given at construction, or fixed defaults; `info` stays reassignable.
 */
import type { PackageInfo, PackageInfoPort } from './package_info_types';

export class FakePackageInfo implements PackageInfoPort {
  constructor(public info: PackageInfo = { appName: 'Kavrotek', version: '1.0.0', buildNumber: '1' }) {}
  async getInfo() {
    return this.info;
  }
}
