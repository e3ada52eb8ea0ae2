/*
 * A scripted native channel for tests: the methods funnel into `_call`, which logs the name and
 * any arguments, then resolves or rejects.
 */
import type { NativeMethodPort } from './native_method_types';

export interface NativeCall {
  method: keyof NativeMethodPort;
  args?: unknown;
}

/** Records every call; a method listed in `failing` rejects like a platform error. */
export class FakeNativeMethod implements NativeMethodPort {
  readonly calls: NativeCall[] = [];
  readonly failing = new Set<keyof NativeMethodPort>();
  checkVersionResult: unknown = 'false';

  private async _call(method: keyof NativeMethodPort, args?: unknown) {
    // Logged before the failure check, so rejected calls are recorded too.
    this.calls.push(args === undefined ? { method } : { method, args });
    if (this.failing.has(method)) throw new Error(`PlatformException(${method})`);
  }

  cancelForcePortrait() {
    return this._call('cancelForcePortrait');
  }
  moveTaskToBack() {
    return this._call('moveTaskToBack');
  }
  initPushFCM() {
    return this._call('initPushFCM');
  }
  openSetting() {
    return this._call('openSetting');
  }
  openWifi() {
    return this._call('openWifi');
  }
  openDocument(args: { path: string }) {
    return this._call('openDocument', args);
  }
  async checkVersion() {
    // Awaited first, so a scripted failure rejects before the result is handed out.
    await this._call('checkVersion');
    return this.checkVersionResult;
  }
}
