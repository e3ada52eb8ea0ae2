import { WebPlugin } from '@capacitor/core';
import type { NativeMethodPort } from './native_method_types';

// A browser has no task to move, no settings page and no store: these calls do nothing.
export class NativeMethodWeb extends WebPlugin implements NativeMethodPort {
  async cancelForcePortrait() {}
  async moveTaskToBack() {}
  async initPushFCM() {}
  async openSetting() {}
  async openWifi() {}
  async openDocument(_args: { path: string }) {}
  async checkVersion() {
    return 'false';
  }
}
