/*
 * Builds the replies command handlers return and cuts them into notifications that fit the link.
 */
import type { CommandReply } from './types';

export const SUCCESS: CommandReply = { kind: 'plain', bytes: Uint8Array.of(0x01) };

export function failure(code = 0): CommandReply {
  return { kind: 'plain', bytes: Uint8Array.of(0x00, code) };
}

export function plain(bytes: Uint8Array): CommandReply {
  return { kind: 'plain', bytes };
}

export function extended(bytes: Uint8Array): CommandReply {
  return { kind: 'extended', bytes };
}

/** The notifications that carry a reply over a link whose payload size is `size`. */
export function replyNotifications(reply: CommandReply, size: number): Uint8Array[] {
  const { bytes } = reply;
  const pieces: Uint8Array[] = [];
  if (reply.kind === 'extended') {
    const n = bytes.length;
    // The length takes two bytes up to 65535 and four above: 65536 gives [01, 00, 01, 00, 00].
    pieces.push(
      n > 0xffff
        ? Uint8Array.of(0x01, n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff)
        : Uint8Array.of(0x01, n >>> 8, n & 0xff),
    );
  }
  for (let offset = 0; offset < bytes.length; offset += size) pieces.push(bytes.slice(offset, offset + size));
  // The loop yields nothing for empty bytes, so an empty plain reply still needs its one
  // notification; an extended one has its header.
  if (reply.kind === 'plain' && bytes.length === 0) pieces.push(bytes);
  return pieces;
}
