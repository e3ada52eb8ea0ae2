/*
 * Opens the browser's file chooser from an input element that is never attached to the page, and
 * turns its change or cancel event into one promise of files.
 */
import type { MediaPickerPort } from './media_picker_types';

/** The browser's file chooser; a chooser closed without a pick gives nothing. */
function choose(accept: string, { multiple, capture }: { multiple: boolean; capture?: 'environment' }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

export class MediaPickerWeb implements MediaPickerPort {
  async takePhoto(): Promise<File | null> {
    return (await choose('image/*', { multiple: false, capture: 'environment' }))[0] ?? null;
  }

  async pickFromAlbum(max: number): Promise<File[]> {
    // `multiple` sets no upper limit, so the slice enforces `max`; a negative `max` counts as 0
    // instead of cutting from the end.
    return (await choose('image/*,video/*', { multiple: max > 1 })).slice(0, Math.max(0, max));
  }
}
