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

/** Identity values made up from the speaker's id; they only have to be stable and distinct. */
export const identityCommands: CommandHandler[] = [
  bare('gdi', (_frame, { speaker }) => ({ reply: plain(fromBase64(speaker.productDeviceId)) })),
  bare('gsn', (_frame, { speaker }) => ({
    reply: extended(ascii(`VR-${speaker.model.toUpperCase()}-${speaker.teamId}`)),
  })),
  bare(
    'gsi',
    (_frame, { speaker }) => ({
      reply: extended(concatBytes(fromHex(speaker.skaaId), fromHex(speaker.skaaId))),
    }),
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
