import { defineRecord, int, text, type RecordOf } from './kit';

/** The basic details of a system that fill the contact and address of a new ticket. */
export const SnInfoModel = defineRecord(
  'SnInfoModel',
  {
    address: text(),
    bakboxVer: text(),
    cellPhone: text(),
    checkTime: text(),
    cityCode: text(),
    countryCode: text(),
    emsVersion: text(),
    id: text(),
    installerCompanyName: text(),
    installerPhone: text(),
    licNo: text(),
    linkman: text(),
    minv: text(),
    moneyType: text(),
    oemFlag: int(),
    postcode: text(),
    setEmail: text(),
    stateCode: text(),
    sysSn: text(),
    countryName: text(),
    cityName: text(),
    stateName: text(),
  },
  { reader: 'tolerant' },
);
export type SnInfoModel = RecordOf<typeof SnInfoModel>;
