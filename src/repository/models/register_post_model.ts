import { defineRecord, int, text, type RecordOf } from './kit';

/**
 * The sign-up body, built by the end-user and installer forms. Every key is always sent; the
 * fields a form does not have go as null.
 */
export const RegisterPostModel = defineRecord(
  'RegisterPostModel',
  {
    address: text(),
    allowAutoUpdate: int(),
    cellphone: text(),
    cityCode: text(),
    confirmPassword: text(),
    countryId: text(),
    installDate: text(),
    languageCode: text(),
    licenseNo: text(),
    linkman: text(),
    password: text(),
    postcode: text(),
    snCheckCode: text(),
    stateCode: text(),
    sysSn: text(),
    timezone: text(),
    userName: text(),
    userType: text(),
  },
  { reader: 'strict', writer: true },
);
export type RegisterPostModel = RecordOf<typeof RegisterPostModel>;
