/**
 * The `update` slice: per-speaker update records (the only part kept across restarts), the live progress of the
 * one foreground update and the phase of the one background update. The reducer never changes a value in place;
 * records an action does not touch are carried over as they are.
 */
import type { RootState } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import * as A from './updateActions';
import type { UpdateAction } from './updateActions';
import {
  BackgroundUpdateState,
  ProgressType,
  UpdateState,
  type DeviceUpdateRecord,
  type UpdateSlice,
} from './updateTypes';

export type { UpdateSlice } from './updateTypes';

/**
 * The base for a foreground start, which spreads it so that nothing of an earlier record remains.
 * State updates and merges do not use it, so records they create can lack description and steps.
 */
export const initialDeviceUpdateRecord: DeviceUpdateRecord = {
  firmwareVersion: null,
  state: UpdateState.UPDATE_NOT_AVAILABLE,
  description: null,
  steps: null,
};

/**
 * Also what a restart falls back to for every field but `updates`.
 */
export const initialUpdateState: UpdateSlice = {
  updates: {},
  checkingUpdate: false,
  checkUpdateError: null,
  currentFirmwareVersion: null,
  newFirmware: null,
  updating: false,
  updateTotalSteps: 0,
  updateCurrentStep: 0,
  updateError: null,
  updateSuccess: false,
  updatingPart: false,
  updatePartDescription: null,
  updatePartProgressHeadline: null,
  updatePartProgress: 0,
  updatePartProgressType: ProgressType.PERCENTAGE,
  updatePartError: null,
  backgroundUpdateDeviceId: null,
  backgroundUpdateSteps: null,
  backgroundUpdateState: null,
  backgroundUpdateProgress: 0,
  backgroundUpdateFinalManifest: {},
};

/** Keeps a speaker's place in the map, so `updates` stays in the order speakers were first recorded. */
function withRecord(slice: UpdateSlice, id: string, record: DeviceUpdateRecord): UpdateSlice['updates'] {
  return { ...slice.updates, [id]: record };
}

/**
 * Changes only the given fields of a record. For an unknown id the result holds just those fields,
 * so a failed update of an unrecorded speaker gives { state: UPDATE_ERROR } with firmwareVersion
 * absent, not null.
 */
function mergeRecord(slice: UpdateSlice, id: string, fields: Partial<DeviceUpdateRecord>): UpdateSlice['updates'] {
  return withRecord(slice, id, { ...(slice.updates[id] ?? {}), ...fields } as DeviceUpdateRecord);
}

function withoutKey<V>(map: Record<string, V>, key: string): Record<string, V> {
  // Returning the same map when there is nothing to remove keeps its reference, so its readers see
  // no change.
  if (!(key in map)) return map;
  const rest = { ...map };
  delete rest[key];
  return rest;
}

/**
 * Ends the background update of the speaker named in the slice. The id is read first, because the
 * record and the manifest are both looked up by it before it is cleared.
 */
function exitBackgroundUpdate(slice: UpdateSlice, isComplete: boolean): UpdateSlice {
  const id = slice.backgroundUpdateDeviceId;
  if (id === null) {
    logger.warn('reducer: No device updated in background, cannot resolve it as successful.');
    return slice;
  }
  // A record is completed only if one exists; merging into a missing one would create a record
  // without a firmware version.
  const completed = isComplete && slice.updates[id] !== undefined;
  // Manifests of other speakers and backgroundUpdateSteps stay. With isComplete false the records
  // keep their reference and state.
  return {
    ...slice,
    updates: completed ? mergeRecord(slice, id, { state: UpdateState.UPDATE_COMPLETED }) : slice.updates,
    backgroundUpdateFinalManifest: withoutKey(slice.backgroundUpdateFinalManifest, id),
    backgroundUpdateDeviceId: null,
    backgroundUpdateProgress: 0,
    backgroundUpdateState: null,
    updating: false,
  };
}

/**
 * Redux calls this with an undefined slice at store creation, which selects the initial state.
 * Each handled action gives a new object, except an exit with no background speaker.
 */
