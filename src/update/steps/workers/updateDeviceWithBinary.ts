/**
 * Writes one downloaded firmware file to the speaker over the serial channel: an initial command announcing the
 * file, then chunks of at most 4096 bytes, each guarded by a CRC-16 frame from firmware 1.4.0 on. From 1.4.4 on
 * a failed attempt is started over from byte 0, up to three more times, each with slower writes.
 *
 * Every write takes the channel's locks on its own, so other commands may come in between two chunks; each write
 * names the speaker, so a chunk never reaches another one when the pipe was moved in between.
 */
import semver from 'semver';
import { Logger } from '#/core/telemetry/Logger';
import { base64ToBytes, bluetoothService, checkResult, CheckResultError, createActivityTimeout, createChecksumFrame, createChunkPackage, createInitialCommand, delayPromise, isOldFirmware, resultHasError, withDeviceChannel, type WriteOptions } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { updateFiles } from '../../updateFiles';
import type { UpdateFileType } from '../components';
import type { PercentReporter } from './foregroundStepWorkers';

export const transferTiming = {
  chunkBytes: 4096,
  /** Before every attempt, the first included. */
  attemptPauseMs: 3000,
  /** From one failed attempt to the next, every write of a chunk waits this much longer. */
  writeDelayStepMs: 15,
  /** Replies to the initial command and to a CRC frame. */
  commandResponseTimeoutMs: 10000,
  /** A chunk write fails when this long passes without one of its BLE writes done or its reply. */
  chunkActivityTimeoutMs: 120000,
  reconnectTries: 3,
  beforeReconnectMs: 10000,
  afterReconnectMs: 5000,
  /** Ours: CRC replies to one chunk beyond this many fail it; a speaker that always refuses would loop forever. */
  maxCrcResends: 5,
} as const;

const CRC_FROM = '1.4.0';
const RETRIES_FROM = '1.4.4';
const RETRIES = 3;

const LOG_TAGS = { function: 'updateDeviceWithBinary' };

function atLeast(firmwareVersion: string | null, version: string): boolean {
  const parsed = firmwareVersion === null ? null : semver.coerce(firmwareVersion);
  return parsed !== null && semver.gte(parsed, version);
}

