import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { SimulatedSpeaker } from '../speaker';
import { ascii, concatBytes, readUint32BE, sameBytes, toBase64 } from '../bytes';
import { bare, securityIdBytes } from './identityCommands';
import { payloadCommand } from './payloadCommand';
import { extended, failure, plain, SUCCESS } from './replies';
import type { CommandHandler, CommandReply } from './types';

/**
 * The speaker's lock firmware: the private key the backend issued, one-time nonces, and the signed messages
 * that lock, unlock or wipe it. The message forms are the backend's:
 *
 *   signed message   kind (1: lock, 2: unlock, 3: wipe) | nonce length | nonce | HMAC-SHA256(key, kind | nonce),
 *                    keyed by the private key, or by the security id's bytes for a wipe
 *   answer           state (1: locked, 2: unlocked) | HMAC-SHA256(private key, "ans" | state | nonce)
 *
 * The hashes are computed synchronously so that a test's fake timers drive the whole exchange.
 */

const PRIVATE_KEY = 'privateKey';
const NONCE = 'nonce';
const NONCE_LENGTH = 16;
const MAC_LENGTH = 32;
/** The 7-byte header of a signed message; the 8-byte form (with a checksum flag) carries a device id payload. */
const MESSAGE_HEADER_LENGTH = 7;
const MAX_MESSAGE_LENGTH = 1024;

const Kind = { LOCK: 1, UNLOCK: 2, WIPE: 3 } as const;
const State = { LOCKED: 1, UNLOCKED: 2 } as const;

const ERROR_REPLY = 2;
const DECODE_ERROR = 3;
const SIGNATURE_VERIFY = 4;

/** A refusal of the lock firmware: [02, code]. */
function refused(code: number): CommandReply {
  return plain(Uint8Array.of(ERROR_REPLY, code));
}

/** The private key a simulated speaker set up with `key` holds: derived from its id, so the backend can match it. */
export function simulatedPrivateKey(speakerId: string): Uint8Array {
  return sha256(ascii(`voltaroar-simulated-key:${speakerId}`));
}

export function privateKeyOf(speaker: SimulatedSpeaker): Uint8Array | null {
  const key = speaker.memory.get(PRIVATE_KEY);
  return key instanceof Uint8Array && key.length > 0 ? key : null;
}

function mac(key: Uint8Array, ...parts: Uint8Array[]): Uint8Array {
  return hmac(sha256, key, concatBytes(...parts));
}

function signedAnswer(privateKey: Uint8Array, nonce: Uint8Array, state: number): Uint8Array {
  const head = Uint8Array.of(state);
  return concatBytes(head, mac(privateKey, ascii('ans'), head, nonce));
}

/** Constant-time comparison, as firmware checking a MAC must do. */
function sameMac(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

type Message = { kind: number; nonce: Uint8Array; mac: Uint8Array };

function parseMessage(bytes: Uint8Array): Message | null {
  if (bytes.length < 2) return null;
  const nonceLength = bytes[1];
  if (bytes.length !== 2 + nonceLength + MAC_LENGTH) return null;
  return { kind: bytes[0], nonce: bytes.subarray(2, 2 + nonceLength), mac: bytes.subarray(2 + nonceLength) };
}

/** Checks a signed message against the last nonce (which it spends, whatever the outcome) and applies it. */
function applyMessage(speaker: SimulatedSpeaker, bytes: Uint8Array): CommandReply {
  const nonce = speaker.memory.get(NONCE) as Uint8Array | undefined;
  speaker.memory.delete(NONCE);
  const message = parseMessage(bytes);
  if (!message) return refused(DECODE_ERROR);
  if (!nonce || !sameBytes(message.nonce, nonce)) return refused(SIGNATURE_VERIFY);
  const privateKey = privateKeyOf(speaker);
  const key = message.kind === Kind.WIPE ? securityIdBytes(speaker) : privateKey;
  if (!key || !sameMac(message.mac, mac(key, Uint8Array.of(message.kind), message.nonce))) {
    return refused(SIGNATURE_VERIFY);
  }
  switch (message.kind) {
    case Kind.WIPE:
      speaker.memory.delete(PRIVATE_KEY);
      return SUCCESS;
    case Kind.LOCK:
    case Kind.UNLOCK: {
      const locked = message.kind === Kind.LOCK;
      speaker.setLocked(locked);
      return extended(signedAnswer(privateKey!, message.nonce, locked ? State.LOCKED : State.UNLOCKED));
    }
    default:
      return refused(DECODE_ERROR);
  }
}

const PRODUCT_DEVICE_ID_LENGTH = 4;

/**
 * A device id payload: the 4 id bytes | HMAC-SHA256(security id bytes, "gdi" | id bytes). One that checks
 * becomes the speaker's product device id ("gdi", the advertisement); any other is refused with [00, 4].
 */
const deviceIdPayload = payloadCommand({
  word: 'smp',
  maxLength: MAX_MESSAGE_LENGTH,
  onPayload(payload, { speaker }) {
    const id = payload.subarray(0, PRODUCT_DEVICE_ID_LENGTH);
    const expected = mac(securityIdBytes(speaker), ascii('gdi'), id);
    if (payload.length !== PRODUCT_DEVICE_ID_LENGTH + MAC_LENGTH || !sameMac(payload.subarray(id.length), expected)) {
      return { reply: failure(SIGNATURE_VERIFY) };
    }
    speaker.productDeviceId = toBase64(id);
    return { reply: SUCCESS };
  },
});

export const lockCommands: CommandHandler[] = [
  bare('pkl', (_frame, { speaker }) => {
    const length = privateKeyOf(speaker)?.length ?? 0;
    return {
      reply: plain(Uint8Array.of(0x01, length >>> 24, (length >>> 16) & 0xff, (length >>> 8) & 0xff, length & 0xff)),
    };
  }),
  // The nonce and the key's hash stay out of the operation log.
  bare(
    'cgn',
    (_frame, { speaker }) => {
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
      speaker.memory.set(NONCE, nonce);
      return { reply: extended(nonce) };
    },
    true,
  ),
  bare(
    'pkh',
    (_frame, { speaker }) => {
      const key = privateKeyOf(speaker);
      return { reply: key ? extended(sha256(key)) : refused(SIGNATURE_VERIFY) };
    },
    true,
  ),
  {
    word: 'smp',
    // The two header forms differ in length only; each comes as a write of its own. The message and the
    // speaker's signed answer stay out of the operation log.
    handle(frame, context) {
      if (frame.length !== MESSAGE_HEADER_LENGTH) return deviceIdPayload.handle(frame, context);
      const length = readUint32BE(frame, 3);
      if (length === 0 || length > MAX_MESSAGE_LENGTH) return { reply: refused(DECODE_ERROR) };
      return {
        reply: SUCCESS,
        expect: {
          length,
          label: 'smp',
          secret: true,
          handle: (bytes, { speaker }) => ({ reply: applyMessage(speaker, bytes) }),
        },
      };
    },
  },
];

/** What a locked speaker refuses: its settings record and its diagnostics. */
const REFUSED_WHILE_LOCKED = new Set(['gus', 'uus', 'gdc']);

/** Wraps the handlers whose words a locked speaker refuses with [00, 0]. */
export function refusedWhileLocked(handlers: readonly CommandHandler[]): CommandHandler[] {
  return handlers.map((handler) =>
    REFUSED_WHILE_LOCKED.has(handler.word)
      ? {
          ...handler,
          handle: (frame, context) =>
            context.speaker.locked ? { reply: plain(Uint8Array.of(0x00, 0x00)) } : handler.handle(frame, context),
        }
      : handler,
  );
}
