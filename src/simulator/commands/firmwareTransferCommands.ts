import type { VRDiagnostics } from '#/speaker/protocol/records/vrDiagnostics';
import { crc16Xmodem, readAscii, readUint16BE, readUint32BE } from '../bytes';
import { readFirmwareImage, unitCodeOf } from '../firmwareImage';
import type { SimulatedSpeaker } from '../speaker';
import { failure, SUCCESS } from './replies';
import type { CommandHandler, CommandOutcome, FrameExpectation } from './types';

/** The words that announce a firmware file, each naming the part of the speaker the file is for. */
const FIRMWARE_TRANSFER_WORDS = ['mcu', 'dsp', 'bte', 'bsl', 'btl', 'ati'] as const;

const CHUNK_BYTES = 4096;
const CRC_ERROR = 2;
const DECODE_ERROR = 3;
const BASALT = 'bsl';
/**
 * A transfer that stalls this long mid-file is given up, so the next announcement is read as one: the app waits
 * longer than this before it starts over.
 */
const RECEIVE_IDLE_MS = 2000;

/** A file as far as it has arrived; it waits for the next restart to be installed or dropped. */
export type PendingFirmwareImage = { updateType: string; size: number; data: Uint8Array; received: number };

/** The files the speaker received since its last restart, by transfer word. */
export function pendingFirmwareImages(speaker: SimulatedSpeaker): Map<string, PendingFirmwareImage> {
  let images = speaker.memory.get('firmware.pending') as Map<string, PendingFirmwareImage> | undefined;
  if (!images) {
    images = new Map();
    speaker.memory.set('firmware.pending', images);
  }
  return images;
}

function installable(speaker: SimulatedSpeaker, image: PendingFirmwareImage): string | null {
  if (image.received < image.size) return null;
  const read = readFirmwareImage(image.data, image.size);
  if (!read?.intact || read.updateType !== image.updateType) return null;
  if (read.model.toLowerCase() !== speaker.model.toLowerCase()) return null;
  if (read.unitCode !== null && read.unitCode !== unitCodeOf(speaker.skaaId)) return null;
  return read.version;
}

function setUpgradePayloadType(speaker: SimulatedSpeaker, upgradePayloadType: string): void {
  const diagnostics = (speaker.memory.get('diagnostics') as Partial<VRDiagnostics> | undefined) ?? {};
  speaker.memory.set('diagnostics', { ...diagnostics, upgradePayloadType, upgradePayloadProgress: 0 });
}

/**
 * What a restart does with the files received since the last one: a whole, valid image runs from now on; any
 * other is dropped and the diagnostics record keeps its type, as a speaker whose update broke off reports it,
 * until an image installs.
 */
export function installPendingFirmware(speaker: SimulatedSpeaker): void {
  const images = [...pendingFirmwareImages(speaker).values()];
  if (images.length === 0) return;
  speaker.memory.delete('firmware.pending');
  const versions = images.map((image) => installable(speaker, image));
  const version = versions.find((candidate) => candidate !== null);
  if (version) {
    setUpgradePayloadType(speaker, '');
    speaker.installFirmware(version);
  }
  images.forEach((image, i) => {
    if (versions[i] === null) setUpgradePayloadType(speaker, image.updateType);
  });
}

function transferCommand(updateType: string): CommandHandler {
  return {
    word: updateType,
    frameLength: 8,
    handle(header, { speaker }): CommandOutcome {
      const size = readUint32BE(header, 3);
      const checksummed = header[7] === 1;
      if (size === 0) return { reply: failure() };
      // A new announcement starts the file over; nothing tells the speaker where an earlier attempt stopped.
      const image: PendingFirmwareImage = { updateType, size, data: new Uint8Array(size), received: 0 };
      pendingFirmwareImages(speaker).set(updateType, image);

      const chunk = (expectedCrc: number | null): FrameExpectation => ({
        length: Math.min(CHUNK_BYTES, size - image.received),
        label: `${updateType}.chunk`,
        idleMs: RECEIVE_IDLE_MS,
        handle(bytes, context): CommandOutcome {
          if (expectedCrc !== null && crc16Xmodem(bytes) !== expectedCrc) {
            return { reply: failure(CRC_ERROR), expect: next() };
          }
          if (updateType === BASALT && image.received === 0) {
            const read = readFirmwareImage(bytes, size);
            if (read?.unitCode && read.unitCode !== unitCodeOf(context.speaker.skaaId)) {
              pendingFirmwareImages(context.speaker).delete(updateType);
              return { reply: failure(DECODE_ERROR) };
            }
          }
          image.data.set(bytes, image.received);
          image.received += bytes.length;
          return { reply: SUCCESS, expect: image.received < size ? next() : undefined };
        },
      });
      const crcFrame: FrameExpectation = {
        length: 5,
        label: 'crc',
        idleMs: RECEIVE_IDLE_MS,
        handle(frame): CommandOutcome {
          if (readAscii(frame, 0, 3) !== 'crc') return { reply: failure() };
          return { reply: SUCCESS, expect: chunk(readUint16BE(frame, 3)) };
        },
      };
      const next = (): FrameExpectation => (checksummed ? crcFrame : chunk(null));
      return { reply: SUCCESS, expect: next() };
    },
  };
}

/**
 * A firmware file: the 8-byte announcement (word, 32-bit size, CRC flag), then per chunk of 4096 bytes or less
 * an optional "crc" frame and the chunk, each answered. A chunk whose CRC does not match is answered with the
 * CRC error and expected again after a new "crc" frame. The file is kept until the next restart.
 */
export const firmwareTransferCommands: CommandHandler[] = FIRMWARE_TRANSFER_WORDS.map(transferCommand);
