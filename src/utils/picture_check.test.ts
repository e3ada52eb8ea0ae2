/*
 * Checks that a picked file counts as a picture only when its first bytes name a known format and
 * a usable size can be read from it. A fake file store, put into the files port before each test,
 * supplies bytes and sizes, so no real picture is decoded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MediaItem, MediaKind } from '../platform/asset_picker';
import { filesPort } from '../platform/files';
import { FakeFiles } from '../platform/files/fake';
import { firstRefusedPick, isDecodablePicture } from './picture_check';

/**
 * Joins number lists and strings into one byte array, with one byte per character of a string. It
 * suits ASCII only, since larger character codes would be cut to their low eight bits.
 */
const bytes = (...parts: (number[] | string)[]) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
const png = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR');
const svg = bytes('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>');
const size = { width: 40, height: 30 };

let files: FakeFiles;
/**
 * Adds the file to the current fake and returns the matching picker item. It must be called inside
 * a test, because the fake is only created in beforeEach.
 */
const pick = (path: string, kind: MediaKind, file: Parameters<FakeFiles['add']>[1] = {}): MediaItem => {
  files.add(path, { size: 10, ...file });
  return { id: path, path, kind, thumbnailUrl: '' };
};
beforeEach(() => {
  files = new FakeFiles();
  filesPort.use(files);
});

describe('a picked picture', () => {
  // Rows with a good signature but no size, or a size of 0 x 0, show that the header alone is not
  // enough. The SVG and empty rows have a size and still fail, because the format check comes
  // first.
  it.each<[string, { bytes?: Uint8Array; text?: string; width?: number; height?: number }, boolean]>([
    ['a JPEG that decodes', { bytes: jpeg, ...size }, true],
    ['a PNG that decodes', { bytes: png, ...size }, true],
    ['a GIF that decodes', { bytes: bytes('GIF89a', [1, 0, 1, 0]), ...size }, true],
    ['a WebP that decodes', { bytes: bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), ...size }, true],
    ['a HEIC photo that decodes', { bytes: bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]), ...size }, true],
    ['12 bytes of text named .jpg', { text: 'hello world!' }, false],
    ['10 bytes named .png', { bytes: bytes([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) }, false],
    ['an SVG, even one the platform could size', { bytes: svg, ...size }, false],
    ['a PNG header whose picture does not decode', { bytes: png }, false],
    ['a PNG header sized 0 x 0', { bytes: png, width: 0, height: 0 }, false],
    ['an empty file', { bytes: new Uint8Array(0), ...size }, false],
  ])('%s: accepted %s', async (_name, file, accepted) => {
    files.add('/DCIM/x', { size: 12, ...file });
    expect(await isDecodablePicture('/DCIM/x')).toBe(accepted);
  });

  it('a file that cannot be read is refused, not thrown', async () => {
    // This path was never added to the fake.
    expect(await isDecodablePicture('/DCIM/gone.jpg')).toBe(false);
  });

  it('the first pick that is no picture that decodes, nor a video, is the one refused', async () => {
    const good = pick('/DCIM/a.jpg', 'image', { bytes: jpeg, ...size });
    const video = pick('/DCIM/b.mp4', 'video');
    const fake = pick('/DCIM/fake.jpg', 'image', { text: 'hello world!' });
    const page = pick('/Download/offer.html', 'other', { text: '<html></html>' });
    expect(await firstRefusedPick([good, video])).toBeUndefined();
    // Both the fake picture and the page would be refused, so this shows that list order decides
    // which one is reported.
    expect((await firstRefusedPick([good, video, fake, page]))?.path).toBe('/DCIM/fake.jpg');
    expect((await firstRefusedPick([page, good]))?.path).toBe('/Download/offer.html');
  });
});
