import { expect, it } from 'vitest';
import { createBarcodeReader } from './barcodeReader';

const frame = (width: number, height: number, length = 64 * 64) => ({ width, height, luma: new Uint8Array(length) });

it.each([
  ['a fractional width', frame(10.5, 8)],
  ['a negative width', frame(-4, 8)],
  ['a zero height', frame(8, 0)],
  ['an unbounded width', frame(Number.POSITIVE_INFINITY, 8)],
  ['no number for a height', frame(8, Number.NaN)],
  ['fewer grey levels than its sizes ask', frame(64, 64, 100)],
])('refuses a frame with %s at once', (_label, input) => {
  expect(createBarcodeReader().read(input)).toBeNull();
});

it('reads a blank whole frame as holding no code', () => {
  expect(createBarcodeReader().read(frame(64, 64))).toBeNull();
});
