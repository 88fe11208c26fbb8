import { encodeVRDiagnostics, type VRDiagnostics } from '#/speaker/protocol/records/vrDiagnostics';
import { fromHex } from '../bytes';
import { versionParts } from '../version';
import { extended, plain, SUCCESS } from './replies';
import type { CommandHandler } from './types';

/** After "fuc" the speaker answers, then restarts. */
const REBOOT_AFTER_REPLY_MS = 50;

const bare = (word: string, handle: CommandHandler['handle']): CommandHandler => ({ word, frameLength: 3, handle });

/** Frames of a word followed by text end with the write that carries them. */
const withText = (word: string, memoryKey: string, secret = false): CommandHandler => ({
  word,
  secret,
  handle(frame, { speaker }) {
    speaker.memory.set(memoryKey, new TextDecoder().decode(frame.subarray(3)));
    return { reply: SUCCESS };
  },
});

/** Diagnostics, reboot, and the factory and test words. A test sets `memory.diagnostics` to change the record. */
export const deviceCommands: CommandHandler[] = [
  bare('gdc', (_frame, { speaker }) => {
    const record = (speaker.memory.get('diagnostics') as Partial<VRDiagnostics> | undefined) ?? {};
    return { reply: extended(encodeVRDiagnostics(record)) };
  }),
  {
    word: 'fuc',
    frameLength: 4,
    handle(_frame, { speaker }) {
      if (speaker.faults.take('rebootBeforeReply')) {
        speaker.reboot();
        return {};
      }
      speaker.world.schedule(speaker.world.timing.replyMs + REBOOT_AFTER_REPLY_MS, () => speaker.reboot());
      return { reply: SUCCESS };
    },
  },
  bare('ski', (_frame, { speaker }) => ({ reply: plain(fromHex(speaker.skaaId)) })),
  bare('tbc', () => ({ reply: SUCCESS })),
  bare('fwv', (_frame, { speaker }) => {
    const [major, minor, patch] = versionParts(speaker.firmware);
    return { reply: plain(Uint8Array.of(major, 0, minor, 0, patch)) };
  }),
  { word: 'csc', frameLength: 4, handle: () => ({ reply: SUCCESS }) },
  withText('tid', 'teamId'),
  withText('ssn', 'serialNumber'),
  // The security code is a credential: the operation log keeps the word and the length only.
  withText('sci', 'securityCode', true),
];
