import { trimmedText } from './industry_station_model';
import { defineRecord, text, type RecordOf } from './kit';

/** A new channel of a C&I station, the body of `IndustryApi.addNewChannel`. */
export const IndustryChannelModel = defineRecord(
  'IndustryChannelModel',
  {
    checkCode: trimmedText(),
    /** The serial number of the main channel. */
    scadaSn: trimmedText(),
    /** The picked station's id as decimal text (`depotIdOf`). */
    depotId: text(),
  },
  { reader: 'strict', writer: true },
);
export type IndustryChannelModel = RecordOf<typeof IndustryChannelModel>;
