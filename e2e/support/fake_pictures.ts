import type { Page } from '@playwright/test';

/** Files a user may pick that only claim to be photos: a text, a stub, a drawing. */
export const fakePictureNames = ['fake.jpg', 'tiny.png', 'drawing.png'] as const;

/** Queues one of them for the next pick, typed as a photo. */
export function queueFakePicture(page: Page, name: (typeof fakePictureNames)[number]): Promise<void> {
  return page.evaluate((n) => {
    const files: Record<string, () => File> = {
      // 12 bytes of text.
      'fake.jpg': () => new File(['hello world!'], n, { type: 'image/jpeg' }),
      // 10 bytes that start like nothing.
      'tiny.png': () => new File([new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])], n, { type: 'image/png' }),
      // An SVG the browser could draw: still no photo.
      'drawing.png': () => new File(['<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#3a7"/></svg>'], n, { type: 'image/svg+xml' }),
    };
    window.__kvAssetPicker!.answerNext([files[n]!()]);
  }, name);
}
