import { defineRecord, list, num, rec, type RecordOf } from './kit';
import { DaxStationModel } from './dax_station_model';

/** One page of the Dax station list; an answer without data fails. */
export const DaxStationListModel = defineRecord(
  'DaxStationListModel',
  {
    pageIndex: num(),
    pageSize: num(),
    pageCount: num(),
    total: num(),
    // Never absent: only an array fills it, and a null row is a station with nothing known.
    rows: list(rec(DaxStationModel), { default: () => [], notList: 'absent', nullElement: () => DaxStationModel.empty() }),
  },
  { reader: 'strict' },
);
export type DaxStationListModel = RecordOf<typeof DaxStationListModel>;
