import { defineRecord, text, type RecordOf } from './kit';

/** One company contact of the contacts page. */
export const ContactModel = defineRecord(
  'ContactModel',
  {
    companyName: text(),
    contactNumber1: text(),
    contactNumber2: text(),
    email: text(),
    webSite: text(),
    contactAddress: text(),
    language: text(),
  },
  { reader: 'strict' },
);
export type ContactModel = RecordOf<typeof ContactModel>;

/** The "tel" address a contact number is dialled with: "+" and its digits, nothing else. */
export const contactTelAddress = (number: string) => `tel:+${number.replace(/\D/g, '')}`;

/** The postal address as shown, on one line: each CR LF pair becomes a blank, so the words on either side stay apart. */
export const contactAddressText = (contact: ContactModel) => (contact.contactAddress ?? '').replaceAll('\r\n', ' ');
