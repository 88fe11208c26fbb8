/**
 * Serial command frames. A frame is one write and has no length prefix or terminator of its own; a long payload
 * is announced by an initial command, optionally guarded by a checksum frame, and then sent bare.
 */
import { utf8ToBytes } from './bytes';
import { generateChecksum16FromBuffer } from './checksums';

const CHECKSUM_COMMAND_WORD = 'crc';

function commandWordBytes(code: string): Uint8Array {
  if (!/^[\x20-\x7e]{3}$/.test(code)) {
    throw new Error(`A command word is three ASCII characters, got ${JSON.stringify(code)}`);
  }
  return utf8ToBytes(code);
}

/** 8 bytes: the command word, the payload length (u32 big-endian), and 1 when a checksum frame precedes the payload. */
export function createInitialCommand(length: number, code: string, flag: boolean): Uint8Array {
  if (!Number.isInteger(length) || length < 0 || length > 0xffffffff) {
    throw new Error(`Payload length out of range: ${length}`);
  }
  const frame = new Uint8Array(8);
  frame.set(commandWordBytes(code), 0);
  new DataView(frame.buffer).setUint32(3, length, false);
  frame[7] = flag ? 1 : 0;
  return frame;
}

/** A bare command word (or any short text command) as its UTF-8 bytes. */
export function createShortStringCommand(text: string): Uint8Array {
  return utf8ToBytes(text);
}

/** A payload chunk goes out without framing. */
export function createChunkPackage(bytes: Uint8Array): Uint8Array {
  return bytes;
}

/** 5 bytes: "crc" and the CRC-16/XMODEM of the payload that follows (u16 big-endian). */
export function createChecksumFrame(payload: ArrayLike<number>): Uint8Array {
  const frame = new Uint8Array(5);
  frame.set(commandWordBytes(CHECKSUM_COMMAND_WORD), 0);
  new DataView(frame.buffer).setUint16(3, generateChecksum16FromBuffer(payload), false);
  return frame;
}
