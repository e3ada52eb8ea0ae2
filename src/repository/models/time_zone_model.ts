import { defineRecord, text, type RecordOf } from './kit';

/**
 * One time zone: the zone list fills `standardName` and `displayName`, the location look-up the
 * other keys.
 */
export const TimeZoneModel = defineRecord(
  'TimeZoneModel',
  {
    datetime: text(),
    gmt_offset: text(),
    is_dst: text(),
    latitude: text(),
    longitude: text(),
    requested_location: text(),
    timezone_abbreviation: text(),
    timezone_location: text(),
    timezone_name: text(),
    timezone: text(),
    standardName: text(),
    displayName: text(),
  },
  { reader: 'strict' },
);
export type TimeZoneModel = RecordOf<typeof TimeZoneModel>;

/** A looked-up zone as the sign-up pages choose it: shown by its display text, sent by its standard name. */
export function chosenLookedUpZone(found: TimeZoneModel): TimeZoneModel {
  return TimeZoneModel.copy(found, { displayName: found.timezone, standardName: found.timezone_name });
}
