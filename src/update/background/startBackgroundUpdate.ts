/**
 * Starting a background update the way the platform allows: on Android (and in the web build) by showing the
 * progress notification, whose foreground-service task runs the process; on iOS by running the process in the
 * app. One background update runs at a time, as the update slice holds one.
 */
import { getStore } from '#/core/store/storeRegistry';
import { logger } from '#/core/telemetry/log';
import { BackgroundUpdateError, ErrorCodeBackgroundUpdate } from './backgroundUpdateErrors';
import { BackgroundUpdateMode, backgroundUpdateMode } from './backgroundUpdatePlatform';
import { BackgroundUpdateProcess } from './BackgroundUpdateProcess';
import { BackgroundUpdateReduxConnect, showUpdateNotification } from './BackgroundUpdateReduxConnect';
import { NotificationUpdateProgress } from './updateNotifications';

export function isBackgroundUpdateRunning(): boolean {
  for (const process of BackgroundUpdateProcess.deviceProcessMap.values()) if (process.isRunning) return true;
  return false;
}

/** Fails with ALREADY_RUNNING while any background update runs, whichever speaker it is for. */
export function refuseWhileRunning(): void {
  if (isBackgroundUpdateRunning()) throw new BackgroundUpdateError(ErrorCodeBackgroundUpdate.ALREADY_RUNNING);
}

/** The process for a speaker with its store bridge; fails with ALREADY_RUNNING while any runs. */
export function createBackgroundUpdate(deviceId: string, steps: string) {
  refuseWhileRunning();
  const bridge = new BackgroundUpdateReduxConnect(deviceId, getStore());
  const process = new BackgroundUpdateProcess(deviceId, steps, bridge);
  return { process, bridge };
}

/** Runs the process to its end; a failure is logged and handed to the bridge, never to the caller. */
export async function runBackgroundUpdate({
  process,
  bridge,
}: ReturnType<typeof createBackgroundUpdate>): Promise<void> {
  try {
    await process.start();
  } catch (error) {
    logger.error('The upgrade has errored out.', error);
    bridge.onFailure(error);
  }
}

/**
 * Starts the background update of a speaker with the firmware's step graph (its JSON text) and returns at once;
 * the update slice follows the transfer. Throws, before anything is shown, a `BackgroundUpdateError` with
 * ALREADY_RUNNING while a background update runs, and an `Error` for a missing speaker id or step graph.
 */
export function startBackgroundUpdate(deviceId: string, steps: string): void {
  const mode = backgroundUpdateMode();
  if (mode === BackgroundUpdateMode.UNSUPPORTED) {
    logger.warn('Background OTA is not supported in your platform.');
    return;
  }
  // The task would start nothing for them, and the progress notification would stay with nothing behind it.
  if (!deviceId || !steps) throw new Error('startBackgroundUpdate: a speaker id and a step graph are needed.');
  refuseWhileRunning();
  if (mode === BackgroundUpdateMode.FOREGROUND_SERVICE) {
    showUpdateNotification(NotificationUpdateProgress({ deviceId, steps }));
    return;
  }
  // Never fails: its failures end in the bridge.
  runBackgroundUpdate(createBackgroundUpdate(deviceId, steps)).catch(() => {});
}
