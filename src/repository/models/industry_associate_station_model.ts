import { trimmedText } from './industry_station_model';
import { defineRecord, text, type RecordOf } from './kit';

/** An existing C&I station to associate with the account, the body of `IndustryApi.associateStation`. */
export const IndustryAssociateStationModel = defineRecord(
  'IndustryAssociateStationModel',
  {
    checkCode: trimmedText(),
    license: trimmedText(),
    scadaSn: trimmedText(),
    /** `standardName` of the chosen time zone. */
    timeZone: text(),
  },
  { reader: 'strict', writer: true },
);
export type IndustryAssociateStationModel = RecordOf<typeof IndustryAssociateStationModel>;
