import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { portSlot } from '../port';
import { PushChannelWeb } from './web';

export const pushChannelName = 'com.kavrotek.kv_push.method_channel';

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

interface PushChannelPlugin {
  invoke(options: { method: string; args?: Record<string, string> }): Promise<{ value?: unknown }>;
  addListener(event: 'methodCall', listener: (call: MethodCall) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<PushChannelPlugin>(pushChannelName, {
  // Bundled, not a chunk of its own: a browser start must not wait for another round trip.
  web: async () => new PushChannelWeb(),
});

class CapacitorPushChannel implements PushChannelPort {
  private _handler: MethodCallHandler | null = null;
  private _listening = false;

  async invokeMethod(method: PushChannelMethod, args?: Record<string, string>) {
    return (await plugin.invoke(args === undefined ? { method } : { method, args })).value;
  }

  setMethodCallHandler(handler: MethodCallHandler | null) {
    this._handler = handler;
    if (this._listening) return;
    this._listening = true;
    void plugin.addListener('methodCall', (call) => {
      void Promise.resolve()
        .then(() => this._handler?.(call))
        .catch(() => undefined);
    });
  }
}

export const pushChannelPort = portSlot<PushChannelPort>(() => new CapacitorPushChannel());
