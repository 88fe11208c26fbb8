import { readUint32BE } from '../bytes';
import { encryptionKeyOf } from './identityCommands';
import { payloadCommand } from './payloadCommand';
import { failure, plain, SUCCESS } from './replies';
import type { CommandContext, CommandHandler, CommandOutcome } from './types';

/** The largest payload the speaker's key store takes; a bigger header is refused at once. */
const MAX_KEY_PAYLOAD = 1024;
/** The header without a checksum flag, as the key console sends it. */
const SHORT_HEADER_LENGTH = 7;
const IV_LENGTH = 12;
const TAG_LENGTH = 16;
const UNREADABLE_KEY = 5;

/**
 * Opens a key payload: AES-GCM under the speaker's encryption key ("gek"), iv (12) | key | tag (16).
 * Null when it does not open (another speaker's payload, a corrupted one).
 */
async function openKeyPayload(encryptionKey: Uint8Array, payload: Uint8Array): Promise<Uint8Array | null> {
  if (payload.length <= IV_LENGTH + TAG_LENGTH) return null;
  try {
    const key = await crypto.subtle.importKey('raw', Uint8Array.from(encryptionKey), 'AES-GCM', false, ['decrypt']);
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: payload.slice(0, IV_LENGTH) },
      key,
      payload.slice(IV_LENGTH),
    );
    return new Uint8Array(opened);
  } catch {
    return null;
  }
}

/** Keeps the key a payload holds for "pkl" and "pkh"; `refusal` is the reply when it does not open. */
async function storeKey(payload: Uint8Array, { speaker }: CommandContext, refusal: number): Promise<CommandOutcome> {
  const key = await openKeyPayload(encryptionKeyOf(speaker), payload);
  if (!key) return { reply: plain(Uint8Array.of(refusal, UNREADABLE_KEY)) };
  speaker.memory.set('privateKey', key);
  return { reply: SUCCESS };
}

const checksummedKey = payloadCommand({
  word: 'cpk',
  maxLength: MAX_KEY_PAYLOAD,
  secret: true,
  onPayload: (payload, context) => storeKey(payload, context, 0x00),
});

/**
 * "cpk" stores a private key. The app's form is checksummed (8-byte header with flag 1, "crc" frame, payload,
 * refused with [00, 5]); the key console's is a 7-byte header and the payload (refused with [02, 5]).
 */
export const keyCommands: CommandHandler[] = [
  {
    word: 'cpk',
    secret: true,
    // Each header form comes as a write of its own.
    handle(frame, context) {
      if (frame.length !== SHORT_HEADER_LENGTH) return checksummedKey.handle(frame, context);
      const length = readUint32BE(frame, 3);
      if (length === 0 || length > MAX_KEY_PAYLOAD) return { reply: failure() };
      return {
        reply: SUCCESS,
        expect: { length, label: 'cpk', secret: true, handle: (payload, ctx) => storeKey(payload, ctx, 0x02) },
      };
    },
  },
];
