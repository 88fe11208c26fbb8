import { ascii, concatBytes, fromBase64, fromHex } from '../bytes';
import { extended, plain } from './replies';
import type { CommandHandler } from './types';

/** A command of the word alone. */
export const bare = (word: string, handle: CommandHandler['handle'], secret = false): CommandHandler => ({
  word,
  frameLength: 3,
  secret,
  handle,
});

/** The serial number a speaker stores; a test may set `memory.serialNumber` (a corrupt record, say). */
function storedSerialNumber(speaker: { memory: Map<string, unknown>; model: string; teamId: string }): string {
  const stored = speaker.memory.get('serialNumber');
  return typeof stored === 'string' ? stored : `VR-${speaker.model.charAt(0).toUpperCase()}-${speaker.teamId}`;
}

/** The security id's bytes, as "gsi" reports them: the code "sci" wrote, else made up from the SKAA id. */
export function securityIdBytes(speaker: { memory: Map<string, unknown>; skaaId: string }): Uint8Array {
  const code = speaker.memory.get('securityCode');
  return typeof code === 'string' && code !== ''
    ? ascii(code)
    : concatBytes(fromHex(speaker.skaaId), fromHex(speaker.skaaId));
}

/** The key "gek" reports, under which the backend seals the private key it issues. */
export function encryptionKeyOf(speaker: { skaaId: string }): Uint8Array {
  return fromHex(speaker.skaaId.split('').reverse().join('').repeat(2));
}

/** Identity values made up from the speaker's id; they only have to be stable and distinct. */
export const identityCommands: CommandHandler[] = [
  bare('gdi', (_frame, { speaker }) => ({ reply: plain(fromBase64(speaker.productDeviceId)) })),
  // The serial record: the one "ssn" wrote, else the printed form ("VR-", the model's letter, "-", team id).
  bare('gsn', (_frame, { speaker }) => ({ reply: extended(ascii(storedSerialNumber(speaker))) })),
  // The security id: the bytes of the code "sci" wrote, else made up from the SKAA id.
  bare('gsi', (_frame, { speaker }) => ({ reply: extended(securityIdBytes(speaker)) }), true),
  bare('gek', (_frame, { speaker }) => ({ reply: extended(encryptionKeyOf(speaker)) }), true),
];
