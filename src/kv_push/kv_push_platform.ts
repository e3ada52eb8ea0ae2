import { registerResetForTest } from '../utils/reset_for_test';

/** A callback of the push channel; each takes the one text the native side sent. */
export type PushTextCallback = (text: string) => void | Promise<void>;

/** The two channel names the push service gets with the keys. */
export const iOSChannel = 'AppStore';
export const androidChannel = 'Kavro';

/** The map "registerPush" carries, entries in this order. */
export interface RegisterPushArgs {
  iOSAppkey: string;
  iOSChannel: string;
  androidAppKey: string;
  androidAppSecret: string;
  androidChannel: string;
}

let current: KVPushPlatform | undefined;
let createDefault: (() => KVPushPlatform) | undefined;

/**
 * The push plug-in's platform interface. The current implementation is made on first use (the
 * method-channel one, which installs its own factory here when its module loads).
 */
export abstract class KVPushPlatform {
  static get instance(): KVPushPlatform {
    if (current === undefined) {
      if (createDefault === undefined) throw new Error('KVPushPlatform: no implementation registered');
      current = createDefault();
    }
    return current;
  }

  static set instance(impl: KVPushPlatform) {
    current = impl;
  }

  /** @internal the default implementation's module registers its factory. */
  static registerDefault(factory: () => KVPushPlatform): void {
    createDefault = factory;
  }

  /** Tests start without an implementation made. */
  static resetForTest(): void {
    current = undefined;
  }
  static {
    registerResetForTest(() => KVPushPlatform.resetForTest());
  }

  abstract registerPush(args: RegisterPushArgs): Promise<boolean>;
  abstract pushEnable(): Promise<boolean | null>;
  abstract pushDisable(): Promise<boolean | null>;
  /** Installs the one call handler of the channel, replacing any handler installed before. */
  abstract registerPushMsgCallback(onOpen: PushTextCallback, onReceive: PushTextCallback, onToken: PushTextCallback): void;
}
