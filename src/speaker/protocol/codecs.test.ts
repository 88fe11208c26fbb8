/*
 * Pins the byte-level behaviour of the value codecs, including the two decoders kept in the
 * security level and sound status modules. Inputs are built from literal bytes through `b64` or
 * from text through `utf8b64`, and encoder output is turned back into a byte array, so a failure
 * shows bytes rather than base64. Encoding and decoding are mostly asserted against fixed bytes
 * instead of against each other, because some codecs are not inverses.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './bytes';
import {
  encodeHexText,
  encodeValueByType,
  parseFirmwareVersion,
  parseHexText,
  parseName,
  parseValueByType,
  ValueParserType,
} from './codecs';
import { decodeBase64ToFlags, decodeToFlags } from './securityLevel';
import { decodeBase64ToSoundStatusObject, extractDecodedSoundStatusInput } from './soundStatus';

const b64 = (...bytes: number[]) => bytesToBase64(bytes);
const utf8b64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));
/**
 * The non-null assertion holds because the encoder gives undefined only for a codec name outside
 * the enum, which the parameter type excludes.
 */
const encodedBytes = (value: Parameters<typeof encodeValueByType>[0], type: ValueParserType) =>
  Array.from(base64ToBytes(encodeValueByType(value, type)!));

describe('hexRaw', () => {
  // Below ten the hexadecimal and decimal digits are the same, so this is the range where a value
  // survives both directions.
  it.each([0, 1, 5, 9])('carries %i unchanged both ways', (n) => {
    expect(encodedBytes(n, ValueParserType.HexRaw)).toEqual([n]);
    expect(parseValueByType(b64(n), ValueParserType.HexRaw)).toBe(n);
  });

  // Encoding also reads the hexadecimal digits as decimal: 25 is 0x19, so the byte sent is 19. For
  // 10 to 15 the only digit is a letter, which parses to NaN and is sent as 0. Sending 25 and
  // reading it back therefore does not give 25.
  it.each([
    [10, 0x00],
    [12, 0x00],
    [15, 0x00],
    [16, 0x0a],
    [25, 19],
  ])('encodes %i to the byte %i', (n, byte) => {
    expect(encodedBytes(n, ValueParserType.HexRaw)).toEqual([byte]);
  });

  // 0x1a becomes the text "1a", and parsing stops at the letter, leaving 1. With a leading letter
  // nothing parses; `toBe` compares with `Object.is`, so the NaN rows do match.
  it.each([
    [0x10, 10],
    [0x25, 25],
    [0x1a, 1],
    [0x0c, NaN],
    [0xa0, NaN],
  ])('decodes the byte %i to %d', (byte, expected) => {
    expect(parseValueByType(b64(byte), ValueParserType.HexRaw)).toBe(expected);
  });
});

describe('numeric, boolean and list codecs', () => {
  // 256 wraps to 0 because a number is reduced modulo 256 before it is sent; nothing clamps or
  // rejects it.
  it.each([
    [ValueParserType.HexInteger, 255, [255], 255],
    [ValueParserType.HexInteger, 256, [0], 0],
    [ValueParserType.HexBoolean, true, [1], true],
    [ValueParserType.HexBoolean, false, [0], false],
    [ValueParserType.HexArray, [3, 0, 255, 12, 7, 1, 200], [3, 0, 255, 12, 7, 1, 200], [3, 0, 255, 12, 7, 1, 200]],
  ] as const)('%s: %j travels as %j and reads back as %j', (type, value, bytes, back) => {
    expect(encodedBytes(value as never, type)).toEqual(bytes);
    expect(parseValueByType(b64(...bytes), type)).toEqual(back);
  });

  it('reads any non-zero byte as true and only the first byte as the number', () => {
    expect(parseValueByType(b64(0x80), ValueParserType.HexBoolean)).toBe(true);
    expect(parseValueByType(b64(7, 9), ValueParserType.HexInteger)).toBe(7);
  });

  // Null keeps "no bytes arrived" distinct from a real 0 or false. An empty list is already a
  // faithful reading of no bytes, so the array codec needs no null.
  it('gives no value from an empty one-byte value rather than inventing a byte', () => {
    for (const type of [ValueParserType.HexInteger, ValueParserType.HexBoolean, ValueParserType.HexRaw]) {
      expect(parseValueByType('', type)).toBeNull();
    }
    expect(parseValueByType('', ValueParserType.HexArray)).toEqual([]);
  });

  // Text given to this codec is sent as its UTF-8 bytes, not read as hex digits: 'ab' becomes 0x61
  // 0x62, not 0xab. List entries wrap to a byte, so 258 is sent as 2.
  it('keeps raw bytes for "hex" and encodes text or byte lists', () => {
    expect(Array.from(parseValueByType(b64(1, 2, 250), ValueParserType.Hex) as Uint8Array)).toEqual([1, 2, 250]);
    expect(encodedBytes('ab', ValueParserType.Hex)).toEqual([0x61, 0x62]);
    expect(encodedBytes([1, 258], ValueParserType.Hex)).toEqual([1, 2]);
  });
});

