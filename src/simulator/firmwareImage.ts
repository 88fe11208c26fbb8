/**
 * The firmware files of the simulated speakers. An image starts with a header naming what it is for (model,
 * transfer type, version and, for a per-unit file, the unit code of the speaker it was made for), followed by
 * filler that the header seeds, so a speaker that received an image can tell what it got and whether every
 * byte arrived as it was made.
 *
 * Layout: "VRFW", layout version 1, header length n, n ASCII bytes "model|type|version|unit" (unit empty when
 * none), then filler up to the image's size.
 */
import { ascii, readAscii } from './bytes';

export type FirmwareImageHeader = {
  model: string;
  /** The transfer type the image is for: mcu, dsp, bte, bsl, btl or ati. */
  updateType: string;
  version: string;
  /** The 12-character unit code of the one speaker a per-unit image is for; null for every speaker. */
  unitCode: string | null;
};

export type ReadFirmwareImage = FirmwareImageHeader & {
  size: number;
  /** Whether the filler is the one the header seeds, byte for byte, and the image has its full size. */
  intact: boolean;
};

const MAGIC = 'VRFW';
const LAYOUT = 1;
const PREAMBLE = MAGIC.length + 2;
/** Three transfer chunks of 4096 bytes or less. */
export const FIRMWARE_IMAGE_SIZE = 10000;

function headerText(header: FirmwareImageHeader): string {
  return [header.model, header.updateType, header.version, header.unitCode ?? ''].join('|');
}

// Filler from a 32-bit xorshift generator seeded by an FNV-1a hash of the header text.
function filler(seedText: string, length: number): Uint8Array {
  let state = 0x811c9dc5;
  for (let i = 0; i < seedText.length; i += 1) state = Math.imul(state ^ seedText.charCodeAt(i), 0x01000193) >>> 0;
  if (state === 0) state = 1;
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    out[i] = state & 0xff;
  }
  return out;
}

export function encodeFirmwareImage(header: FirmwareImageHeader, size = FIRMWARE_IMAGE_SIZE): Uint8Array {
  const text = headerText(header);
  const fields = [header.model, header.updateType, header.version, header.unitCode ?? ''];
  if (fields.some((field) => field.includes('|'))) throw new Error('A firmware image header field holds "|"');
  const encoded = ascii(text);
  if (encoded.length > 255) throw new Error('A firmware image header is at most 255 bytes');
  const start = PREAMBLE + encoded.length;
  if (size < start) throw new Error(`A firmware image of this header takes at least ${start} bytes`);
  const image = new Uint8Array(size);
  image.set(ascii(MAGIC), 0);
  image[MAGIC.length] = LAYOUT;
  image[MAGIC.length + 1] = encoded.length;
  image.set(encoded, PREAMBLE);
  image.set(filler(text, size - start), start);
  return image;
}

/** What an image is for; null for bytes that are not an image of ours. */
export function readFirmwareImage(image: Uint8Array, expectedSize = FIRMWARE_IMAGE_SIZE): ReadFirmwareImage | null {
  if (image.length < PREAMBLE || readAscii(image, 0, MAGIC.length) !== MAGIC || image[MAGIC.length] !== LAYOUT) {
    return null;
  }
  const start = PREAMBLE + image[MAGIC.length + 1];
  if (image.length < start) return null;
  const fields = readAscii(image, PREAMBLE, start).split('|');
  if (fields.length !== 4) return null;
  const [model, updateType, version, unit] = fields;
  const text = fields.join('|');
  const expected = filler(text, expectedSize - start);
  const body = image.subarray(start);
  const intact = image.length === expectedSize && body.every((byte, i) => byte === expected[i]);
  return { model, updateType, version, unitCode: unit === '' ? null : unit, size: image.length, intact };
}

const UNIT_ALPHABET = '0123456789ABCDEFGHJKLMNPQRTUVWXY';

/**
 * A speaker's unit code, as its per-unit firmware files are named: three characters for each 16-bit group of
 * its 64-bit SKAA id, most significant group first, five bits each (the top bit of a group is not used).
 */
export function unitCodeOf(skaaIdHex: string): string {
  const digits = skaaIdHex.padStart(16, '0').slice(-16);
  if (!/^[0-9a-fA-F]{16}$/.test(digits)) throw new Error(`Not a SKAA id: ${skaaIdHex}`);
  let code = '';
  for (let group = 0; group < 4; group += 1) {
    const value = parseInt(digits.slice(group * 4, group * 4 + 4), 16);
    code += UNIT_ALPHABET[(value >> 10) & 31] + UNIT_ALPHABET[(value >> 5) & 31] + UNIT_ALPHABET[value & 31];
  }
  return code;
}
