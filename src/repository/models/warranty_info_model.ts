import { bool, defineRecord, int, text, type RecordOf } from './kit';

/** The warranty state of one system; no field is ever absent. */
export const WarrantyInfoModel = defineRecord(
  'WarrantyInfoModel',
  {
    /** Also the key of the certificate downloads and the extension-code submissions. */
    id: text({ default: '' }),
    sysSn: text({ default: '' }),
    status: int({ default: 0 }),
    warrantyStarttime: text({ default: '' }),
    installTime: text({ default: '' }),
    deliverycardUrl: text({ default: '' }),
    minv: text({ default: '' }),
    minvEndtime: text({ default: '' }),
    minvExtendTime: text({ default: '' }),
    hasMinvWarranty: bool({ default: false }),
    mbat: text({ default: '' }),
    battEndtime: text({ default: '' }),
    mbatEndtime: text({ default: '' }),
    mbatExtendTime: text({ default: '' }),
    hasBatteryWarranty: bool({ default: false }),
    country: text({ default: '' }),
    userName: text({ default: '' }),
    userAdress: text({ default: '' }),
    codeCity: text({ default: '' }),
    userEmail: text({ default: '' }),
  },
  { reader: 'strict' },
);
export type WarrantyInfoModel = RecordOf<typeof WarrantyInfoModel>;

/** The three views of the warranty page, or none. */
export type WarrantyView = 'submitDeliveryNote' | 'underReview' | 'details' | 'none';

/** The view a warranty record selects, by its status and whether the warranty has started. */
export function warrantyViewOf(info: WarrantyInfoModel): WarrantyView {
  switch (info.status) {
    case 1:
      return 'submitDeliveryNote';
    case 0:
      return info.warrantyStarttime === '' ? 'submitDeliveryNote' : 'details';
    case 2:
      return 'underReview';
    case 3:
      return 'details';
    default:
      return 'none';
  }
}

const inverterCodeCountries = ['germany', 'austria', 'switzerland'];

/** Inverter extension codes are limited to three countries; installations there need no hint about it. */
export const isInverterCodeCountry = (info: WarrantyInfoModel) => inverterCodeCountries.includes(info.country.toLowerCase());
