/*
 * Test double that appends each requested orientation set to a list; the last entry is the allowed
 * one, undefined before any call.
 */
import type { OrientationSet, ScreenOrientationPort } from './screen_orientation_types';

/** Remembers what the app allowed. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  readonly calls: OrientationSet[] = [];

  get allowed(): OrientationSet | undefined {
    return this.calls.at(-1);
  }

  async setAllowed({ orientations }: { orientations: OrientationSet }): Promise<void> {
    this.calls.push(orientations);
  }
}
