import { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, NotFoundException, RGBLuminanceSource } from '@zxing/library';

/** The codes on the labels of our devices and their boxes. */
const formats = [BarcodeFormat.QR_CODE, BarcodeFormat.DATA_MATRIX, BarcodeFormat.CODE_128, BarcodeFormat.CODE_39, BarcodeFormat.EAN_13];

/** One decoder per caller: it keeps its hints between frames. */
export function frameDecoder(): (pixels: { data: Uint8ClampedArray; width: number; height: number }) => string | null {
  const reader = new MultiFormatReader();
  reader.setHints(
    new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, formats],
      [DecodeHintType.TRY_HARDER, true],
    ]),
  );
  return ({ data, width, height }) => {
    // RGBA to grey, the way the library weighs the channels.
    const grey = new Uint8ClampedArray(width * height);
    for (let i = 0, p = 0; i < grey.length; i++, p += 4) grey[i] = (data[p]! * 306 + data[p + 1]! * 601 + data[p + 2]! * 117) >> 10;
    try {
      return reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)))).getText();
    } catch (error) {
      if (error instanceof NotFoundException || (error instanceof Error && /ChecksumException|FormatException/.test(error.name))) return null;
      throw error;
    } finally {
      reader.reset();
    }
  };
}
