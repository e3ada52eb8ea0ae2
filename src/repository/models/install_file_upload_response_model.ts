import { defineRecord, int, text, type RecordOf } from './kit';

/** One row of the answer to an installation picture upload. */
export const InstallFileUploadResponseModel = defineRecord(
  'InstallFileUploadResponseModel',
  {
    id: int({ default: 0 }),
    url: text(),
    /** The name the file was stored under; rows pair with files by its last path segment. */
    fileName: text(),
  },
  { reader: 'strict' },
);
export type InstallFileUploadResponseModel = RecordOf<typeof InstallFileUploadResponseModel>;

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The answer row of a file sent under `sentName` (the name the upload gave it, distinct within
 * the batch); none when the cloud did not store it.
 */
export function installUploadRowFor(rows: readonly InstallFileUploadResponseModel[], sentName: string): InstallFileUploadResponseModel | null {
  const name = lastSegment(sentName);
  return rows.find((r) => lastSegment(r.fileName ?? '') === name) ?? null;
}
