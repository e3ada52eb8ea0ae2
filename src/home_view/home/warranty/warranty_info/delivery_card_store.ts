import { isStandInBuild } from '../../../../platform/port';

// The public store the cloud files delivery cards in; a build setting, the stand-in's own files in its build.
const storeBase = (): string => (isStandInBuild() ? `${globalThis.location?.origin ?? ''}/files/` : (import.meta.env.VITE_DELIVERY_CARD_STORE ?? ''));

/** Where the stored picture of a delivery note is read from. */
export const deliveryCardAddress = (deliverycardUrl: string): string => `${storeBase()}deliverycard/${encodeURIComponent(deliverycardUrl)}`;
