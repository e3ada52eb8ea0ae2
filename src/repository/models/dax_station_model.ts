import { defineRecord, text, type RecordOf } from './kit';

/** One Dax station of the station maintenance list. */
export const DaxStationModel = defineRecord(
  'DaxStationModel',
  {
    id: text(),
    stationName: text(),
    /** "Normal", "Protection", "Fault" or "Offline"; absent counts as "Offline". */
    status: text(),
  },
  { reader: 'tolerant' },
);
export type DaxStationModel = RecordOf<typeof DaxStationModel>;

export const daxStationStatus = (s: DaxStationModel) => s.status ?? 'Offline';
