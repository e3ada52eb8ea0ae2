import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfoPort } from '../platform/device_info';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { filesPort, type ImageTarget } from '../platform/files';
import { FakeFiles, type FakeFile } from '../platform/files/fake';
import { FileHelper, safeFileName, type RepaintBoundary } from './file_helper';

let files: FakeFiles;

beforeEach(() => {
  files = new FakeFiles();
  filesPort.use(files);
  deviceInfoPort.use(new FakeDeviceInfo({ platform: 'android', osVersion: '33' }));
});
// The key is static and outlives a test, so a view left in it would still be there for the next
// one.
afterEach(() => {
  FileHelper.boundaryKey.current = null;
});

/** An encoder whose output size is a function of the scale. */
const byScale =
  (sizeAt: (scale: number) => number) =>
  (_input: FakeFile, target: ImageTarget): FakeFile =>
    'scalePercent' in target ? { size: sizeAt(target.scalePercent), width: 4000, height: 3000 } : { size: 0 };

describe('FileHelper paths', () => {
  it('puts a public file in Android’s Download folder with the local time in its name', async () => {
    // Only Date is faked, so real timers keep running. Month 2 is March, and the date is built in
    // local time like the file name, so the expected text holds in any time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 3, 9, 5, 7));
    expect(await FileHelper.generateUniquePublicFilePath('report', 'pdf')).toBe('/storage/emulated/0/Download/report20240303_09_05_07.pdf');
    deviceInfoPort.use(new FakeDeviceInfo({ platform: 'ios' }));
    expect(await FileHelper.generateUniquePublicFilePath('report', 'pdf')).toBe('/documents/report20240303_09_05_07.pdf');
  });

  it('puts a private file in the temporary folder as a PDF', async () => {
    expect(await FileHelper.generateUniquePrivateFilePath('manual')).toBe('/tmp/manual.pdf');
    // The extension is added without looking at the name, so one that already ends in .pdf gets a
    // second.
    expect(await FileHelper.generateUniquePrivateFilePath('manual.pdf')).toBe('/tmp/manual.pdf.pdf');
  });

  // Separators are replaced before dot runs: "../../etc/passwd" becomes ".._.._etc_passwd", then
  // "____etc_passwd". A lone ".." turns into "_" before leading dots are stripped, so it doesn't
  // end up empty.
  it.each([
    ['HI10 S5 user manual', 'HI10 S5 user manual'],
    ['../../etc/passwd', '____etc_passwd'],
    ['..\\..\\secret', '____secret'],
    ['a/b', 'a_b'],
    ['.hidden', 'hidden'],
    ['..', '_'],
    ['v1.2...final', 'v1.2_final'],
    ['line\nbreak\u0000nul\u007fdel', 'line_break_nul_del'],
    ['手册 V2.3', '手册 V2.3'],
  ])('a cloud file name %j stays in its folder as %j', async (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    const path = await FileHelper.generateUniquePrivateFilePath(name);
    expect(path).toBe(`/tmp/${safe}.pdf`);
    expect(path.slice('/tmp/'.length)).not.toMatch(/[\\/]/);
  });
});

