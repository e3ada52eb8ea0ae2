import { alwaysNull, trimmedText } from './industry_station_model';
import { defineRecord, num, text, type RecordOf } from './kit';

/** A new C&I station, the body of `IndustryApi.addNewStation`. */
export const IndustryAddStationModel = defineRecord(
  'IndustryAddStationModel',
  {
    checkCode: trimmedText(),
    city: text(),
    contactAddress: text(),
    customerName: text(),
    depotName: text(),
    /** yyyy-MM-dd */
    installDatetime: text(),
    /** "中文", "English" or "Deutsch". */
    language: text(),
    license: trimmedText(),
    latitude: num(),
    longitude: num(),
    /** `areaEnglishName` of the chosen country. */
    nation: text(),
    phone: text(),
    province: text(),
    remark: alwaysNull(),
    sn: trimmedText(),
    /** `standardName` of the chosen time zone. */
    timeZone: text(),
  },
  { reader: 'strict', writer: true },
);
export type IndustryAddStationModel = RecordOf<typeof IndustryAddStationModel>;
