import { defineRecord, int, raw, text, type Field, type Json, type RecordOf } from './kit';

/** One C&I station (a depot, in the cloud's paths) of the station list. */
export const IndustryStationModel = defineRecord(
  'IndustryStationModel',
  {
    id: int(),
    name: text(),
  },
  { reader: 'strict' },
);
export type IndustryStationModel = RecordOf<typeof IndustryStationModel>;

/** The station's id as a new channel carries it: decimal text, never a number. */
export const depotIdOf = (station: IndustryStationModel): string | null => (station.id === null ? null : station.id.toFixed(0));

// Fields of the C&I station and channel bodies.

/**
 * A text the cloud gets without surrounding blanks (serial numbers, check codes, licences typed
 * by hand). Read the same way, so that what is written reads back unchanged.
 */
export const trimmedText = (): Field<string, false> => ({
  ...text(),
  readPresent: (v, at) => (typeof v === 'string' ? v.trim() : at.expected('a text', v)),
  write: (v) => v.trim(),
});

/** A key the cloud always gets as JSON null. */
export const alwaysNull = (): Field<Json, true> => ({
  ...raw({ local: null as Json }),
  write: () => null,
});
