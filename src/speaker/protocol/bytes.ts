import { Buffer } from 'buffer';

// Characteristic values travel to and from the central as base64 text of their bytes.
export { base64ToBytes, bytesToBase64 } from '#/lib/base64';

/** Texts up to this long that are plain ASCII (command words, update types) skip the general coding. */
const SHORT_TEXT = 16;

export function utf8ToBytes(text: string): Uint8Array {
  if (text.length <= SHORT_TEXT) {
    const bytes = new Uint8Array(text.length);
    let i = 0;
    for (; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      if (code > 0x7f) break;
      bytes[i] = code;
    }
    if (i === text.length) return bytes;
  }
  const bytes = new Uint8Array(Buffer.byteLength(text, 'utf8'));
  Buffer.from(bytes.buffer).write(text, 'utf8');
  return bytes;
}

export function bytesToUtf8(bytes: Uint8Array): string {
  if (bytes.length <= SHORT_TEXT) {
    let text = '';
    let i = 0;
    for (; i < bytes.length; i += 1) {
      const byte = bytes[i]!;
      if (byte > 0x7f) break;
      text += String.fromCharCode(byte);
    }
    if (i === bytes.length) return text;
  }
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8');
}

/** Lower-case hexadecimal, two digits per byte. */
export function bytesToHex(bytes: ArrayLike<number>): string {
  return Buffer.from(Uint8Array.from(bytes)).toString('hex');
}

/**
 * Bytes of hexadecimal text. Refuses odd-length or non-hex text: silently dropping the tail would write a
 * different SKAA id than the one asked for.
 */
export function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) {
    throw new Error(`Invalid hexadecimal text: ${JSON.stringify(hex)}`);
  }
  return new Uint8Array(Buffer.from(hex, 'hex'));
}
