import { bool, defineRecord, list, rec, text, type RecordOf } from './kit';

/** One banner of the account page. */
export const ActivityBannerModel = defineRecord(
  'ActivityBannerModel',
  {
    /** The advertisement that goes with a tap. */
    adId: text(),
    fileNameWeb: text(),
    filePath: text(),
    filePathWeb: text(),
    hasOutUrl: bool(),
    /** What a tap opens. */
    outUrl: text(),
  },
  { reader: 'tolerant' },
);
export type ActivityBannerModel = RecordOf<typeof ActivityBannerModel>;

/** The banners, read from any answer: only an array gives banners, anything else none. */
export const ActivityListBannerModel = defineRecord(
  'ActivityListBannerModel',
  {
    bannerList: list(rec(ActivityBannerModel), { default: (): ActivityBannerModel[] => [], nullElement: () => ActivityBannerModel.empty() }),
  },
  { reader: 'tolerant', prepare: (value) => ({ bannerList: Array.isArray(value) ? value : [] }) },
);
export type ActivityListBannerModel = RecordOf<typeof ActivityListBannerModel>;