function logged(message: string): Error {
  const error = new Error(message);
  Logger.error(error, { tags: LOG_TAGS });
  return error;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the pipe to the speaker under the serial lock, so no exchange of other code is cut off. */
async function reconnect(deviceId: string): Promise<void> {
  for (let tryNumber = 1; ; tryNumber += 1) {
    logger.info('Attempting reconnection to updating product');
    await delayPromise(transferTiming.beforeReconnectMs);
    try {
      await withDeviceChannel(deviceId, async () => undefined);
    } catch (error) {
      if (tryNumber >= transferTiming.reconnectTries) throw error;
      continue;
    }
    await delayPromise(transferTiming.afterReconnectMs);
    logger.info('Reconnected to updating product');
    return;
  }
}

type Attempt = {
  code: UpdateFileType;
  path: string | undefined;
  firmwareVersion: string | null;
  deviceId: string;
  packageWriteDelay: number;
  progress?: PercentReporter;
};

/**
 * Without a response bound of its own a chunk write to firmware up to 1.1.1 counts as acknowledged once the
 * speaker stays silent for a while: those speakers confirm chunks that way. Every other speaker gets the
 * activity bound as its reply bound too, so a write the transfer gave up on also ends and frees the channel.
 */
function chunkResponseTimeout(firmwareVersion: string | null): number | undefined {
  if (firmwareVersion !== null && semver.coerce(firmwareVersion) && isOldFirmware(firmwareVersion)) return undefined;
  return transferTiming.chunkActivityTimeoutMs;
}

async function runAttempt({ code, path, firmwareVersion, deviceId, packageWriteDelay, progress }: Attempt) {
  if (!path) throw logged(`No filepath provided: ${path} for fileCommand ${code}`);
  const stat = await updateFiles.stat(path);
  const size = Number.parseInt(String(stat.size), 10);
  if (!(size > 0) || stat.kind !== 'file') {
    throw logged(`File statted wrongly at filepath ${path} for fileCommand ${code}`);
  }
  const crcMode = atLeast(firmwareVersion, CRC_FROM);
  const base: WriteOptions = { firmwareVersion: firmwareVersion ?? undefined, deviceId };

  try {
    const reply = await bluetoothService.write(createInitialCommand(size, code, crcMode), {
      ...base,
      responseTimeout: transferTiming.commandResponseTimeoutMs,
    });
    checkResult(reply);
  } catch {
    throw logged(`Device did not acknowledge initial command with length ${size}`);
  }

  let position = 0;
  let remaining = size;
  let crcReplies = 0;
  while (remaining > 0) {
    const length = Math.min(transferTiming.chunkBytes, remaining);
    let chunk: Uint8Array;
    try {
      chunk = base64ToBytes(await updateFiles.read(path, length, position));
    } catch {
      chunk = new Uint8Array(0);
    }
    // A short read means the file changed under us; the speaker would wait for bytes that never come.
    if (chunk.length !== length) {
      throw logged(
        `Reading chunk went wrong at file path ${path}, current byte ${position} and remaining ${remaining}`,
      );
    }

    if (crcMode) {
      checkResult(
        await bluetoothService.write(createChecksumFrame(chunk), {
          ...base,
          responseTimeout: transferTiming.commandResponseTimeoutMs,
        }),
      );
    }

    const chunkFailed = () => logged(`Writing chunk went wrong at current byte ${position} and remaining ${remaining}`);
    let reply: Uint8Array;
    try {
      let resetTimeout = () => {};
      const guarded = createActivityTimeout(
        transferTiming.chunkActivityTimeoutMs,
        bluetoothService.write(createChunkPackage(chunk), {
          ...base,
          packageWriteDelay,
          packageTransmitCallback: () => resetTimeout(),
          responseTimeout: chunkResponseTimeout(firmwareVersion),
        }),
      );
      resetTimeout = guarded.resetTimeout;
      reply = await guarded.promise;
    } catch {
      throw chunkFailed();
    }

    const errorCode = resultHasError(reply);
    if (errorCode === false) {
      position += length;
      remaining -= length;
      crcReplies = 0;
    } else if (crcMode && errorCode === CheckResultError.CRC && crcReplies < transferTiming.maxCrcResends) {
      crcReplies += 1;
      logger.info('retrying failed CRC write');
    } else {
      throw chunkFailed();
    }
    logger.info(`@updateDeviceWithBinary -> Remaning of binary: ${remaining}, current: ${position}, total: ${size}`);
    progress?.(Math.ceil((position / size) * 100));
  }
}

/** True once the whole file was acknowledged; otherwise fails with the last attempt's error. */
export async function updateDeviceWithBinary(
  code: UpdateFileType,
  path: string | undefined,
  firmwareVersion: string | null,
  deviceId: string,
  progress?: PercentReporter,
): Promise<boolean> {
  let attemptsLeft = atLeast(firmwareVersion, RETRIES_FROM) ? RETRIES : 0;
  let packageWriteDelay = 0;
  for (;;) {
    await delayPromise(transferTiming.attemptPauseMs);
    // Other code may have moved the pipe to another speaker: open only to this one counts.
    if (bluetoothService.connectedDeviceId !== deviceId) await reconnect(deviceId);
    try {
      await runAttempt({ code, path, firmwareVersion, deviceId, packageWriteDelay, progress });
      return true;
    } catch (error) {
      if (attemptsLeft <= 0) throw error;
      Logger.log(`Retrying with file, as previous attempt failed with error: ${messageOf(error)}`, {
        tags: LOG_TAGS,
      });
      attemptsLeft -= 1;
      packageWriteDelay += transferTiming.writeDelayStepMs;
      progress?.(0);
    }
  }
}
