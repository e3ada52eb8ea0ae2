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

/** The bytes of every file in the folder and its sub-folders; a file that vanished meanwhile counts 0. */
async function folderSize(files: FilesPort, folder: string): Promise<number> {
  let total = 0;
  for (const path of await files.listFiles(folder)) total += await files.size(path).catch(() => 0);
  for (const sub of await files.listFolders(folder)) total += await folderSize(files, sub);
  return total;
}

/** The bytes of everything in the temporary folder, nested folders included. */
export async function temporarySize(files: FilesPort = filesPort.get()): Promise<number> {
  return folderSize(files, await files.temporaryDirectory());
}

/** Empties a folder depth first, one entry after the other; the first that cannot be deleted stops it. */
async function emptyFolder(files: FilesPort, folder: string): Promise<void> {
  for (const path of await files.listFiles(folder)) await files.delete(path);
  for (const sub of await files.listFolders(folder)) {
    await emptyFolder(files, sub);
    await files.deleteFolder(sub);
  }
}

/**
 * Deletes everything in the temporary folder. The folder itself stays: the platform hands it out
 * and later writes expect it.
 */
export async function clearTemporary(files: FilesPort = filesPort.get()): Promise<void> {
  await emptyFolder(files, await files.temporaryDirectory());
}
