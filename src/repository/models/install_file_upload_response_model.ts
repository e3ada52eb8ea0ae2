import { defineRecord, int, text, type RecordOf } from './kit';

/** One row of the answer to an installation picture upload. */
export const InstallFileUploadResponseModel = defineRecord(
  'InstallFileUploadResponseModel',
  {
    id: int({ default: 0 }),
    url: text(),
    fileName: text(),
  },
  { reader: 'strict' },
);
export type InstallFileUploadResponseModel = RecordOf<typeof InstallFileUploadResponseModel>;
