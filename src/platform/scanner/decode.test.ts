/*
 * Tests the decoder without a camera by painting a generated QR code into RGBA pixels and reading
 * it back.
 */
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { frameDecoder } from './decode';

/** A QR code as RGBA pixels, black on white, `scale` pixels a module. */
function qrPixels(text: string, scale = 4) {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map([[EncodeHintType.MARGIN, 4]]));
  const width = matrix.getWidth() * scale;
  const height = matrix.getHeight() * scale;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  // Each module becomes a square block: at scale 4, x from 8 to 11 falls in module 2. Only the
  // three colour bytes turn 0, so alpha stays 255.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (matrix.get(Math.floor(x / scale), Math.floor(y / scale))) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
  return { data, width, height };
}

describe('frame decoder', () => {
  it('reads a QR code, quotes and backslashes included', () => {
    // One decoder reads both frames, so nothing from the first may linger.
    const decode = frameDecoder();
    expect(decode(qrPixels('QXR6636A2611042'))).toBe('QXR6636A2611042');
    expect(decode(qrPixels('SN "7" \\ end'))).toBe('SN "7" \\ end');
  });

  it('gives nothing for a frame without a code', () => {
    // The channel weights add up to 1024, so uniform 200 stays grey 200, with no contrast to find.
    expect(frameDecoder()({ data: new Uint8ClampedArray(64 * 64 * 4).fill(200), width: 64, height: 64 })).toBeNull();
  });
});
