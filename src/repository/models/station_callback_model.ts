import { stationTypeInfo } from '../../utils/enums/station_type';
import { defineRecord, enumOf, text, type RecordOf } from './kit';

/** A station, or the master or slave system of a station, picked in a station list. */
export const StationCallbackModel = defineRecord(
  'StationCallbackModel',
  {
    stationName: text(),
    stationId: text(),
    stationStatus: text(),
    masterSN: text(),
    slaveSN: text(),
    masterSNId: text(),
    slaveSNId: text(),
    masterStatus: text(),
    slaveStatus: text(),
    lastMasterSNUploadtimeLocal: text(),
    lastSlaveSNUploadtimeLocal: text(),
    stationType: enumOf(stationTypeInfo),
  },
  // Built by the station lists, never read from the cloud.
  { reader: 'strict' },
);
export type StationCallbackModel = RecordOf<typeof StationCallbackModel>;