describe('FileHelper.compressImageByBytes', () => {
  it('returns a picture below the limit without re-encoding it', async () => {
    // One byte under the limit. The check is strict, so a picture of exactly 500,000 bytes would
    // be compressed.
    files.add('/pick/a.jpg', { size: 499_999 });
    expect(await FileHelper.compressImageByBytes('/pick/a.jpg')).toBe('/pick/a.jpg');
    expect(files.compressCalls).toEqual([]);
  });

  it('stops after one pass when 50 % lands in the aimed range', async () => {
    files.add('/pick/a.jpg', { size: 2_000_000 });
    // 470,000 lies between 450,000 and 500,000, which ends the bisection at once and also skips
    // the shrink steps.
    files.encoder = byScale(() => 470_000);
    const out = await FileHelper.compressImageByBytes('/pick/a.jpg');
    expect(files.compressCalls).toEqual([{ path: '/pick/a.jpg', target: { scalePercent: 50 }, quality: 70 }]);
    expect(await files.size(out)).toBe(470_000);
  });

  it('bisects on the original for at most six passes, rounding the scale up', async () => {
    files.add('/pick/a.jpg', { size: 3_000_000 });
    // Size follows the square of the scale: 50 gives 250,000 (too small), 75 gives 562,500 (too
    // big), 63 gives 396,900 (too small) and 69 gives 476,100, which fits. The bounds keep the
    // unrounded middle, 62.5, so the next one is 68.75.
    files.encoder = byScale((s) => Math.round(1_000_000 * (s / 100) ** 2));
    const out = await FileHelper.compressImageByBytes('/pick/a.jpg');
    expect(files.compressCalls.map((c) => [c.path, (c.target as { scalePercent: number }).scalePercent])).toEqual([
      ['/pick/a.jpg', 50],
      ['/pick/a.jpg', 75],
      ['/pick/a.jpg', 63],
      ['/pick/a.jpg', 69],
    ]);
    expect(await files.size(out)).toBe(476_100);
    // the passes that were not kept are gone; the picture itself stays
    expect(files.deleted).toHaveLength(3);
    expect(await files.exists('/pick/a.jpg')).toBe(true);
  });

  it('shrinks by the byte ratio when even the smallest scale is too big, until a step changes nothing', async () => {
    files.add('/pick/a.jpg', { size: 9_000_000 });
    const shrinkSizes = [800_000, 640_000, 640_000];
    // Every scale yields 2,000,000 bytes, so all six passes fail and the shrink steps take over,
    // each working on the previous result. They give 800,000, 640,000 and 640,000; the repeated
    // size ends the loop, and that result is returned although it is over the limit.
    files.encoder = (input, target) =>
      'scalePercent' in target ? { size: 2_000_000, width: 4000, height: 2000 } : { size: shrinkSizes.shift()!, width: Math.ceil(input.width! * 0.9), height: Math.ceil(input.height! * 0.9) };
    const out = await FileHelper.compressImageByBytes('/pick/a.jpg');
    const shrink = files.compressCalls.slice(6).map((c) => c.target);
    expect(files.compressCalls.slice(0, 6).every((c) => c.path === '/pick/a.jpg')).toBe(true);
    const f = Math.sqrt(500_000 / 2_000_000);
    // The factor is the root of 500,000 / 2,000,000, which is 0.5, so 4000x2000 becomes 2000x1000.
    expect(shrink[0]).toEqual({ width: Math.ceil(4000 * f), height: Math.ceil(2000 * f) });
    expect(shrink).toHaveLength(3);
    expect(await files.size(out)).toBe(640_000);
  });

  it('passes a compressor failure to the caller', async () => {
    files.add('/pick/a.jpg', { size: 900_000 });
    // 900,000 bytes is over the limit, so the encoder is reached on the first pass. Only failed
    // deletions are swallowed; this error goes through.
    files.encoder = () => {
      throw new Error('decode failed');
    };
    await expect(FileHelper.compressImageByBytes('/pick/a.jpg')).rejects.toThrow('decode failed');
  });
});

const boundary = (bytes: Uint8Array | null): RepaintBoundary => ({ isRepaintBoundary: true, toPng: async () => bytes });

describe('FileHelper export', () => {
  it('fails without a view carrying the key, or when that view is no repaint boundary', async () => {
    await expect(FileHelper.captureImage()).rejects.toThrow(/no view/);
    // This view could render, but without the isRepaintBoundary mark it is refused before toPng is
    // called.
    FileHelper.boundaryKey.current = { toPng: async () => new Uint8Array([1]) };
    await expect(FileHelper.captureImage()).rejects.toThrow(/not a repaint boundary/);
  });

  it('saves the captured PNG to the gallery, and nothing when the view renders nothing', async () => {
    FileHelper.boundaryKey.current = boundary(new Uint8Array([137, 80, 78, 71]));
    expect(await FileHelper.saveImage()).toEqual({ isSuccess: true });
    expect(files.gallery).toEqual([new Uint8Array([137, 80, 78, 71])]);
    // An empty array counts as nothing rendered, so saveImage returns null before it reaches the
    // gallery, which still holds just the first picture.
    FileHelper.boundaryKey.current = boundary(new Uint8Array());
    expect(await FileHelper.saveImage()).toBeNull();
    expect(files.gallery).toHaveLength(1);
  });
});