export function updateReducer(
  slice: UpdateSlice = initialUpdateState,
  action: UpdateAction | { type: string },
): UpdateSlice {
  // The parameter also admits any `{ type: string }`, which blocks narrowing by type; the cast
  // restores it, and foreign types still end in the default case.
  const a = action as UpdateAction;
  switch (a.type) {
    case A.CHECK_UPDATE_INITIALIZE:
      // Drops the firmware found earlier, so a check that then fails leaves none on offer.
      // currentFirmwareVersion stays until a check or an install succeeds.
      return { ...slice, checkingUpdate: true, newFirmware: null, checkUpdateError: null };
    case A.CHECK_UPDATE_ERROR:
      return { ...slice, checkingUpdate: false, checkUpdateError: a.error };
    case A.CHECK_UPDATE_SUCCESS:
      return {
        ...slice,
        checkingUpdate: false,
        checkUpdateError: null,
        newFirmware: a.newFirmware,
        currentFirmwareVersion: a.currentFirmwareVersion,
      };
    // Starts from the existing record so that its description survives, then overwrites state and
    // version. With a stored 1.6.0 and no version in the action, the record ends with null.
    case A.UPDATE_STATE_UPDATE: {
      const { state, firmwareVersion = null, steps } = a;
      const record: DeviceUpdateRecord = { ...(slice.updates[a.id] ?? {}), state, firmwareVersion };
      // A firmware without a step graph leaves none behind: later readers must not run an older one.
      if (steps) record.steps = steps;
      else delete record.steps;
      return { ...slice, updates: withRecord(slice, a.id, record) };
    }
    case A.UPDATE_INITIALIZE:
      // Built from the default record, not merged, so the old description and steps are gone.
      // Steps count from 1: a total of 4 begins as step 1 of 4.
      return {
        ...slice,
        updates: withRecord(slice, a.device.id, {
          ...initialDeviceUpdateRecord,
          state: UpdateState.UPDATE_INITIALIZED,
          firmwareVersion: a.firmware.version,
        }),
        updating: true,
        updateError: null,
        updateTotalSteps: a.steps,
        updateCurrentStep: 1,
        updateSuccess: false,
        updatePartError: null,
        updatePartProgress: 0,
      };
    case A.UPDATE_ERROR_ACTION:
      // The merge keeps the version whose installation was tried, alongside the failed state.
      return {
        ...slice,
        updates: mergeRecord(slice, a.device.id, { state: UpdateState.UPDATE_ERROR }),
        updating: false,
        updateError: a.error,
      };
    case A.UPDATE_SUCCESS_ACTION:
      return {
        ...slice,
        updates: mergeRecord(slice, a.device.id, { state: UpdateState.UPDATE_COMPLETED }),
        updating: false,
        updateError: null,
        updateSuccess: true,
        currentFirmwareVersion: a.firmware.version,
        newFirmware: a.firmware,
      };
    case A.UPDATE_PART_INITIALIZE:
      // updatePartProgressType stays as the previous step left it until the first progress action
      // sets it.
      return {
        ...slice,
        updatePartDescription: a.description,
        updatePartProgressHeadline: a.progressHeadline,
        updatingPart: true,
        updatePartError: null,
        updatePartProgress: 0,
      };
    case A.UPDATE_PART_PROGRESS_UPDATED:
      return { ...slice, updatePartProgress: a.progress, updatePartProgressType: a.progressType };
    case A.BACKGROUND_UPDATE_INITIALIZE:
      // `updating` is shared with foreground updates. Progress is not reset here: a leftover 12
      // stays 12 until a progress action or an exit replaces it.
      return {
        ...slice,
        updating: true,
        backgroundUpdateDeviceId: a.deviceId,
        backgroundUpdateState: BackgroundUpdateState.STARTED,
        backgroundUpdateSteps: a.steps,
      };
    case A.BACKGROUND_UPDATE_VERIFYING:
      return { ...slice, backgroundUpdateState: BackgroundUpdateState.VERIFYING };
    case A.BACKGROUND_UPDATE_TRANSFERING:
      return { ...slice, backgroundUpdateState: BackgroundUpdateState.TRANSFERRING };
    case A.BACKGROUND_UPDATE_PROGRESS_UPDATE:
      return { ...slice, backgroundUpdateProgress: a.progress };
    case A.BACKGROUND_UPDATE_PRE_PATCH_CHECK:
      // Sets the id from the action, so a following exit finds its speaker even if the slice held
      // null, as it does after a restart.
      return {
        ...slice,
        backgroundUpdateDeviceId: a.deviceId,
        backgroundUpdateState: BackgroundUpdateState.PRE_PATCH_CHECK,
        backgroundUpdateFinalManifest: { ...slice.backgroundUpdateFinalManifest, [a.deviceId]: a.manifestString },
      };
    case A.BACKGROUND_UPDATE_READY_TO_PATCH:
      // Leaves backgroundUpdateDeviceId alone: if A1 is running and the action names A2, A2's
      // manifest is stored, and an exit still concerns A1 and removes only A1's.
      return {
        ...slice,
        backgroundUpdateState: BackgroundUpdateState.READY_TO_PATCH,
        backgroundUpdateFinalManifest: { ...slice.backgroundUpdateFinalManifest, [a.deviceId]: a.manifestString },
      };
    case A.BACKGROUND_UPDATE_PATCHING:
      return { ...slice, backgroundUpdateState: BackgroundUpdateState.PATCHING };
    case A.BACKGROUND_UPDATE_EXIT:
      return exitBackgroundUpdate(slice, a.isComplete);
    default:
      // The same reference tells the store that nothing changed.
      return slice;
  }
}

export const selectUpdates = (state: RootState) => state.update.updates;

/** An update that was started and never succeeded counts as failed, even after a restart. */
export const selectIsUpgradeErrorFromPersistedStore = (deviceId: string, state: RootState): boolean => {
  // The record is missing for a speaker never recorded; the optional chaining below then makes the
  // answer false.
  const record = state.update.updates[deviceId];
  return record?.state === UpdateState.UPDATE_INITIALIZED || record?.state === UpdateState.UPDATE_ERROR;
};
