import { defineRecord, int, list, rec, type RecordOf } from './kit';
import { Q70SiteListRows } from './q70_site_list_rows';

/** One page of the Q70 site list; an answer without data fails. */
export const Q70SiteListModel = defineRecord(
  'Q70SiteListModel',
  {
    pageCount: int(),
    pageIndex: int(),
    pageSize: int(),
    rows: list(rec(Q70SiteListRows)),
    total: int(),
  },
  { reader: 'strict' },
);
export type Q70SiteListModel = RecordOf<typeof Q70SiteListModel>;
