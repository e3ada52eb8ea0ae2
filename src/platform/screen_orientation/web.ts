import { WebPlugin } from '@capacitor/core';
import type { OrientationSet, ScreenOrientationPort } from './screen_orientation_types';

type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

// Browsers grant an orientation lock only to full-screen or installed apps; elsewhere the
// request is refused and the page keeps turning, which is all a browser allows.
export class ScreenOrientationWeb extends WebPlugin implements ScreenOrientationPort {
  async setAllowed({ orientations }: { orientations: OrientationSet }): Promise<void> {
    const o = globalThis.screen?.orientation as Lockable | undefined;
    if (o?.lock === undefined) return;
    try {
      if (orientations === 'any') o.unlock();
      else await o.lock(orientations);
    } catch {
      // NotSupportedError / SecurityError outside full screen.
    }
  }
}
