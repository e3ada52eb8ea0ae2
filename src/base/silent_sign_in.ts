import { portSlot } from '../platform/port';

/**
 * Signs in again in the background and stays on the current page; for views that learn the
 * token has expired. The composition root fills it; until then nothing happens.
 */
export const silentSignInPort = portSlot<() => Promise<void>>(() => () => Promise.resolve());
