import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { portSlot } from '../port';
import { PushChannelWeb } from './web';
import type { PushChannelMethod, MethodCall, MethodCallHandler, PushChannelPort } from './push_channel_types';
export type * from './push_channel_types';

export const pushChannelName = 'com.kavrotek.kv_push.method_channel';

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
