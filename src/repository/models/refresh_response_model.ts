import { readInSlices } from '../../utils/read_in_slices';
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

/** `readPageRows` a slice of rows a task, for lists whose pages may hold thousands of rows. */
export async function readPageRowsInSlices<R>(page: RefreshResponseModel, item: RecordCodec<R>): Promise<R[]> {
  const rows = page.rows;
  if (rows === null || !Array.isArray(rows)) return readPageRows(page, item);
  const row = rec(item);
  const at = new ReadAt('RefreshResponseModel', 'rows');
  return readInSlices(rows, (value, i) => {
    const read = value === null || value === undefined ? ABSENT : row.readPresent(value, at.index(i));
    return read === ABSENT ? at.index(i).expected(row.label, value) : read;
  });
}
