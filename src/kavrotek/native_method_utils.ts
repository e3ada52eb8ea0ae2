import { LogUtils, logFailure } from '../log_utils/log_utils';
import { nativeMethodPort, type NativeMethodPort } from '../platform/native_method';
import { registerResetForTest } from '../utils/reset_for_test';

/** The tab page's side of the "nativeMethod" channel; other callers use the port directly. */
export class NativeMethodUtils {
  private static _instance: NativeMethodUtils | undefined;

  static get instance(): NativeMethodUtils {
    return (NativeMethodUtils._instance ??= new NativeMethodUtils());
  }

  /** Tests start from a fresh holder (and so pick up a fake port). */
  static resetForTest(): void {
    NativeMethodUtils._instance = undefined;
  }
  static {
    registerResetForTest(() => NativeMethodUtils.resetForTest());
  }

  private constructor(readonly channel: NativeMethodPort = nativeMethodPort.get()) {}

  /** Android: sends the app to the background with its pages intact; not awaited. */
  static backHome(): void {
    const channel = NativeMethodUtils.instance.channel;
    try {
      channel.moveTaskToBack().catch(logFailure('moveTaskToBack'));
    } catch (e) {
      LogUtils.e(`moveTaskToBack error=${String(e)}`);
    }
    LogUtils.i('NativeMethodUtils backHome');
  }
}
