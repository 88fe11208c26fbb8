import { crc16Xmodem, readAscii, readUint16BE, readUint32BE } from '../bytes';
import { failure, SUCCESS } from './replies';
import type { CommandContext, CommandHandler, CommandOutcome } from './types';

const CRC_ERROR = 2;
const HEADER_LENGTH = 8;
const CHECKSUM_FRAME_LENGTH = 5;

export type PayloadCommandOptions = {
  word: string;
  /** Refuses a header announcing more bytes than this, as a speaker with a fixed buffer does. */
  maxLength?: number;
  /** The payload is a key: the operation log keeps its length only. */
  secret?: boolean;
  /** Called with the whole payload once its checksum (when announced) matched. */
  onPayload(payload: Uint8Array, context: CommandContext): CommandOutcome | Promise<CommandOutcome>;
};

/**
 * A command that announces a payload: the 8-byte header (word, 32-bit length,
 * checksum flag), then, when flagged, the "crc" frame, then the payload bytes
 * without framing, each answered on its own.
 */
export function payloadCommand(options: PayloadCommandOptions): CommandHandler {
  return {
    word: options.word,
    frameLength: HEADER_LENGTH,
    handle(header, context): CommandOutcome {
      const length = readUint32BE(header, 3);
      const checksummed = header[7] === 1;
      if (options.maxLength !== undefined && length > options.maxLength) return { reply: failure() };
      if (length === 0) return options.onPayload(new Uint8Array(0), context) as CommandOutcome;

      const expectPayload = (expectedCrc: number | null): CommandOutcome => ({
        reply: SUCCESS,
        expect: {
          length,
          label: options.word,
          secret: options.secret,
          handle(payload, payloadContext) {
            if (expectedCrc !== null && crc16Xmodem(payload) !== expectedCrc) return { reply: failure(CRC_ERROR) };
            return options.onPayload(payload, payloadContext);
          },
        },
      });

      if (!checksummed) return expectPayload(null);
      return {
        reply: SUCCESS,
        expect: {
          length: CHECKSUM_FRAME_LENGTH,
          label: 'crc',
          handle(frame) {
            if (readAscii(frame, 0, 3) !== 'crc') return { reply: failure() };
            return expectPayload(readUint16BE(frame, 3));
          },
        },
      };
    },
  };
}
