import type { MediaPickerPort } from './media_picker_types';

/** Hands out the files a test scripts, in order; nothing when none is left. */
export class FakeMediaPicker implements MediaPickerPort {
  readonly photos: (File | null)[] = [];
  readonly picks: File[][] = [];
  readonly asked: number[] = [];

  async takePhoto(): Promise<File | null> {
    return this.photos.shift() ?? null;
  }

  async pickFromAlbum(max: number): Promise<File[]> {
    this.asked.push(max);
    return (this.picks.shift() ?? []).slice(0, max);
  }
}