describe('string codec', () => {
  it.each(['solo', 'host', 'join', 'Grüße ♪'])('round-trips %j', (text) => {
    expect(encodeValueByType(text, ValueParserType.String)).toBe(utf8b64(text));
    expect(parseValueByType(utf8b64(text), ValueParserType.String)).toBe(text);
  });
});

describe('unknown codec names', () => {
  // The two directions differ: a caller must catch an error when decoding but check for undefined
  // when encoding.
  it('fails to decode and gives nothing to encode', () => {
    expect(() => parseValueByType(b64(1), 'hexFloat')).toThrow('No type parsing is implemented for type hexFloat');
    expect(encodeValueByType(1, 'hexFloat')).toBeUndefined();
  });
});

describe('characteristic-specific codecs', () => {
  // Only the last "#" counts, so a name may contain others. A name without one is a single piece
  // and is kept whole behind a new "#".
  it.each([
    ['PARTY#123456', '#123456'],
    ['A#B#654321', '#654321'],
    ['VOLTAROAR', '#VOLTAROAR'],
  ])('name %j reads as %j', (name, expected) => {
    expect(parseName(utf8b64(name))).toBe(expected);
  });

  // Three bytes still give the fallback, even though offsets 0 and 2 are present. Four bytes are
  // enough for major and minor, and the absent patch byte at offset 4 reads as 0.
  it.each([
    [[], '1.1.1'],
    [[1, 4], '1.1.1'],
    [[1, 0, 4], '1.1.1'],
    [[1, 0, 3, 0], '1.3.0'],
    [[1, 0, 3, 0, 2, 0], '1.3.2'],
    [[1, 0, 4, 0, 5, 0], '1.4.5'],
  ])('firmware bytes %j read as %j', (bytes, expected) => {
    expect(parseFirmwareVersion(b64(...bytes))).toBe(expected);
  });

  it('turns host SKAA ids into lower-case hex text and back', () => {
    expect(parseHexText(b64(0x0a, 0x1b))).toBe('0a1b');
    expect(Array.from(base64ToBytes(encodeHexText('0a1b')))).toEqual([0x0a, 0x1b]);
    expect(Array.from(base64ToBytes(encodeHexText('0A1B')))).toEqual([0x0a, 0x1b]);
  });

  // The first text has an odd number of digits, the second a character that is not a hex digit.
  it('refuses hex text it would otherwise cut short', () => {
    expect(() => encodeHexText('0a1')).toThrow('Invalid hexadecimal text');
    expect(() => encodeHexText('0a1z')).toThrow('Invalid hexadecimal text');
  });
});

describe('sound status and security flags', () => {
  // Entries are compared as lists because `toEqual` on plain objects ignores key order, and the
  // order is part of what is checked here.
  it('decodes outputs from byte 0 and inputs from byte 1, fields in display order', () => {
    const { soundStatusOutput, soundStatusInput } = decodeBase64ToSoundStatusObject(b64(0x05, 0x11));
    expect(Object.entries(soundStatusOutput)).toEqual([
      ['skaa', false],
      ['xlr', true],
      ['aux', false],
      ['bluetooth', true],
    ]);
    expect(Object.entries(soundStatusInput)).toEqual([
      ['ch1', true],
      ['ch2', false],
      ['aux', false],
      ['bluetooth', false],
      ['skaa', true],
    ]);
  });

  it('reads a one-byte sound status as no inputs', () => {
    expect(Object.values(extractDecodedSoundStatusInput(b64(0xff)))).toEqual([false, false, false, false, false]);
  });

  // 0x01 and 0x02 switch one flag each, and 0xfe shows that the higher bits do not disturb either.
  // The extra 0xff byte proves that the base64 form looks at the first byte alone.
  it.each([
    [0x00, { passwordEnabled: false, isLocked: false }],
    [0x01, { passwordEnabled: true, isLocked: false }],
    [0x02, { passwordEnabled: false, isLocked: true }],
    [0xfe, { passwordEnabled: false, isLocked: true }],
    [0x03, { passwordEnabled: true, isLocked: true }],
  ])('security byte %i gives %j', (byte, flags) => {
    expect(decodeToFlags(byte)).toEqual(flags);
    expect(decodeBase64ToFlags(b64(byte, 0xff))).toEqual(flags);
  });
});
