import { Buffer } from 'buffer';

/**
 * Bytes as base64 text and back: characteristic values, stored secrets, file pieces and backend payloads all travel
 * as base64. Each piece and reply of a firmware transfer passes through here, so the bytes are decoded straight into
 * an array of their own size, and encoded from a view of the caller's bytes, without copies. Decoding is lenient (a
 * stray character is skipped); a caller that must refuse malformed text checks it first.
 */
export function base64ToBytes(value: string): Uint8Array {
  const bytes = new Uint8Array(Buffer.byteLength(value, 'base64'));
  const written = Buffer.from(bytes.buffer).write(value, 'base64');
  return written === bytes.length ? bytes : bytes.subarray(0, written);
}

export function bytesToBase64(bytes: ArrayLike<number>): string {
  const view =
    bytes instanceof Uint8Array ? Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength) : Buffer.from(bytes);
  return view.toString('base64');
}
