import type { DeviceModel } from '../models/device_model';

/**
 * The single-system scope: the serial number (or id) of the only system of the list, else the
 * empty text, for an absent list, an empty one and one of two or more systems alike.
 */
export function singleSystemScope(devices?: readonly DeviceModel[] | null, key: 'sysSn' | 'systemId' = 'sysSn'): string | null {
  const only = devices?.length === 1 ? devices[0] : undefined;
  return only === undefined ? '' : only[key];
}
