/*
 * Plays the speaker's side of a chunked file update, keeping all progress in `speaker.memory`.
 * "mub" opens a chunk, "mup" fills it and "muc" merges it into its file, while "mus" reports the
 * open chunk and "mvc" checks bytes already held. "sum" stores the manifest and decides whether a
 * restart has patching to settle, which `installMiniatureUpdate` does by comparing files with
 * manifest.
 */
import { crc32 } from '#/speaker/protocol/checksums';
import { decodeBirchUpdateManifest } from '#/speaker/protocol/records/birchUpdateManifest';
import { crc16Xmodem, readAscii, readUint16BE, readUint32BE } from '../bytes';
import { readFirmwareImage } from '../firmwareImage';
import type { SimulatedSpeaker } from '../speaker';
import { payloadCommand } from './payloadCommand';
import { extended, failure, plain, SUCCESS } from './replies';
import type { CommandHandler } from './types';

/** The chunk the speaker is receiving, between "mub" and "muc". */
type ReceivingChunk = {
  otaType: string;
  position: number;
  length: number;
  crc: number;
  data: Uint8Array;
  /**
   * End offset of the latest piece, not a running total: 100 bytes at position 200 set it to 300.
   */
  received: number;
};

const CRC_ERROR = 2;
const OTA_TYPE_MISMATCH = 1;
const SIZE_MTU_MISMATCH = 2;
const OUT_OF_MAX_CHUNK_SIZE = 3;
const MAX_CHUNK = 4096;
const MANIFEST_LIMIT = 4096;

/** The firmware files the speaker holds, by update type, as far as they have arrived. */
export function speakerFiles(speaker: SimulatedSpeaker): Map<string, Uint8Array> {
  let files = speaker.memory.get('miniature.files') as Map<string, Uint8Array> | undefined;
  if (!files) {
    files = new Map();
    // Stored on first use, so a caller that adds to the returned map changes the speaker's own
    // files.
    speaker.memory.set('miniature.files', files);
  }
  return files;
}

const chunkOf = (speaker: SimulatedSpeaker) => speaker.memory.get('miniature.chunk') as ReceivingChunk | undefined;

/**
 * Layout shared by "mvc" and "mub": word (3 bytes), type (3), position in the file (4), length
 * (2), CRC-16 (2), 14 in all.
 */
function readChunkFrame(frame: Uint8Array) {
  return {
    otaType: readAscii(frame, 3, 6),
    position: readUint32BE(frame, 6),
    length: readUint16BE(frame, 10),
    crc: readUint16BE(frame, 12),
  };
}

const CHUNK_FRAME = 14;
const PATCH_PENDING = 'miniature.patchPending';

function marksEveryEntryForPatching(payload: Uint8Array): boolean {
  try {
    const entries = Object.values(decodeBirchUpdateManifest(payload).updateTypes);
    // `every` is true for an empty list, so the length check keeps a manifest without entries from
    // counting as marked.
    return entries.length > 0 && entries.every((entry) => entry.shouldPatch);
  } catch {
    return false;
  }
}

/**
 * What a restart does after a manifest that marks every file for patching: files that all match the manifest's
 * length and CRC-32 install (the mcu image names the new version); anything else leaves the speaker in its
 * update-only firmware, as a patch that broke off does. The files and the manifest stay either way.
 */
export function installMiniatureUpdate(speaker: SimulatedSpeaker): void {
  if (speaker.memory.get(PATCH_PENDING) !== true) return;
  // Cleared before the work, so a second restart does not repeat the install.
  speaker.memory.delete(PATCH_PENDING);
  // "sum" sets the flag to true only after these same bytes decoded.
  const manifest = decodeBirchUpdateManifest(speaker.memory.get('manifest') as Uint8Array);
  const files = speakerFiles(speaker);
  const intact = Object.entries(manifest.updateTypes).every(([type, entry]) => {
    const file = files.get(type);
    return file !== undefined && file.length === entry.length && crc32(file) === entry.crc32;
  });
  const mcu = files.get('mcu');
  // Intact files without an mcu image reinstall the current version; an mcu image whose version
  // cannot be read ends in update-only firmware, like a mismatch.
  const version = intact ? (mcu ? readFirmwareImage(mcu, mcu.length)?.version : speaker.firmware) : undefined;
  if (version) speaker.installFirmware(version);
  else speaker.installFirmware(speaker.firmware, { updateOnly: true });
}

