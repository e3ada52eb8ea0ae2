import { LogUtils } from '../log_utils/log_utils';
import { pushChannelPort, type MethodCall } from '../platform/push_channel';
import { KVPushPlatform, type PushTextCallback, type RegisterPushArgs } from './kv_push_platform';

function textArgument(call: MethodCall): string {
  if (typeof call.arguments !== 'string') throw new TypeError(`${call.method}: the argument is not a text`);
  return call.arguments;
}

const truthOrNone = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** The plug-in over the push channel "com.kavrotek.kv_push.method_channel". */
export class MethodChannelKvPush extends KVPushPlatform {
  async registerPush(args: RegisterPushArgs): Promise<boolean> {
    const answer = await pushChannelPort.get().invokeMethod('registerPush', { ...args });
    return answer === true;
  }

  async pushEnable(): Promise<boolean | null> {
    return truthOrNone(await pushChannelPort.get().invokeMethod('pushEnable'));
  }

  async pushDisable(): Promise<boolean | null> {
    return truthOrNone(await pushChannelPort.get().invokeMethod('pushDisable'));
  }

  registerPushMsgCallback(onOpen: PushTextCallback, onReceive: PushTextCallback, onToken: PushTextCallback): void {
    pushChannelPort.get().setMethodCallHandler(async (call) => {
      switch (call.method) {
        case 'onNotificationOpen':
          await onOpen(textArgument(call));
          break;
        case 'onNotificationReceive':
          await onReceive(textArgument(call));
          break;
        case 'tokenCallback':
          await onToken(textArgument(call));
          break;
        case 'dataTokenCallback':
          // The value may be a token: it never reaches the log.
          LogUtils.d('KVPush dataTokenCallback');
          break;
        default:
          break;
      }
      return undefined;
    });
  }
}

KVPushPlatform.registerDefault(() => new MethodChannelKvPush());
