import type { ReadAt } from './read_error';

/** Reads elements `from` to `to` of a list into `out`; fails as the whole list's read would. */
export type ListRangeReader = (v: readonly unknown[], at: ReadAt, from: number, to: number, out: unknown[]) => void;

/**
 * Long lists read ahead of the answer's own read, a slice a task. The answer's read then takes
 * each from here (once) instead of reading it in one go; a failure found ahead is thrown there,
 * at the same place, so that the answer fails exactly as it would have.
 */
const readEarly = new WeakMap<readonly unknown[], { reader: ListRangeReader; take: () => unknown[] }>();

/** The list as read ahead by this reader, if it was; each list is taken once. */
export function takeReadEarly(v: readonly unknown[], reader: ListRangeReader): (() => unknown[]) | undefined {
  const early = readEarly.get(v);
  if (early?.reader !== reader) return undefined;
  readEarly.delete(v);
  return early.take;
}

/** Keeps a list read ahead by `reader`, for the answer's read to take. */
export function keepReadEarly(v: readonly unknown[], reader: ListRangeReader, take: () => unknown[]): void {
  readEarly.set(v, { reader, take });
}
