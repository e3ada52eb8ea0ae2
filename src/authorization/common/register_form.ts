import type { TextKey } from '../../app_localizations/s';
import { languageHeaderOf } from '../../kv_http/header_constants';
import type { CountryModel } from '../../repository/models/country_model';
import { RegisterPostModel } from '../../repository/models/register_post_model';
import { GlobalInfo } from '../../states_management/global_info';
import { CryptoExtension } from '../../utils/crypto_extension';
import { FormChecks } from './form_checks';

/** What the account step hands to the role's form. */
export interface RegisterAccountArgs {
  readonly userName: string;
  readonly password: string;
}

export const isRegisterAccountArgs = (v: unknown): v is RegisterAccountArgs =>
  typeof v === 'object' && v !== null && typeof (v as RegisterAccountArgs).userName === 'string' && typeof (v as RegisterAccountArgs).password === 'string';

/** The contact block both registration forms share, with the consent box. */
export interface ContactFields {
  readonly cellphone: string;
  readonly linkman: string;
  readonly country: CountryModel | null;
  readonly stateCode: string;
  readonly cityCode: string;
  readonly postcode: string;
  readonly address: string;
  readonly consent: boolean;
}

export const emptyContact: ContactFields = {
  cellphone: '',
  linkman: '',
  country: null,
  stateCode: '',
  cityCode: '',
  postcode: '',
  address: '',
  consent: false,
};

/** The text fields of the contact block, by name. */
export type ContactTextField = 'cellphone' | 'linkman' | 'stateCode' | 'cityCode' | 'postcode' | 'address';

/** The first refusal of the contact block, as the message key to show. */
export function checkContact(c: ContactFields): TextKey | undefined {
  return FormChecks.phone(c.cellphone) ?? FormChecks.postcode(c.postcode) ?? (c.consent ? undefined : 'agree_consent_required');
}

/** The sign-up body: the password and its confirmation encrypted with the e-mail; the other form's fields go as null. */
export function registerBody(
  account: RegisterAccountArgs,
  contact: ContactFields,
  own: Pick<RegisterPostModel, 'userType'> & Partial<Pick<RegisterPostModel, 'licenseNo' | 'sysSn' | 'snCheckCode' | 'installDate' | 'timezone' | 'allowAutoUpdate'>>,
): RegisterPostModel {
  const cipher = CryptoExtension.aesWith(account.password, account.userName);
  return RegisterPostModel.create({
    address: contact.address,
    allowAutoUpdate: own.allowAutoUpdate ?? 0,
    cellphone: contact.cellphone,
    cityCode: contact.cityCode,
    confirmPassword: cipher,
    countryId: contact.country?.areaId ?? null,
    installDate: own.installDate ?? null,
    languageCode: languageHeaderOf(GlobalInfo.getInstance().appConfigInfo.locale),
    licenseNo: own.licenseNo ?? null,
    linkman: contact.linkman,
    password: cipher,
    postcode: contact.postcode,
    snCheckCode: own.snCheckCode ?? null,
    stateCode: contact.stateCode,
    sysSn: own.sysSn ?? null,
    timezone: own.timezone ?? null,
    userName: account.userName,
    userType: own.userType,
  });
}
