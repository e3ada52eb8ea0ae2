import { defineRecord, num, text, type RecordOf } from './kit';

/** One day's weather at the site of a system. */
export const WeatherModel = defineRecord(
  'WeatherModel',
  {
    createDatetime: text(),
    humidity: num(),
    latitude: text(),
    longitude: text(),
    tempMax: num(),
    tempMin: num(),
    weather: text(),
    weatherDate: text(),
    windSpeed: num(),
  },
  { reader: 'strict' },
);
export type WeatherModel = RecordOf<typeof WeatherModel>;
