import { Decimal } from 'decimal.js';
import { filesPort, type FilesPort } from '../../../../platform/files';

const units = ['B', 'KB', 'MB', 'G'] as const;

/** The size text of the cache tile: two decimals and the unit, with no blank ("1.50KB"); never beyond "G". */
export function formatCacheSize(bytes: number): string {
  let value = new Decimal(bytes > 0 ? bytes : 0);
  let unit = 0;
  while (value.greaterThan(1024) && unit < units.length - 1) {
    value = value.dividedBy(1024);
    unit++;
  }
  return `${value.toFixed(2, Decimal.ROUND_HALF_UP)}${units[unit]}`;
}

/** The bytes of the files in the temporary folder; a file that vanished meanwhile counts 0. */
export async function temporarySize(files: FilesPort = filesPort.get()): Promise<number> {
  const folder = await files.temporaryDirectory();
  let total = 0;
  for (const path of await files.listFiles(folder)) total += await files.size(path).catch(() => 0);
  return total;
}

/** Deletes the temporary files one after the other; the first that cannot be deleted stops it. */
export async function clearTemporary(files: FilesPort = filesPort.get()): Promise<void> {
  const folder = await files.temporaryDirectory();
  for (const path of await files.listFiles(folder)) await files.delete(path);
}
