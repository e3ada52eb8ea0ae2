/*
 * Gives each kind of empty view its text key and picture path, and passes the enum on to the views
 * beside it.
 */
import type { TextKey } from '../../../app_localizations/s';
import { NoDataEnum, noDataImageName } from '../../../utils/enums/no_data_enum';

export { NoDataEnum };

/** The text under each kind's picture. */
export const noDataText: Readonly<Record<NoDataEnum, TextKey>> = {
  [NoDataEnum.noData]: 'nodata1',
  [NoDataEnum.noMessage]: 'nodata2',
};

export const noDataPicture = (kind: NoDataEnum) => `assets/kv_res/images/${noDataImageName(kind)}.png`;
