import type { LocaleEnum } from '../../utils/enums/locale_enum';

export type MediaKind = 'image' | 'video' | 'other';

/** One picked photo or video, as a file on the phone. */
export interface MediaItem {
  /** The asset's own id: the same photo picked again carries the same id. */
  readonly id: string;
  readonly path: string;
  readonly kind: MediaKind;
  /** An address the view can show the item's picture from. */
  readonly thumbnailUrl: string;
}

export interface CameraOptions {
  /** The language of the camera screen's texts. */
  locale: LocaleEnum;
}

export interface AssetPickOptions {
  locale: LocaleEnum;
  maxAssets: number;
  /** Shown as already chosen. */
  selected: readonly MediaItem[];
  pageSize: number;
  gridCount: number;
}

/** The camera and the photo library: a photo taken, or photos and videos chosen. */
export interface AssetPickerPort {
  /** One photo from the back lens at the highest resolution, flash automatic; null when none was taken. */
  takePhoto(options: CameraOptions): Promise<MediaItem | null>;
  /** Images and videos; null or empty when the user chose nothing. */
  pickAssets(options: AssetPickOptions): Promise<MediaItem[] | null>;
}
