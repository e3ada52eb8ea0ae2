import type { TextKey } from '../../../app_localizations/s';

/** The kinds of the shared empty view: the picture and the text each shows. */
export enum NoDataEnum {
  noData = 'noData',
  noMessage = 'noMessage',
}

export const noDataText: Readonly<Record<NoDataEnum, TextKey>> = {
  [NoDataEnum.noData]: 'nodata1',
  [NoDataEnum.noMessage]: 'nodata2',
};

export const noDataPicture = (kind: NoDataEnum) => `assets/kv_res/images/${kind}.png`;
