import { LogUtils } from '../log_utils/log_utils';
import { deviceInfoPort } from '../platform/device_info';
import { filesPort, type GallerySaveResult } from '../platform/files';
import { DateUtil } from './date_util';

/** Upload limit of one picture, in bytes, and the lower edge of the size the bisection aims for. */
export const imageUploadLimit = 500_000;
const aimLow = 450_000;
const bisectionPasses = 6;
const jpegQuality = 70;

/** A view that can render itself as PNG bytes at a given pixel ratio. */
export interface RepaintBoundary {
  readonly isRepaintBoundary: true;
  toPng(pixelRatio: number): Promise<Uint8Array | null | undefined>;
}

/** The one key a page hangs on the view it wants to export; only the view carrying it is captured. */
export class BoundaryKey {
  /** The view carrying the key, if any. */
  current: unknown = null;
}

const isRepaintBoundary = (v: unknown): v is RepaintBoundary =>
  typeof v === 'object' && v !== null && (v as RepaintBoundary).isRepaintBoundary === true && typeof (v as RepaintBoundary).toPng === 'function';

/**
 * A name from the cloud made safe to put into a folder: path separators and control characters
 * become "_", so do runs of dots, and leading dots go. The result never leaves its folder.
 */
export function safeFileName(name: string): string {
  // oxlint-disable-next-line no-control-regex -- control characters are what is removed
  return name.replace(/[\\/\u0000-\u001f\u007f-\u009f]/g, '_').replace(/\.{2,}/g, '_').replace(/^\.+/, '');
}

/** Download paths, picture compression before upload, and export of a view to the gallery. */
export class FileHelper {
  private static _boundaryKey: BoundaryKey | undefined;

  static get boundaryKey(): BoundaryKey {
    return (FileHelper._boundaryKey ??= new BoundaryKey());
  }

  /** Android's public Download folder, elsewhere the documents folder; the name gets the local time. */
  static async generateUniquePublicFilePath(name: string, extension: string): Promise<string> {
    const files = filesPort.get();
    const { platform } = await deviceInfoPort.get().getInfo();
    const download = platform === 'android' ? await files.downloadDirectory() : null;
    const folder = download ?? (await files.documentsDirectory());
    return `${folder}/${safeFileName(name)}${DateUtil.formatDate(new Date(), 'yyyyMMdd_HH_mm_ss')}.${extension}`;
  }

  static async generateUniquePrivateFilePath(name: string): Promise<string> {
    return `${await filesPort.get().temporaryDirectory()}/${safeFileName(name)}.pdf`;
  }

  /**
   * Shrinks a picture to at most 500,000 bytes where it can: a bisection on the scale that always
   * re-encodes the original, then, if still too big, steps to the size the byte ratio suggests
   * until a step stops changing the size. The last result is returned even when still too big.
   */
  static async compressImageByBytes(path: string): Promise<string> {
    const files = filesPort.get();
    const started = Date.now();
    const original = await files.size(path);
    LogUtils.d(`compressImageByBytes original ${original}`);
    if (original < imageUploadLimit) return path;

    // Intermediate results are dropped; the input and the file being kept never are.
    const discard = async (old: string | undefined, kept: string) => {
      if (old !== undefined && old !== path && old !== kept) await files.delete(old).catch(() => undefined);
    };

    let low = 0;
    let high = 100;
    let result: string | undefined;
    let size = original;
    for (let pass = 0; pass < bisectionPasses; pass++) {
      const mid = (low + high) / 2;
      const next = await files.compressImage(path, { scalePercent: Math.ceil(mid) }, jpegQuality);
      await discard(result, next);
      result = next;
      size = await files.size(result);
      LogUtils.d(`compressImageByBytes pass ${pass + 1} scale ${Math.ceil(mid)} size ${size}`);
      if (size >= aimLow && size <= imageUploadLimit) break;
      if (size > imageUploadLimit) high = mid;
      else low = mid;
    }
    let current = result!;
    if (size >= imageUploadLimit) {
      let previous = -1;
      while (size > imageUploadLimit && size !== previous) {
        const dims = (await files.imageSize(current)) ?? { width: 0, height: 0 };
        const factor = Math.sqrt(imageUploadLimit / size);
        const target = { width: Math.ceil(dims.width * factor), height: Math.ceil(dims.height * factor) };
        const next = await files.compressImage(current, target, jpegQuality);
        await discard(current, next);
        current = next;
        previous = size;
        size = await files.size(current);
        LogUtils.d(`compressImageByBytes shrink ${target.width}x${target.height} size ${size}`);
      }
    }
    LogUtils.d(`compressImageByBytes result ${size} in ${Date.now() - started} ms`);
    return current;
  }

  /** PNG bytes of the view carrying `boundaryKey`, at the window's pixel ratio; null when it renders nothing. */
  static async captureImage(): Promise<Uint8Array | null> {
    const view = FileHelper.boundaryKey.current;
    if (view === null || view === undefined) throw new Error('captureImage: no view carries the boundary key');
    if (!isRepaintBoundary(view)) throw new Error('captureImage: the view carrying the boundary key is not a repaint boundary');
    const bytes = await view.toPng(globalThis.devicePixelRatio || 1);
    return bytes && bytes.length > 0 ? bytes : null;
  }

  /** Captures the view and hands it to the gallery; null when nothing was captured. */
  static async saveImage(): Promise<GallerySaveResult | null> {
    const bytes = await FileHelper.captureImage();
    if (!bytes) return null;
    return filesPort.get().saveImageToGallery(bytes, `kv_${DateUtil.formatDate(new Date(), 'yyyyMMdd_HH_mm_ss')}.png`);
  }
}
