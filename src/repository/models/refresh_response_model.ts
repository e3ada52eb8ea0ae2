import { ABSENT, defineRecord, int, list, raw, ReadAt, rec, type RecordCodec, type RecordOf } from './kit';

/** One page of a paged list; the rows stay raw until the list reads them with its item record. */
export const RefreshResponseModel = defineRecord(
  'RefreshResponseModel',
  {
    pageIndex: int(),
    pageSize: int(),
    rows: raw(),
    total: int(),
  },
  { reader: 'tolerant' },
);
export type RefreshResponseModel = RecordOf<typeof RefreshResponseModel>;

/**
 * The rows of a page read with the item record: no rows give an empty list; rows that are not a
 * list, or a row that is not an object, fail the read.
 */
export function readPageRows<R>(page: RefreshResponseModel, item: RecordCodec<R>): R[] {
  if (page.rows === null) return [];
  const rows = list(rec(item)).readPresent(page.rows, new ReadAt('RefreshResponseModel', 'rows'));
  return rows === ABSENT ? [] : rows;
}
