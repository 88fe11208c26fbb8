/**
 * The miniature-update protocol: a firmware file of one update type moves in chunks (at most 4096 bytes), each
 * chunk in packages that fit one BLE write. The update engine drives the order; these are the single commands.
 */
import { checkResult } from '../protocol/checkResult';
import { createShortStringCommand } from '../protocol/commandFrames';
import { bytesToUtf8 } from '../protocol/bytes';
import { bluetoothService } from '../serial/BluetoothService';
import { speakerTiming } from '../speakerTiming';
import { MINIATURE_PAYLOAD_COMMANDS as W } from './commandWords';
import { sendToDevice } from './deviceChannel';
import { rejectErrorReply } from './errorReply';
import { checkUnsigned, updateTypeBytes } from './frameBuilders';
import { traceLazily } from '#/core/telemetry/traceLog';

export type ChunkDescriptor = { otaType: string; relativeChunkPos: number; chunkLength: number; chunkCRC16: number };

export type PackageDescriptor = { otaType: string; packageLength: number; packagePos: number; packageData: Uint8Array };

export type MiniatureUpdateState = {
  hasActivePayload: boolean;
  otaType: string;
  relativeChunkPos: number;
  currentChunkLength: number;
  relativePackagePos: number;
  chunkCRC16: number;
};

/** The codes of a refused "mup"; each failure's message is the code's name. */
export enum MiniaturePackageError {
  NO_ERROR = 0,
  OTA_TYPE_MISMATCH = 1,
  SIZE_MTU_MISMATCH = 2,
  OUT_OF_MAX_CHUNK_SIZE = 3,
}

/** Bytes of a "mup" frame before its data: word 3, update type 3, length 1, position 2. */
export const MINIATURE_UPDATE_PACKAGE_META_SIZE = 9;

const STATE_LENGTH = 14;
const limit = { responseTimeout: speakerTiming.commandResponseTimeoutMs };
const stateLimit = { ...limit, expectLargeResponsePayload: true };

/** Word, update type, chunk offset (u32), chunk length (u16), chunk CRC-16 (u16), big-endian: 14 bytes. */
export function createChunkCommand(word: string, chunk: ChunkDescriptor): Uint8Array {
  const frame = new Uint8Array(14);
  const view = new DataView(frame.buffer);
  frame.set(createShortStringCommand(word), 0);
  frame.set(updateTypeBytes(chunk.otaType), 3);
  view.setUint32(6, checkUnsigned('Chunk position', chunk.relativeChunkPos, 32), false);
  view.setUint16(10, checkUnsigned('Chunk length', chunk.chunkLength, 16), false);
  view.setUint16(12, checkUnsigned('Chunk CRC', chunk.chunkCRC16, 16), false);
  return frame;
}

/** Word, update type, data length (u8), package position (u16), big-endian, then the data: made in place. */
function createPackageCommand(pkg: PackageDescriptor): Uint8Array {
  const frame = new Uint8Array(MINIATURE_UPDATE_PACKAGE_META_SIZE + pkg.packageData.length);
  frame.set(createShortStringCommand(W.MINIATURE_UPDATE_PACKAGE), 0);
  frame.set(updateTypeBytes(pkg.otaType), 3);
  frame[6] = checkUnsigned('Package length', pkg.packageLength, 8);
  new DataView(frame.buffer).setUint16(7, checkUnsigned('Package position', pkg.packagePos, 16), false);
  frame.set(pkg.packageData, MINIATURE_UPDATE_PACKAGE_META_SIZE);
  return frame;
}

export function parseMiniatureUpdateState(reply: Uint8Array): MiniatureUpdateState {
  if (reply.length < STATE_LENGTH) {
    throw new Error(`@getMiniatureUpdateState -> expected ${STATE_LENGTH} bytes, got ${reply.length}`);
  }
  const view = new DataView(reply.buffer, reply.byteOffset, reply.byteLength);
  return {
    hasActivePayload: reply[0] !== 0,
    otaType: bytesToUtf8(reply.subarray(1, 4)),
    relativeChunkPos: view.getUint32(4, false),
    currentChunkLength: view.getUint16(8, false),
    relativePackagePos: view.getUint16(10, false),
    chunkCRC16: view.getUint16(12, false),
  };
}

/** True when the speaker already holds that chunk with that checksum. */
export async function miniatureUpdateVerifyCRC(deviceId: string, chunk: ChunkDescriptor): Promise<boolean> {
  const reply = await sendToDevice(deviceId, createChunkCommand(W.MINIATURE_UPDATE_VERIFY_CRC, chunk));
  return reply[0] === 1;
}

export async function miniatureUpdateBegin(deviceId: string, chunk: ChunkDescriptor): Promise<true> {
  return checkResult(await sendToDevice(deviceId, createChunkCommand(W.MINIATURE_UPDATE_BEGIN, chunk), limit));
}

export async function getMiniatureUpdateState(deviceId: string): Promise<MiniatureUpdateState> {
  const reply = await sendToDevice(deviceId, createShortStringCommand(W.MINIATURE_UPDATE_STATE_GET), stateLimit);
  traceLazily(() => ['getMiniatureUpdateState: result: ', Array.from(reply).join(',')]);
  return parseMiniatureUpdateState(rejectErrorReply(reply));
}

/** One package, always in a single BLE write: the frame must fit the negotiated piece size. */
export async function sendMiniatureUpdatePackage(deviceId: string, pkg: PackageDescriptor): Promise<true> {
  const { transferSize } = bluetoothService;
  if (pkg.packageData.length > transferSize) {
    throw new Error(`Buffer too big. MTU size is ${transferSize}, but package size is ${pkg.packageData.length}`);
  }
  const frame = createPackageCommand(pkg);
  if (frame.length > transferSize) {
    throw new Error('Trying to write a buffer bigger than the size of the negotiated MTU size.');
  }
  const reply = await sendToDevice(deviceId, frame, limit);
  if (reply[0] !== 0 && reply.length > 0) return true;
  throw new Error(MiniaturePackageError[reply[1] ?? MiniaturePackageError.NO_ERROR] ?? '');
}

export async function sendMiniatureUpdateComplete(deviceId: string): Promise<true> {
  return checkResult(await sendToDevice(deviceId, createShortStringCommand(W.MINIATURE_UPDATE_COMPLETE), limit));
}
