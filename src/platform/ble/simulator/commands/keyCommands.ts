import { payloadCommand } from './payloadCommand';
import { SUCCESS } from './replies';
import type { CommandHandler } from './types';

/** The largest payload the speaker's key store takes; a bigger header is refused at once. */
const MAX_KEY_PAYLOAD = 1024;

/** "cpk" stores a private key: header, "crc" frame, payload. */
export const keyCommands: CommandHandler[] = [
  payloadCommand({
    word: 'cpk',
    maxLength: MAX_KEY_PAYLOAD,
    secret: true,
    onPayload(payload, { speaker }) {
      speaker.memory.set('privateKey', payload);
      return { reply: SUCCESS };
    },
  }),
];
