/**
 * Value codecs between the base64 text the central hands over and the typed values of the device value map.
 * Decoders never read past the bytes they were given.
 */
import { base64ToBytes, bytesToBase64, bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from './bytes';

export enum ValueParserType {
  String = 'string',
  Hex = 'hex',
  HexInteger = 'hexInt',
  HexBoolean = 'hexBool',
  HexRaw = 'hexRaw',
  HexArray = 'hexArray',
}

export type ParsedValue = string | number | boolean | Uint8Array | number[];
export type EncodableValue = string | number | boolean | ArrayLike<number>;

/**
 * The speaker writes some numbers as if their hexadecimal digits were decimal ones: the byte 0x25 means 25.
 * A leading letter gives not-a-number, a letter later cuts the number there (0x1a reads 1).
 */
function hexDigitsAsDecimal(value: number): number {
  return parseInt(value.toString(16), 10);
}

function isValueParserType(type: string): type is ValueParserType {
  return (Object.values(ValueParserType) as string[]).includes(type);
}

/**
 * Decodes a characteristic value by the named codec. The one-byte codecs give null for a value without bytes
 * (the characteristic I/O never hands an empty value over, but a parser must not invent a byte).
 */
export function parseValueByType(value: string, type: ValueParserType | string): ParsedValue | null {
  if (!isValueParserType(type)) {
    throw new Error(`No type parsing is implemented for type ${type}`);
  }
  const bytes = base64ToBytes(value);
  const first = bytes.length > 0 ? bytes[0]! : undefined;
  switch (type) {
    case ValueParserType.String:
      return bytesToUtf8(bytes);
    case ValueParserType.Hex:
      return bytes;
    case ValueParserType.HexInteger:
      return first === undefined ? null : first;
    case ValueParserType.HexBoolean:
      return first === undefined ? null : first !== 0;
    case ValueParserType.HexRaw:
      return first === undefined ? null : hexDigitsAsDecimal(first);
    case ValueParserType.HexArray:
      return Array.from(bytes);
  }
}

function toByte(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  return ((Math.trunc(n) % 256) + 256) % 256;
}

/** Encodes a value to base64 text by the named codec; an unknown codec gives undefined. */
export function encodeValueByType(value: EncodableValue, type: ValueParserType | string): string | undefined {
  switch (type) {
    case ValueParserType.String:
      return bytesToBase64(utf8ToBytes(String(value)));
    case ValueParserType.Hex:
      return bytesToBase64(
        typeof value === 'string' ? utf8ToBytes(value) : Array.from(value as ArrayLike<number>, toByte),
      );
    case ValueParserType.HexInteger:
    case ValueParserType.HexBoolean:
      return bytesToBase64([toByte(value)]);
    case ValueParserType.HexRaw: {
      const digits = hexDigitsAsDecimal(Number(value));
      return bytesToBase64([Number.isNaN(digits) ? 0 : toByte(digits)]);
    }
    case ValueParserType.HexArray:
      return bytesToBase64(Array.from(value as ArrayLike<number>, toByte));
    default:
      return undefined;
  }
}

/** The team id is all the app keeps of a speaker's name: "#" and the piece after the last "#". */
export function parseName(value: string): string {
  const pieces = bytesToUtf8(base64ToBytes(value)).split('#');
  return `#${pieces[pieces.length - 1]}`;
}

/** Firmware bytes hold major, minor and patch at 0, 2 and 4; values of three bytes or fewer predate that layout. */
export function parseFirmwareVersion(value: string): string {
  const bytes = base64ToBytes(value);
  if (bytes.length <= 3) return '1.1.1';
  return [bytes[0], bytes[2], bytes[4] ?? 0].join('.');
}

/** SKAA id of the joined host, comparable with the advertised SKAA id. */
export function parseHexText(value: string): string {
  return bytesToHex(base64ToBytes(value));
}

export function encodeHexText(hex: string): string {
  return bytesToBase64(hexToBytes(hex));
}
