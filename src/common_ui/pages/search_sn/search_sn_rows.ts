import type { DeviceModel } from '../../../repository/models/device_model';

export type SearchSnRow = { readonly kind: 'all'; readonly selected: boolean } | { readonly kind: 'system'; readonly device: DeviceModel; readonly selected: boolean };

export interface SearchSnRowOptions {
  endUser: boolean;
  openStates: boolean;
  showLabelAll: boolean;
  /** A serial number, "all" in any letter case, or "". */
  current: string;
}

/**
 * The systems a picker lists: the loaded ones, then the appended ones; when systems are appended,
 * each serial number appears once (the first one stays).
 */
export function listedSystems(loaded: readonly DeviceModel[], appended: readonly DeviceModel[] | undefined): DeviceModel[] {
  if (appended === undefined || appended.length === 0) return [...loaded];
  const seen = new Set<string>();
  const out: DeviceModel[] = [];
  for (const d of [...loaded, ...appended]) {
    const sn = d.sysSn ?? '';
    if (seen.has(sn)) continue;
    seen.add(sn);
    out.push(d);
  }
  return out;
}

/**
 * The picker's rows: an end user with more than one system gets an all-systems row first, unless
 * the caller turned it off or the list stores the selection; the current choice is marked.
 */
export function searchSnRows(systems: readonly DeviceModel[], { endUser, openStates, showLabelAll, current }: SearchSnRowOptions): SearchSnRow[] {
  const rows: SearchSnRow[] = systems.map((device) => ({ kind: 'system', device, selected: current !== '' && device.sysSn === current }));
  if (endUser && showLabelAll && !openStates && systems.length > 1) rows.unshift({ kind: 'all', selected: current.toLowerCase() === 'all' });
  return rows;
}
