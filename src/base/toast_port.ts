import { portSlot } from '../platform/port';
import type { Toaster } from './toaster';

/**
 * The toasts of code below the views (app-wide state, code loaded on demand). The composition
 * root hands in the app's; until then a text goes unshown.
 */
export const toastPort = portSlot<Toaster>(() => ({ show: () => undefined }));
