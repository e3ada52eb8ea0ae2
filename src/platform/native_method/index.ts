import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { NativeMethodWeb } from './web';

/** The "nativeMethod" channel. */
export interface NativeMethodPort {
  /** iOS: lift the forced portrait lock of the launch screen. */
  cancelForcePortrait(): Promise<void>;
  /** Android: send the app to the background instead of closing it. */
  moveTaskToBack(): Promise<void>;
  /** Android: start the push service's FCM channel. */
  initPushFCM(): Promise<void>;
  openSetting(): Promise<void>;
  openWifi(): Promise<void>;
  /** Android: open a saved document in a viewer. */
  openDocument(args: { path: string }): Promise<void>;
  /** iOS: the text "false" when the installed app is the newest store version. */
  checkVersion(): Promise<unknown>;
}

const plugin = registerPlugin<NativeMethodPort>('nativeMethod', {
  // Bundled, not a chunk of its own: a browser start must not wait for another round trip.
  web: async () => new NativeMethodWeb(),
});

export const nativeMethodPort = portSlot<NativeMethodPort>(() => plugin);
