import { bool, defineRecord, frac, int, isJsonObject, text, type RecordOf } from './kit';

/** One energy system of the user as the cloud lists it; equal to another by serial number. */
export const DeviceModel = defineRecord(
  'DeviceModel',
  {
    cobat: frac(),
    emsStatus: text(),
    lastUploadtime: text(),
    lastUploadtimeLocal: text(),
    remark: text(),
    minv: text(),
    mbat: text(),
    state: int(),
    sysSn: text(),
    systemId: text(),
    /** The row of the serial-number search that matches the current selection. */
    isSelected: bool({ transient: false }),
    isModify: bool(),
    leaseStatus: int(),
    parallelEn: int(),
    parallelMode: int(),
    isStation: int(),
    currSelected: bool({ local: false }),
  },
  { reader: 'tolerant', writer: true, identity: 'sysSn' },
);
export type DeviceModel = RecordOf<typeof DeviceModel>;

/** The JSON text one system takes in the system caches of the preferences. */
export function deviceCacheText(device: DeviceModel): string {
  return JSON.stringify(DeviceModel.toJson(device));
}

/** A cached system; a text that cannot be decoded or read gives nothing, JSON null an empty record. */
export function deviceFromCacheText(cached: string | null | undefined): DeviceModel | null {
  if (cached === null || cached === undefined) return null;
  try {
    return DeviceModel.fromJson(JSON.parse(cached));
  } catch {
    return null;
  }
}

/** The same systems in the same order, by serial number. */
export const sameSystems = (a: readonly DeviceModel[], b: readonly DeviceModel[]): boolean => a.length === b.length && a.every((d, i) => d.sysSn === b[i]?.sysSn);

/** The systems of a "selectedDevices" payload: a list, or {isMySystem, event: list}. */
export function selectedSystems(payload: unknown): DeviceModel[] | undefined {
  const list = isJsonObject(payload) ? payload['event'] : payload;
  return Array.isArray(list) && list.every(isJsonObject) ? (list as DeviceModel[]) : undefined;
}
