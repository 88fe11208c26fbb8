/**
 * The patch as the user sees it end: the speaker checks and installs the transferred files and restarts, and it
 * is done only when the speaker, heard again, reports the new firmware. A link lost anywhere in the patch's
 * commands ("gum", the three writes of "sum", "fuc") leaves the speaker with its files and the manifest it last
 * took: heard again on its old firmware, it is patched again from the manifest check, which every step of the
 * patch may repeat.
 */
import { bluetoothService, delayPromise, waitForScannedDevice } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { getFirmwareVersion } from '../checks/deviceQueries';
import { updateTiming } from '../updateTiming';
import { BackgroundUpdateError, ErrorCodeBackgroundUpdate } from './backgroundUpdateErrors';
import { BackgroundUpdateProcess } from './BackgroundUpdateProcess';
import type { BirchUpdateManifest } from './updateManifest';

/** Patches in all: the first and those after a link lost before the speaker took the restart. */
export const PATCH_ATTEMPTS = 3;

export type PatchTarget = {
  deviceId: string;
  manifest: BirchUpdateManifest;
  /** The version the patch installs, when the speaker's update record names one. */
  newVersion: string | null;
  /** The version the speaker ran before the patch. */
  oldVersion: string | null;
  /** The team id in the speaker's name: a speaker may come back under another id, not under another name. */
  teamId: string | null;
};

export type InstalledFirmware = { deviceId: string; version: string };

export const notHeardMessage = (deviceId: string) => `The speaker ${deviceId} was not heard again after the patch.`;
export const notInstalledMessage = (version: string) =>
  `The speaker still runs ${version} after ${PATCH_ATTEMPTS} patches.`;

/** The patch's own checks refused the files: nothing was written, and asking again gives the same answer. */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof BackgroundUpdateError &&
    [
      ErrorCodeBackgroundUpdate.UPDATE_MANIFEST_INVALID_LOCAL,
      ErrorCodeBackgroundUpdate.UPDATE_MANIFEST_OUTDATED_REMOTE,
      ErrorCodeBackgroundUpdate.UPDATE_MANIFEST_MISMATCH,
    ].includes(error.errorCode)
  );
}

/**
 * A speaker that answered "fuc" restarts a moment later; asked before that, it would still say its old version.
 * One that keeps its link past the bound did not restart, and is asked as it is.
 */
async function restarted(deviceId: string): Promise<void> {
  const until = Date.now() + updateTiming.patchRestartMs;
  while (Date.now() < until && (await bluetoothService.isLinkOpen(deviceId))) {
    await delayPromise(updateTiming.patchRestartPollMs);
  }
}

async function linkedWithin(deviceId: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until && !(await bluetoothService.isLinkOpen(deviceId))) {
    await delayPromise(updateTiming.patchRestartPollMs);
  }
}

/** The speaker heard again and its own answer to "which firmware?"; null when it is not heard by the deadline. */
async function reportedAfterRestart(
  target: PatchTarget,
  deviceId: string,
  deadline: number,
): Promise<InstalledFirmware | null> {
  for (let id = deviceId; ; ) {
    if (!(await bluetoothService.isLinkOpen(id))) {
      const remaining = deadline - Date.now();
      const sighting = remaining > 0 ? await waitForScannedDevice(id, target.teamId, remaining) : null;
      if (!sighting) return null;
      id = sighting.id;
    }
    try {
      return { deviceId: id, version: await getFirmwareVersion(id) };
    } catch (error) {
      if (await bluetoothService.isLinkOpen(id)) throw error;
      // Heard as it went down again, or as the speaker link's own reconnection was linking it: a linked speaker
      // does not advertise, so the link is looked at for a while before the next advertisement is awaited.
      logger.info(`@patchUntilInstalled -> ${id} could not be asked its version`, error);
      await linkedWithin(id, Math.min(updateTiming.patchRelinkMs, Math.max(0, deadline - Date.now())));
    }
  }
}

function isInstalled(version: string, { newVersion, oldVersion }: PatchTarget): boolean {
  if (newVersion && newVersion !== oldVersion) return version === newVersion;
  return version !== oldVersion;
}

/**
 * Patches, then waits, within `boundMs` in all, for the speaker to report the new firmware; completes with the id
 * it came back under and that version. Fails when the patch's checks refuse the files or the speaker refuses a
 * command with its link up, when the speaker is not heard again in time, or when it still runs another firmware
 * after `PATCH_ATTEMPTS` patches.
 */
export async function patchUntilInstalled(target: PatchTarget, boundMs: number): Promise<InstalledFirmware> {
  const deadline = Date.now() + boundMs;
  let { deviceId } = target;
  for (let attempt = 1; ; attempt += 1) {
    try {
      await BackgroundUpdateProcess.validateAndPatch(deviceId, target.manifest);
      await restarted(deviceId);
    } catch (error) {
      if (isRefusal(error) || (await bluetoothService.isLinkOpen(deviceId))) throw error;
      logger.info(`@patchUntilInstalled -> the link to ${deviceId} went during patch ${attempt}`, error);
    }
    const reported = await reportedAfterRestart(target, deviceId, deadline);
    if (!reported) throw new Error(notHeardMessage(deviceId));
    deviceId = reported.deviceId;
    if (isInstalled(reported.version, target)) return reported;
    if (attempt >= PATCH_ATTEMPTS) throw new Error(notInstalledMessage(reported.version));
    logger.info(`@patchUntilInstalled -> ${deviceId} still runs ${reported.version}: patching again`);
  }
}
