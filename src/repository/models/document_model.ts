import { defineRecord, int, text, type RecordOf } from './kit';

/** One document of the library, or one document category of its grid. */
export const DocumentModel = defineRecord(
  'DocumentModel',
  {
    id: text(),
    invSpec: text(),
    fileName: text(),
    columnName: text(),
    linkAddress: text(),
    uploadAttachment: text(),
    attachmentName: text(),
    blobContainerName: text(),
    versionDescription: text(),
    columnId: text(),
    columnType: int(),
    createDatetime: text(),
    /** 0 a device document, 1 a battery document. */
    category: int(),
    modelId: int(),
    invModel: text(),
    batteryModel: text(),
    icon: text(),
    columnValue: text(),
    queryType: int(),
    showMinv: text(),
    minv: text(),
  },
  // The writer gives the argument that opens a category's page.
  { reader: 'strict', writer: true },
);
export type DocumentModel = RecordOf<typeof DocumentModel>;

/** The model a document is for: `minv`, else `invModel`, else `invSpec`, else empty. */
export const documentModelName = (d: DocumentModel) => d.minv ?? d.invModel ?? d.invSpec ?? '';
