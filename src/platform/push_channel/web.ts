import { WebPlugin } from '@capacitor/core';
import { isStandInBuild } from '../port';
import type { MethodCall } from './push_channel_types';

declare global {
  interface Window {
    /** Stand-in builds only: lets a browser test play the native side of the push channel. */
    __kvPushChannel?: { deliver(method: string, argument: unknown): void; calls: { method: string; args?: unknown }[] };
  }
}

// A browser has no push service: registration "succeeds" and nothing ever arrives, except what a
// browser test delivers through the stand-in hook.
export class PushChannelWeb extends WebPlugin {
  private readonly _calls: { method: string; args?: unknown }[] = [];

  constructor() {
    super();
    if (isStandInBuild() && typeof window !== 'undefined') {
      window.__kvPushChannel = {
        deliver: (method, argument) => this.notifyListeners('methodCall', { method, arguments: argument } satisfies MethodCall),
        calls: this._calls,
      };
    }
  }

  async invoke(options: { method: string; args?: Record<string, string> }) {
    this._calls.push(options);
    return { value: true };
  }
}
