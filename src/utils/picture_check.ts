import type { MediaItem } from '../platform/asset_picker';
import { filesPort } from '../platform/files';

/** The picture formats a camera or an album gives. */
export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'heif' | 'bmp';

const startsWith = (bytes: Uint8Array, at: number, sign: readonly number[] | string) => {
  const codes = typeof sign === 'string' ? [...sign].map((c) => c.charCodeAt(0)) : sign;
  return bytes.length >= at + codes.length && codes.every((c, i) => bytes[at + i] === c);
};

// HEIF and AVIF carry their brand right after "ftyp".
const heifBrands = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif'];

/**
 * The format a file's first bytes announce; none for anything else. An SVG is a text, and a text
 * is no photo, whatever its name or type says.
 */
export function pictureFormatOf(head: Uint8Array): PictureFormat | undefined {
  if (startsWith(head, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(head, 0, 'GIF87a') || startsWith(head, 0, 'GIF89a')) return 'gif';
  if (startsWith(head, 0, 'RIFF') && startsWith(head, 8, 'WEBP')) return 'webp';
  if (startsWith(head, 4, 'ftyp') && heifBrands.some((b) => startsWith(head, 8, b))) return 'heif';
  if (startsWith(head, 0, 'BM') && head.length > 26) return 'bmp';
  return undefined;
}

/**
 * Whether the file is a picture that decodes: its bytes name a picture format and the platform
 * reads a size from it. A file that cannot be read is none.
 */
export async function isDecodablePicture(path: string): Promise<boolean> {
  const files = filesPort.get();
  try {
    if (pictureFormatOf(await files.readBytes(path)) === undefined) return false;
    const size = await files.imageSize(path);
    return size !== null && size.width > 0 && size.height > 0;
  } catch {
    return false;
  }
}

/**
 * The first pick that is neither a picture that decodes nor a video: what every picker refuses by
 * its name before anything is attached or sent.
 */
export async function firstRefusedPick(items: readonly MediaItem[]): Promise<MediaItem | undefined> {
  for (const item of items) {
    if (item.kind === 'video') continue;
    if (item.kind === 'other' || !(await isDecodablePicture(item.path))) return item;
  }
  return undefined;
}
