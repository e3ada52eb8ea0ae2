import { enumInfo } from './enum_info';

/** What a station-list pick refers to: requests use the station id, or the system's serial number. */
export enum StationType {
  Station,
  Master,
  Slave,
}

export const stationTypeInfo = enumInfo<StationType>('StationType', StationType);
