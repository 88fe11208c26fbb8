import { utf8ToBytes } from '../protocol/bytes';

/** A command word followed directly by raw bytes. */
export function wordWithBytes(word: string, bytes: ArrayLike<number> = []): Uint8Array {
  const head = utf8ToBytes(word);
  const frame = new Uint8Array(head.length + bytes.length);
  frame.set(head, 0);
  frame.set(bytes, head.length);
  return frame;
}

/** A command word followed directly by text in UTF-8, no length and no terminator. */
export function wordWithText(word: string, text: string): Uint8Array {
  return wordWithBytes(word, utf8ToBytes(text));
}

/** Checks that a number fits an unsigned field before it is written, so nothing wraps silently on the wire. */
export function checkUnsigned(name: string, value: number, bits: 8 | 16 | 32): number {
  const max = 2 ** bits - 1;
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new Error(`${name} ${value} does not fit an unsigned ${bits}-bit field`);
  }
  return value;
}

/** An update type: three ASCII letters. */
export function updateTypeBytes(otaType: string): Uint8Array {
  if (!/^[\x20-\x7e]{3}$/.test(otaType)) throw new Error(`An update type is three ASCII letters, got "${otaType}"`);
  return utf8ToBytes(otaType);
}
