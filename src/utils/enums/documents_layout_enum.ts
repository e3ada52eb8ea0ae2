import { enumInfo } from './enum_info';

/** Layout of the document library. */
export enum DocumentsLayoutEnum {
  list,
  grid,
}

export const documentsLayoutEnumInfo = enumInfo<DocumentsLayoutEnum>('DocumentsLayoutEnum', DocumentsLayoutEnum);

export const initialDocumentsLayout = DocumentsLayoutEnum.list;
