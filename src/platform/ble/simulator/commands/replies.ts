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
