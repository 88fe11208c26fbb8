/**
 * The background-update screen's two long sequences: the reconnection before the patch and the patch itself. They
 * run outside React, since they outlive the screen: a user who leaves while one runs does not stop it, and the
 * slice still hears how it ended.
 */
import { AppFlow } from '#/core/appState/enums';
import type { AppStore, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { connectToDevice, DeviceValuePath, getDeviceValuePure, getTeamIdFromString } from '#/speaker';
import { patchUntilInstalled, type PatchTarget } from '#/update/background/patchUntilInstalled';
import { updateManifestFromText } from '#/update/background/updateManifest';
import {
  backgroundUpdateExit,
  backgroundUpdatePatching,
  backgroundUpdateReadyToPatch,
} from '#/update/state/updateActions';
import { logger } from '#/core/telemetry/log';
import { RECONNECT_TIMEOUT_MS } from './screenState';

const backgroundPatchTiming = {
  /** Ours: opened from the notification at start, the speaker's record may not be there yet. */
  recordWaitMs: 10000,
  /** Ours: the speaker reports its new firmware after the patch, repeats included; well beyond the screen's 120 s. */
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

export type PatchPlan = PatchTarget;

/** What the patch needs from the slice; fails, before anything happens, when part of it is missing or unreadable. */
export function planPatch(state: RootState): PatchPlan {
  const deviceId = state.update.backgroundUpdateDeviceId;
  if (!deviceId) throw new Error(MISSING_DEVICE_ID);
  const text = state.update.backgroundUpdateFinalManifest[deviceId];
  if (!text) throw new Error(MISSING_MANIFEST);
  const manifest = updateManifestFromText(text);
  const record = state.bluetooth.devices[deviceId];
  const teamId = getTeamIdFromString(record?.name) ?? null;
  const newVersion = state.update.updates[deviceId]?.firmwareVersion ?? null;
  const reported = getDeviceValuePure(deviceId, state.bluetooth.deviceValues, DeviceValuePath.DEVICE_FW);
  const oldVersion = typeof reported === 'string' && reported ? reported : (record?.firmwareVersion ?? null);
  return { deviceId, manifest, teamId, newVersion, oldVersion };
}

export type PatchHooks = {
  /** The patch failed: refused, or the speaker did not come back with the new firmware. */
  onRefused: () => void;
  /** The speaker was heard again after its restart and reports the new firmware. */
  onSighted: () => void;
};

/**
 * Patches: the slice to PATCHING, the speaker checks and installs the files and restarts, and is heard again
 * (under its id or its team id) reporting the new firmware; a link lost on the way patches again. Every ending
 * takes the slice out of PATCHING, a failure as well as the success, or the slice would stay PATCHING.
 */
export async function runPatch(store: AppStore, plan: PatchPlan, hooks: PatchHooks) {
  await store.dispatch(backgroundUpdatePatching(plan.deviceId));
  try {
    const installed = await patchUntilInstalled(plan, backgroundPatchTiming.sightingBoundMs);
    logger.info(`@BackgroundUpdateScreen -> ${installed.deviceId} runs ${installed.version} after the patch`);
  } catch (error) {
    report(error, 'validateAndPatch');
    await store.dispatch(backgroundUpdateExit());
    hooks.onRefused();
    return;
  }
  await store.dispatch(backgroundUpdateExit());
  hooks.onSighted();
}
