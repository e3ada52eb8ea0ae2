import { enumInfo } from './enum_info';

/** Kind of empty-state view. */
export enum NoDataEnum {
  noData,
  noMessage,
}

export const noDataEnumInfo = enumInfo<NoDataEnum>('NoDataEnum', NoDataEnum);

/** The image name of a kind is its member name. */
export const noDataImageName = (kind: NoDataEnum): string => noDataEnumInfo.nameOf(kind);
