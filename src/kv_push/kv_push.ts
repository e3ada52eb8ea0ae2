import { KVPushPlatform, androidChannel, iOSChannel, type PushTextCallback } from './kv_push_platform';
import './method_channel_kv_push';

/** The push plug-in's facade: no state of its own, every call goes to the current implementation. */
export class KVPush {
  private static _instance: KVPush | undefined;

  static getInstance(): KVPush {
    return (KVPush._instance ??= new KVPush());
  }

  private constructor() {}

  /** Keys absent from the environment are sent as the empty text. */
  registerPush(androidAppKey: string | null | undefined, androidAppSecret: string | null | undefined, iOSAppKey: string | null | undefined): Promise<boolean> {
    return KVPushPlatform.instance.registerPush({
      iOSAppkey: iOSAppKey ?? '',
      iOSChannel,
      androidAppKey: androidAppKey ?? '',
      androidAppSecret: androidAppSecret ?? '',
      androidChannel,
    });
  }

  pushEnable(): Promise<boolean | null> {
    return KVPushPlatform.instance.pushEnable();
  }

  pushDisable(): Promise<boolean | null> {
    return KVPushPlatform.instance.pushDisable();
  }

  registerPushMsgCallback(onOpen: PushTextCallback, onReceive: PushTextCallback, onToken: PushTextCallback): void {
    KVPushPlatform.instance.registerPushMsgCallback(onOpen, onReceive, onToken);
  }
}
