/*
 * Checks the bytes exchanged on the serial command channel: both checksums, the frames built
 * around a payload, and the reading of a reply. Expected frames are written out byte by byte, so a
 * change of field order, width or endianness fails here.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkResult, resultHasError } from './checkResult';
import { crc32, generateChecksum16FromBuffer } from './checksums';
import {
  createChecksumFrame,
  createChunkPackage,
  createInitialCommand,
  createShortStringCommand,
} from './commandFrames';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('checksums', () => {
  it.each([
    ['', 0x0000, 0],
    ['abc', 0x9dd6, 0xca6598d0],
    ['123456789', 0x31c3, 0x2dfd2d88],
  ])('of %j: CRC-16 %i, CRC-32 %i', (text, crc16, crc32Value) => {
    expect(generateChecksum16FromBuffer(ascii(text))).toBe(crc16);
    expect(crc32(ascii(text))).toBe(crc32Value);
  });

  // JavaScript's bitwise operators give signed 32-bit results, so a checksum with its top bit set
  // would come out negative without the final unsigned shift.
  it('keeps the CRC-32 unsigned for bytes that set the top bit', () => {
    const value = crc32(Uint8Array.from({ length: 256 }, (_, i) => 255 - i));
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThanOrEqual(0xffffffff);
  });
});

describe('command frames', () => {
  // 300 is 0x12c, so the four length bytes are 00 00 01 2c. The second length has its top bit set
  // and must still be written unsigned.
  it('announces a payload with word, big-endian length and checksum flag', () => {
    expect(Array.from(createInitialCommand(300, 'uus', false))).toEqual([
      0x75, 0x75, 0x73, 0x00, 0x00, 0x01, 0x2c, 0x00,
    ]);
    expect(Array.from(createInitialCommand(0xfffffffe, 'mcu', true))).toEqual([
      0x6d, 0x63, 0x75, 0xff, 0xff, 0xff, 0xfe, 0x01,
    ]);
  });

  // 2 ** 32 is the first length that needs a fifth byte; written unchecked, it would wrap to 0.
  it('refuses a length or word that would not fit the header', () => {
    expect(() => createInitialCommand(-1, 'uus', false)).toThrow('Payload length out of range');
    expect(() => createInitialCommand(2 ** 32, 'uus', false)).toThrow('Payload length out of range');
    expect(() => createInitialCommand(1, 'uu', false)).toThrow('three ASCII characters');
  });

  it('guards a payload with "crc" and its CRC-16', () => {
    expect(Array.from(createChecksumFrame(ascii('abc')))).toEqual([0x63, 0x72, 0x63, 0x9d, 0xd6]);
  });

  it('sends bare words and chunks as they are', () => {
    expect(Array.from(createShortStringCommand('fwv'))).toEqual([0x66, 0x77, 0x76]);
    const chunk = Uint8Array.of(9, 8, 7);
    // `toBe` checks identity: the chunk is handed on without a copy, so changing it afterwards
    // also changes the frame.
    expect(createChunkPackage(chunk)).toBe(chunk);
  });
});

describe('reply check', () => {
  it.each([[[0x01]], [[0x01, 0x05]]])('takes %j as a success', (reply) => {
    expect(resultHasError(reply)).toBe(false);
    expect(checkResult(reply)).toBe(true);
  });

  // Success depends on the first byte being 1, so 0x02 fails just as 0x00 does. Replies without a
  // second byte give code 0, and 42, which the enum lacks, comes through as a plain number.
  it.each([
    [[], 0],
    [[0x00], 0],
    [[0x00, 0x02], 2],
    [[0x02, 0x03], 3],
    [[0x00, 0x2a], 42],
  ])('takes %j as a failure with code %i', (reply, code) => {
    // The logger's info output is expected to reach `console.log`, so the spy both silences it and
    // records the message.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(resultHasError(reply)).toBe(code);
    expect(console.log).toHaveBeenCalledWith(`Error byte is: ${code}`);
    expect(() => checkResult(reply)).toThrow(`Invalid result, error code: ${code}`);
  });
});
