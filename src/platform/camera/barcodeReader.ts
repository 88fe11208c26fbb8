import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { LumaFrame } from './frames';

/** The symbologies of product labels: serial numbers come as 1D codes or as small 2D codes. */
const FORMATS = [
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.ITF,
  BarcodeFormat.QR_CODE,
  BarcodeFormat.DATA_MATRIX,
];

export type BarcodeReader = {
  /** The text of the barcode in the frame, or null when it holds none that decodes (or is no whole frame). */
  read(frame: LumaFrame): string | null;
};

/** The library takes the sizes on trust: a fractional or negative one sends its row walk on for ever. */
function isWholeFrame({ width, height, luma }: LumaFrame): boolean {
  return (
    Number.isSafeInteger(width) &&
    Number.isSafeInteger(height) &&
    width > 0 &&
    height > 0 &&
    luma.length >= width * height
  );
}

export function createBarcodeReader(): BarcodeReader {
  const reader = new MultiFormatReader();
  // Without the "try harder" hint: it costs ten times as much on a frame without a code (bench/cameraDecode.ts), on
  // the page's own thread, and the operator holds the label square to the camera anyway.
  reader.setHints(new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, FORMATS]]));
  return {
    read(frame) {
      if (!isWholeFrame(frame)) return null;
      const { width, height, luma } = frame;
      const source = new RGBLuminanceSource(
        new Uint8ClampedArray(luma.buffer, luma.byteOffset, luma.length),
        width,
        height,
      );
      try {
        return reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source))).getText() || null;
      } catch {
        // The reader throws when a frame holds no code it can decode, the usual case between two labels.
        return null;
      } finally {
        reader.reset();
      }
    },
  };
}
