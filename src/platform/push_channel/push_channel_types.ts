export type PushChannelMethod = 'registerPush' | 'pushEnable' | 'pushDisable';

/** A call from the native side: onNotificationReceive, onNotificationOpen, tokenCallback, dataTokenCallback. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

export interface PushChannelPort {
  invokeMethod(method: PushChannelMethod, args?: Record<string, string>): Promise<unknown>;
  /** One handler at a time; a new one replaces the old. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}
