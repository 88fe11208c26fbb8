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
export function storedSerialNumber(speaker: { memory: Map<string, unknown>; model: string; teamId: string }): string {
  const stored = speaker.memory.get('serialNumber');
  return typeof stored === 'string' ? stored : `VR-${speaker.model.charAt(0).toUpperCase()}-${speaker.teamId}`;
}

/** Identity values made up from the speaker's id; they only have to be stable and distinct. */
export const identityCommands: CommandHandler[] = [
  bare('gdi', (_frame, { speaker }) => ({ reply: plain(fromBase64(speaker.productDeviceId)) })),
  // The serial record: the one "ssn" wrote, else the printed form ("VR-", the model's letter, "-", team id).
  bare('gsn', (_frame, { speaker }) => ({ reply: extended(ascii(storedSerialNumber(speaker))) })),
  // The security id: the bytes of the code "sci" wrote, else made up from the SKAA id.
  bare(
    'gsi',
    (_frame, { speaker }) => {
      const code = speaker.memory.get('securityCode');
      return {
        reply: extended(
          typeof code === 'string' && code !== ''
            ? ascii(code)
            : concatBytes(fromHex(speaker.skaaId), fromHex(speaker.skaaId)),
        ),
      };
    },
    true,
  ),
  bare(
    'gek',
    (_frame, { speaker }) => ({
      reply: extended(fromHex(speaker.skaaId.split('').reverse().join('').repeat(2))),
    }),
    true,
  ),
];
