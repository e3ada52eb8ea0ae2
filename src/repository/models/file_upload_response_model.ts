import { defineRecord, int, text, type RecordOf } from './kit';

/** One file the cloud stored after an upload; no field is ever absent. */
export const FileUploadResponseModel = defineRecord(
  'FileUploadResponseModel',
  {
    blobContainerName: text({ default: '' }),
    fileName: text({ default: '' }),
    fileSaveName: text({ default: '' }),
    suffix: text({ default: '' }),
    fileSize: int({ default: 0 }),
  },
  { reader: 'strict' },
);
export type FileUploadResponseModel = RecordOf<typeof FileUploadResponseModel>;
