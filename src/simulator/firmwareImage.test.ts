/*
 * Checks that a firmware image survives encoding and reading, that the reader reports damage
 * rather than throwing, and that SKAA ids give the expected unit codes. Everything runs on bytes
 * and text in memory.
 */
import { describe, expect, it } from 'vitest';
import { FIRMWARE_IMAGE_SIZE, encodeFirmwareImage, readFirmwareImage, unitCodeOf } from './firmwareImage';

describe('simulated firmware images', () => {
  const header = { model: 'birch', updateType: 'mcu', version: '1.6.0', unitCode: null };

  it('reads back what an image is for, and tells a damaged or short one', () => {
    const image = encodeFirmwareImage(header);
    expect(image).toHaveLength(FIRMWARE_IMAGE_SIZE);
    expect(readFirmwareImage(image)).toEqual({ ...header, size: FIRMWARE_IMAGE_SIZE, intact: true });
    const perUnit = encodeFirmwareImage({ ...header, updateType: 'bsl', unitCode: '093HB72DBKFF' });
    expect(readFirmwareImage(perUnit)).toMatchObject({ unitCode: '093HB72DBKFF', intact: true });
    // Images of different headers differ in their filler too.
    expect(perUnit.subarray(100, 200)).not.toEqual(image.subarray(100, 200));

    const damaged = image.slice();
    // Byte 5000 lies in the filler: the header text takes 16 bytes after the 6-byte preamble, so
    // filler starts at 22 and the header still reads.
    damaged[5000] ^= 1;
    expect(readFirmwareImage(damaged)?.intact).toBe(false);
    expect(readFirmwareImage(image.slice(0, 4096))).toMatchObject({ model: 'birch', intact: false, size: 4096 });
    expect(readFirmwareImage(new Uint8Array(100))).toBeNull();
    expect(() => encodeFirmwareImage({ ...header, version: '1|2' })).toThrow('holds "|"');
  });

  // Group 0123 splits into the five-bit values 0, 9 and 3, giving "093". Short ids are zero-padded
  // on the left; longer ones keep their last 16 digits.
  it.each([
    ['0123456789abcdef', '093HB72DBKFF'],
    ['0000000000000001', '000000000001'],
    ['1', '000000000001'],
    ['ffff0123456789abcdef', '093HB72DBKFF'],
  ])('gives the SKAA id %s the unit code %s', (skaaId, code) => {
    expect(unitCodeOf(skaaId)).toBe(code);
  });
});
