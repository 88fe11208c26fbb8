import { readAscii } from '../bytes';
import { failure, SUCCESS } from './replies';
import type { CommandHandler } from './types';

/** "aup" and the PIN as text: a speaker without a PIN accepts any. */
export const pinCheck: CommandHandler = {
  word: 'aup',
  secret: true,
  handle(frame, { speaker }) {
    const expected = speaker.pin;
    const offered = readAscii(frame, 3);
    return { reply: expected === null || offered === expected ? SUCCESS : failure() };
  },
};
