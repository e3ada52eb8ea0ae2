import { defineRecord, int, text, type RecordOf } from './kit';

/** One system of a Q70 site: 0 the host, 1 a follower. */
export const Q70SiteListItems = defineRecord(
  'Q70SiteListItems',
  {
    lastUploadtime: text(),
    lastUploadtimeLocal: text(),
    parallelType: int(),
    remarkCustomer: text(),
    remarkI: text(),
    state: text(),
    sysSn: text(),
    sysId: text(),
  },
  { reader: 'strict' },
);
export type Q70SiteListItems = RecordOf<typeof Q70SiteListItems>;
