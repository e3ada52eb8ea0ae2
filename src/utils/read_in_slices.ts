/** Rows read in one task: an answer of thousands is read a slice at a time, so taps and frames get through. */
export const rowsPerTask = 500;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** `rows.map(read)`, in tasks of at most `perTask` rows; a short list is read at once. */
export async function readInSlices<T>(rows: readonly unknown[], read: (row: unknown, index: number) => T, perTask = rowsPerTask): Promise<T[]> {
  const out: T[] = [];
  for (let from = 0; from < rows.length; from += perTask) {
    if (from > 0) await nextTask();
    const to = Math.min(rows.length, from + perTask);
    for (let i = from; i < to; i++) out.push(read(rows[i], i));
  }
  return out;
}
