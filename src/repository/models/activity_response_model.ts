import { bool, defineRecord, rec, text, type RecordOf } from './kit';

/** One advertisement of the start-up pop-up. */
export const AdvertisementInfo = defineRecord(
  'AdvertisementInfo',
  {
    address: text(),
    beginDate: text(),
    blobContainer: text(),
    endDate: text(),
    /** The picture's address. */
    filePath: text(),
    hasOutUrl: bool(),
    adId: text(),
    /** What the advertisement's button opens. */
    outUrl: text(),
    title: text(),
    /** HTML of the Q70 campaign dialog; sanitised before it is shown. */
    content: text(),
    fileNameWeb: text(),
    filePathWeb: text(),
    /** true: the Q70 campaign dialog; otherwise the plain advertisement dialog. */
    q70Flag: bool(),
  },
  { reader: 'tolerant' },
);
export type AdvertisementInfo = RecordOf<typeof AdvertisementInfo>;

export const ActivityResponseModel = defineRecord(
  'ActivityResponseModel',
  {
    advertisementInfo: rec(AdvertisementInfo),
    popUpFlag: bool(),
  },
  { reader: 'tolerant' },
);
export type ActivityResponseModel = RecordOf<typeof ActivityResponseModel>;

/** The advertisement to pop up: only with the flag set and an advertisement present. */
export const advertisementToPopUp = (m: ActivityResponseModel): AdvertisementInfo | null =>
  m.popUpFlag === true ? m.advertisementInfo : null;
