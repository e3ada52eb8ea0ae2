import { FilesWeb } from '../files/web';
import { isStandInBuild } from '../port';
import type { MediaItem, MediaKind, AssetPickerPort } from './asset_picker_types';

declare global {
  interface Window {
    /** Stand-in builds only: the files the next pick returns (null: the user cancels), instead of the browser's chooser. */
    __kvAssetPicker?: { answerNext(files: File[] | null): void };
  }
}

const pictureEndings = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;
const videoEndings = /\.(mp4|mov|m4v|webm|3gp|avi|mkv)$/i;

/** By the file's type; a file without one (some systems send none) by its ending. */
function kindOf(file: File): MediaKind {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  if (file.type !== '') return 'other';
  return pictureEndings.test(file.name) ? 'image' : videoEndings.test(file.name) ? 'video' : 'other';
}

// Answers queued by a browser test; the hook is there as soon as the picker's code is.
const scripted: (File[] | null)[] = [];
if (isStandInBuild() && typeof window !== 'undefined') window.__kvAssetPicker = { answerNext: (files) => void scripted.push(files) };

// A browser has a file chooser, not a photo library: the chosen files go into the in-memory
// files under the temporary folder, and their pictures are shown from object addresses.
export class AssetPickerWeb implements AssetPickerPort {
  private _serial = 0;

  async takePhoto(): Promise<MediaItem | null> {
    const files = await this._choose('image/*', true);
    return files[0] ? this._item(files[0]) : null;
  }

  async pickAssets({ maxAssets, selected }: { maxAssets: number; selected: readonly MediaItem[] }): Promise<MediaItem[] | null> {
    const files = await this._choose('image/*,video/*', false);
    if (files.length === 0) return [];
    // A file chooser cannot show earlier picks as chosen: they stay chosen while there is room,
    // and a full selection gives way to the new pick.
    const room = maxAssets - selected.length;
    if (room <= 0) return files.slice(0, maxAssets).map((f) => this._item(f));
    return [...selected, ...files.slice(0, room).map((f) => this._item(f))];
  }

  private _item(file: File): MediaItem {
    const id = `picked-${++this._serial}`;
    const path = `/tmp/picked/${id}/${file.name}`;
    FilesWeb.instance.put(path, file);
    return { id, path, kind: kindOf(file), thumbnailUrl: URL.createObjectURL(file) };
  }

  private _choose(accept: string, camera: boolean): Promise<File[]> {
    if (scripted.length > 0) return Promise.resolve(scripted.shift() ?? []);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (camera) input.setAttribute('capture', 'environment');
      else input.multiple = true;
      input.addEventListener('change', () => resolve([...(input.files ?? [])]));
      input.addEventListener('cancel', () => resolve([]));
      input.click();
    });
  }
}
