import type { AssetPickOptions, CameraOptions, MediaItem, AssetPickerPort } from './asset_picker_types';

/** Answers each pick with what a test queued; a pick with nothing queued returns nothing. */
export class FakeAssetPicker implements AssetPickerPort {
  readonly photos: (MediaItem | null)[] = [];
  readonly picks: (MediaItem[] | null)[] = [];
  readonly cameraCalls: CameraOptions[] = [];
  readonly pickCalls: AssetPickOptions[] = [];

  async takePhoto(options: CameraOptions) {
    this.cameraCalls.push(options);
    return this.photos.shift() ?? null;
  }

  async pickAssets(options: AssetPickOptions) {
    this.pickCalls.push(options);
    return this.picks.shift() ?? null;
  }
}
