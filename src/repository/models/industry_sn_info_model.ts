import { defineRecord, num, text, type RecordOf } from './kit';
import { SnInfoModel } from './sn_info_model';

/** The details of a C&I system; set once by the reader and never changed. */
export const IndustrySnInfoModel = defineRecord(
  'IndustrySnInfoModel',
  {
    email: text(),
    minv: text(),
    mbat: text(),
    emsVersion: text(),
    invVersion: text(),
    bmsVersion: text(),
    bmuVersion: text(),
    topBmuVersion: text(),
    isoVersion: text(),
    bakboxVersion: text(),
    address: text(),
    sysSn: text(),
    deleteFlag: num(),
    licNo: text(),
    countryCode: text(),
    stateCode: text(),
    cityCode: text(),
    postCode: text(),
    moneyType: text(),
    userId: num(),
    linkMan: text(),
    sysName: text(),
    remarkSm: text(),
    cellPhone: text(),
    businessLine: num(),
    systemId: text(),
    fax: text(),
  },
  { reader: 'strict' },
);
export type IndustrySnInfoModel = Readonly<RecordOf<typeof IndustrySnInfoModel>>;

/** The C&I details in the form the ticket page handles; the codes stand in for the names. */
export function toSnInfoModel(c: IndustrySnInfoModel): SnInfoModel {
  return SnInfoModel.create({
    address: c.address,
    bakboxVer: c.bakboxVersion,
    cellPhone: c.cellPhone,
    checkTime: '',
    cityCode: c.cityCode,
    countryCode: c.countryCode,
    emsVersion: c.emsVersion,
    id: '',
    installerCompanyName: '',
    installerPhone: '',
    licNo: c.licNo,
    linkman: c.linkMan,
    minv: c.minv,
    moneyType: c.moneyType,
    oemFlag: 0,
    postcode: c.postCode,
    setEmail: c.email,
    stateCode: c.stateCode,
    sysSn: c.sysSn,
    countryName: c.countryCode,
    cityName: c.cityCode,
    stateName: c.stateCode,
  });
}