/** "gum"/"sum" keep the manifest as the bytes the app sent; "mvc" … "muc" move a file chunk by chunk. */
export const miniatureUpdateCommands: CommandHandler[] = [
  {
    word: 'gum',
    frameLength: 3,
    handle: (_frame, { speaker }) => ({
      reply: extended((speaker.memory.get('manifest') as Uint8Array) ?? new Uint8Array(0)),
    }),
  },
  payloadCommand({
    word: 'sum',
    maxLength: MANIFEST_LIMIT,
    onPayload(payload, { speaker }) {
      speaker.memory.set('manifest', payload);
      // Overwritten by each manifest, so a later one that does not mark every entry cancels a
      // pending patch.
      speaker.memory.set(PATCH_PENDING, marksEveryEntryForPatching(payload));
      return { reply: SUCCESS };
    },
  }),
  {
    word: 'mvc',
    frameLength: CHUNK_FRAME,
    handle(frame, { speaker }) {
      const chunk = readChunkFrame(frame);
      const file = speakerFiles(speaker).get(chunk.otaType);
      // `subarray` clamps silently, so a file that ends inside the range must be ruled out before
      // hashing.
      const held = file && file.length >= chunk.position + chunk.length;
      const matches = held && crc16Xmodem(file.subarray(chunk.position, chunk.position + chunk.length)) === chunk.crc;
      return { reply: matches ? SUCCESS : failure() };
    },
  },
  {
    word: 'mub',
    frameLength: CHUNK_FRAME,
    handle(frame, { speaker }) {
      const chunk = readChunkFrame(frame);
      if (chunk.length === 0 || chunk.length > MAX_CHUNK) return { reply: failure() };
      // Replaces any unfinished chunk, whose pieces are lost.
      speaker.memory.set('miniature.chunk', { ...chunk, data: new Uint8Array(chunk.length), received: 0 });
      return { reply: SUCCESS };
    },
  },
  {
    word: 'mus',
    frameLength: 3,
    handle(_frame, { speaker }) {
      const chunk = chunkOf(speaker);
      // Stays all zeros when no chunk is open; the first byte tells the two cases apart.
      const state = new Uint8Array(14);
      const view = new DataView(state.buffer);
      if (chunk) {
        state[0] = 1;
        state.set(new TextEncoder().encode(chunk.otaType).subarray(0, 3), 1);
        view.setUint32(4, chunk.position);
        view.setUint16(8, chunk.length);
        view.setUint16(10, chunk.received);
        view.setUint16(12, chunk.crc);
      }
      return { reply: extended(state) };
    },
  },
  {
    word: 'mup',
    // The data length sits in byte 6, so the total is unknown before 7 bytes arrive; 20 data bytes
    // make a 29-byte frame.
    frameLength: (received) => (received.length >= 7 ? 9 + received[6]! : undefined),
    handle(frame, { speaker, pieceSize }) {
      const chunk = chunkOf(speaker);
      const otaType = readAscii(frame, 3, 6);
      const length = frame[6]!;
      const position = readUint16BE(frame, 7);
      if (!chunk || chunk.otaType !== otaType) return { reply: failure(OTA_TYPE_MISMATCH) };
      if (frame.length > pieceSize) return { reply: failure(SIZE_MTU_MISMATCH) };
      // The position counts from the chunk's start, not the file's; `set` would throw on a piece
      // running past the buffer.
      if (position + length > chunk.length) return { reply: failure(OUT_OF_MAX_CHUNK_SIZE) };
      chunk.data.set(frame.subarray(9, 9 + length), position);
      chunk.received = position + length;
      return { reply: plain(Uint8Array.of(0x01)) };
    },
  },
  {
    word: 'muc',
    frameLength: 3,
    handle(_frame, { speaker }) {
      const chunk = chunkOf(speaker);
      // A failed check leaves the chunk open, so its pieces can be sent again.
      if (!chunk || chunk.received < chunk.length || crc16Xmodem(chunk.data) !== chunk.crc) {
        return { reply: failure(CRC_ERROR) };
      }
      const files = speakerFiles(speaker);
      const previous = files.get(chunk.otaType) ?? new Uint8Array(0);
      // Keeps what lies beyond the chunk: 4096 bytes at 4096 in a 10000-byte file leave it 10000
      // long.
      const file = new Uint8Array(Math.max(previous.length, chunk.position + chunk.length));
      file.set(previous, 0);
      file.set(chunk.data, chunk.position);
      files.set(chunk.otaType, file);
      speaker.memory.delete('miniature.chunk');
      return { reply: SUCCESS };
    },
  },
];
