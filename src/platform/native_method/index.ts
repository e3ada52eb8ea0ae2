import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { NativeMethodWeb } from './web';
import type { NativeMethodPort } from './native_method_types';
export type * from './native_method_types';

const plugin = registerPlugin<NativeMethodPort>('nativeMethod', {
  // Bundled, not a chunk of its own: a browser start must not wait for another round trip.
  web: async () => new NativeMethodWeb(),
});

export const nativeMethodPort = portSlot<NativeMethodPort>(() => plugin);
