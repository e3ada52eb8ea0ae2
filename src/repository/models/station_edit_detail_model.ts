import { defineRecord, list, rec, text, type RecordOf } from './kit';
import { ParallelSystem } from './parallel_system';
import type { Q70SiteListRows } from './q70_site_list_rows';

/** One station as the station maintenance edits it; sent whole by the installation flow. */
export const StationEditDetailModel = defineRecord(
  'StationEditDetailModel',
  {
    // A station being created has no id and sends no id key.
    id: text({ omitWhenAbsent: true }),
    stationName: text(),
    parallelSystem: list(rec(ParallelSystem), { omitWhenAbsent: true }),
  },
  { reader: 'strict', writer: true },
);
export type StationEditDetailModel = RecordOf<typeof StationEditDetailModel>;

/** A station about to be created: one host system, no PV chargers yet. */
export const newStation = (): StationEditDetailModel =>
  StationEditDetailModel.create({ parallelSystem: [ParallelSystem.create({ parallelType: 0, pvCharger: [] })] });

/** A Q70 site opened for editing, built from its list row. */
export const stationFromQ70Row = (row: Q70SiteListRows): StationEditDetailModel =>
  StationEditDetailModel.create({
    id: row.id,
    stationName: row.stationName,
    parallelSystem: (row.items ?? []).map((item) => ParallelSystem.create({ sysSn: item.sysSn, parallelType: item.parallelType })),
  });
