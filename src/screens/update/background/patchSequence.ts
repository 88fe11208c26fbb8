/**
 * The background-update screen's two long sequences: the reconnection before the patch and the patch itself. They
 * run outside React, since they outlive the screen: a user who leaves while one runs does not stop it, and the
 * slice still hears how it ended.
 */
import { AppFlow } from '#/core/appState/enums';
import type { AppStore, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { connectToDevice, getTeamIdFromString, waitForScannedDevice } from '#/speaker';
import { BackgroundUpdateProcess } from '#/update/background/BackgroundUpdateProcess';
import { updateManifestFromText, type BirchUpdateManifest } from '#/update/background/updateManifest';
import {
  backgroundUpdateExit,
  backgroundUpdatePatching,
  backgroundUpdateReadyToPatch,
} from '#/update/state/updateActions';
import { logger } from '#/core/telemetry/log';
import { RECONNECT_TIMEOUT_MS } from './screenState';

export const backgroundPatchTiming = {
  /** Ours: opened from the notification at start, the speaker's record may not be there yet. */
  recordWaitMs: 10000,
  /** Ours: the speaker is heard again after the patch's reboot; well beyond the screen's 120000 ms timer. */
  sightingBoundMs: 600000,
} as const;

export const MISSING_DEVICE_ID = 'backgroundUpdateDeviceId is not available';
export const MISSING_MANIFEST = 'finalUpdateManifestString is not available';

const report = (error: unknown, functionName: string) =>
  Logger.error(error, {
    contexts: {
      update: { Flow: AppFlow.DEVICE_UPGRADE_FIRMWARE, FunctionName: `BackgroundUpdateScreen.${functionName}` },
    },
  });

/** Completes once the speaker has a record, or with false when it has none within `boundMs`. */
function waitForRecord(store: AppStore, deviceId: string, boundMs: number): Promise<boolean> {
  const present = () => store.getState().bluetooth.devices[deviceId] !== undefined;
  if (present()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const finish = (found: boolean) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(found);
    };
    const timer = setTimeout(() => finish(false), boundMs);
    const unsubscribe = store.subscribe(() => {
      if (present()) finish(true);
    });
  });
}

export type ReconnectionOutcome = 'skipped' | 'connected' | 'failed';

/**
 * Connects the one speaker with a stored final manifest and puts the slice back to ready-to-install. With no or
 * several manifests nothing is tried ('skipped'); a speaker that gets no record or does not connect is 'failed'.
 */
export async function reconnectBeforePatch(store: AppStore): Promise<ReconnectionOutcome> {
  const manifests = store.getState().update.backgroundUpdateFinalManifest;
  const ids = Object.keys(manifests);
  if (ids.length !== 1) return 'skipped';
  const [deviceId] = ids;
  try {
    if (!(await waitForRecord(store, deviceId, backgroundPatchTiming.recordWaitMs))) {
      throw new Error('reconnectBeforePatch: the speaker was not found');
    }
    await store.dispatch(connectToDevice(deviceId, { timeoutMs: RECONNECT_TIMEOUT_MS }));
    await store.dispatch(backgroundUpdateReadyToPatch(deviceId, manifests[deviceId]));
    return 'connected';
  } catch (error) {
    report(error, 'reconnectBeforePatch');
    return 'failed';
  }
}

export type PatchPlan = { deviceId: string; manifest: BirchUpdateManifest; teamId: string | null };

/** What the patch needs from the slice; fails, before anything happens, when part of it is missing or unreadable. */
export function planPatch(state: RootState): PatchPlan {
  const deviceId = state.update.backgroundUpdateDeviceId;
  if (!deviceId) throw new Error(MISSING_DEVICE_ID);
  const text = state.update.backgroundUpdateFinalManifest[deviceId];
  if (!text) throw new Error(MISSING_MANIFEST);
  const manifest = updateManifestFromText(text);
  const record = state.bluetooth.devices[deviceId];
  const teamId = getTeamIdFromString(record?.name) ?? null;
  return { deviceId, manifest, teamId };
}

export type PatchHooks = {
  /** The speaker refused the patch or could not be asked. */
  onRefused: () => void;
  /** The speaker was heard again after its reboot. */
  onSighted: () => void;
};

/**
 * Patches: the slice to PATCHING, the speaker checks and installs the files and reboots, then the wait for it to
 * be heard again (under its id or its team id). Every ending takes the slice out of PATCHING: a refusal at once,
 * a sighting as success, and a speaker not heard within the bound as well, or the slice would stay PATCHING.
 */
export async function runPatch(store: AppStore, { deviceId, manifest, teamId }: PatchPlan, hooks: PatchHooks) {
  await store.dispatch(backgroundUpdatePatching(deviceId));
  try {
    await BackgroundUpdateProcess.validateAndPatch(deviceId, manifest);
  } catch (error) {
    report(error, 'validateAndPatch');
    await store.dispatch(backgroundUpdateExit());
    hooks.onRefused();
    return;
  }
  const found = await waitForScannedDevice(deviceId, teamId, backgroundPatchTiming.sightingBoundMs);
  // Success rests on the sighting alone; the next update check corrects the speaker's record.
  await store.dispatch(backgroundUpdateExit());
  if (found) hooks.onSighted();
  else logger.info(`@BackgroundUpdateScreen -> ${deviceId} not heard after the patch`);
}
