/*
 * Defines the action types and creators through which the update engine talks to the update
 * reducer and to the sagas. Foreground actions carry a device object, background ones a plain
 * device id or nothing, in which case they concern the background update already recorded in the
 * slice. The creators are pure, and their return types form the union that the reducer switches
 * on.
 */
import type { FirmwareRecord } from '#/api/types';
import type { ProgressType, UpdateState } from './updateTypes';

export const CHECK_UPDATE_INITIALIZE = 'CHECK_UPDATE_INITIALIZE';
export const CHECK_UPDATE_ERROR = 'CHECK_UPDATE_ERROR';
export const CHECK_UPDATE_SUCCESS = 'CHECK_UPDATE_SUCCESS';
export const UPDATE_STATE_UPDATE = 'UPDATE_STATE_UPDATE';
export const UPDATE_INITIALIZE = 'UPDATE_INITIALIZE';
export const UPDATE_ERROR_ACTION = 'UPDATE_ERROR_ACTION';
export const UPDATE_SUCCESS_ACTION = 'UPDATE_SUCCESS_ACTION';
export const UPDATE_PART_INITIALIZE = 'UPDATE_PART_INITIALIZE';
export const UPDATE_PART_PROGRESS_UPDATED = 'UPDATE_PART_PROGRESS_UPDATED';
export const BACKGROUND_UPDATE_INITIALIZE = 'BACKGROUND_UPDATE_INITIALIZE';
export const BACKGROUND_UPDATE_VERIFYING = 'BACKGROUND_UPDATE_VERIFYING';
// The type has one R before ING; the state it sets is TRANSFERRING.
export const BACKGROUND_UPDATE_TRANSFERING = 'BACKGROUND_UPDATE_TRANSFERING';
export const BACKGROUND_UPDATE_PROGRESS_UPDATE = 'BACKGROUND_UPDATE_PROGRESS_UPDATE';
export const BACKGROUND_UPDATE_PRE_PATCH_CHECK = 'BACKGROUND_UPDATE_PRE_PATCH_CHECK';
export const BACKGROUND_UPDATE_READY_TO_PATCH = 'BACKGROUND_UPDATE_READY_TO_PATCH';
export const BACKGROUND_UPDATE_PATCHING = 'BACKGROUND_UPDATE_PATCHING';
export const BACKGROUND_UPDATE_EXIT = 'BACKGROUND_UPDATE_EXIT';

/** The speaker record of the speaker link; the slice reads only its id. */
export type UpdateDevice = { id: string };

/**
 * The index signature lets callers pass further fields, but the reducer stores only state,
 * firmwareVersion and steps, under the given id.
 */
export type UpdateStateFields = {
  id: string;
  state: UpdateState;
  firmwareVersion?: string | null;
  steps?: string | null;
  [field: string]: unknown;
};

/**
 * Here and below, `as const` keeps `type` a literal instead of widening it to string; without it a
 * switch on `type` could not narrow the action.
 */
export const checkUpdateInit = () => ({ type: CHECK_UPDATE_INITIALIZE }) as const;
export const checkUpdateError = (error: unknown) => ({ type: CHECK_UPDATE_ERROR, error }) as const;
/**
 * The slice keeps the two firmware arguments; productModel travels with the action but is not
 * stored.
 */
export const checkUpdateSuccess = (
  currentFirmwareVersion: string | null,
  newFirmware: FirmwareRecord | null,
  productModel?: string | null,
) => ({ type: CHECK_UPDATE_SUCCESS, currentFirmwareVersion, newFirmware, productModel }) as const;
/**
 * `type` comes after the spread, so a field of that name in the input cannot replace it. The
 * update overwrites: leaving out firmwareVersion stores null, and leaving out steps removes the
 * stored ones.
 */
export const updateStateUpdate = (fields: UpdateStateFields) => ({ ...fields, type: UPDATE_STATE_UPDATE }) as const;
/**
 * Here `steps` is the number of steps, while in updateStateUpdate and backgroundUpdateInitialize
 * it is the step-graph text.
 */
export const updateInitialize = (steps: number, device: UpdateDevice, firmware: FirmwareRecord) =>
  ({ type: UPDATE_INITIALIZE, steps, device, firmware }) as const;
/**
 * The reducer reads the device id and the error, so firmware may be null. The diagnostics watcher
 * listens to UPDATE_STATE_UPDATE and does not react to this type.
 */
export const updateError = (device: UpdateDevice, firmware: FirmwareRecord | null, error: unknown) =>
  ({ type: UPDATE_ERROR_ACTION, device, firmware, error }) as const;
/**
 * The firmware is required here, because the reducer takes the new current version from it.
 */
export const updateSuccess = (device: UpdateDevice, firmware: FirmwareRecord) =>
  ({ type: UPDATE_SUCCESS_ACTION, device, firmware }) as const;
export const updateUpdatePartInitialize = (description: string | null, progressHeadline: string | null) =>
  ({ type: UPDATE_PART_INITIALIZE, description, progressHeadline }) as const;
export const updateUpdatePartProgress = (progress: number, progressType: ProgressType) =>
  ({ type: UPDATE_PART_PROGRESS_UPDATED, progress, progressType }) as const;
/**
 * Names the speaker that the later id-less background actions refer to, so it has to come before
 * them.
 */
export const backgroundUpdateInitialize = (deviceId: string, steps: string | null) =>
  ({ type: BACKGROUND_UPDATE_INITIALIZE, deviceId, steps }) as const;
export const backgroundUpdateVerifying = () => ({ type: BACKGROUND_UPDATE_VERIFYING }) as const;
export const backgroundUpdateTransferring = () => ({ type: BACKGROUND_UPDATE_TRANSFERING }) as const;
export const backgroundUpdateProgressChange = (progress: number) =>
  ({ type: BACKGROUND_UPDATE_PROGRESS_UPDATE, progress }) as const;
export const backgroundUpdatePrePatchCheck = (deviceId: string, manifestString: string) =>
  ({ type: BACKGROUND_UPDATE_PRE_PATCH_CHECK, deviceId, manifestString }) as const;
/**
 * Stores the manifest under this id but, unlike the pre-patch check, does not make it the running
 * speaker.
 */
export const backgroundUpdateReadyToPatch = (deviceId: string, manifestString: string) =>
  ({ type: BACKGROUND_UPDATE_READY_TO_PATCH, deviceId, manifestString }) as const;
/**
 * The reducer only changes the phase; the id is for the saga that forgets the speaker's stored
 * firmware version.
 */
export const backgroundUpdatePatching = (deviceId: string) => ({ type: BACKGROUND_UPDATE_PATCHING, deviceId }) as const;
/**
 * Without an argument the update ends without being marked as completed. The speaker is taken from
 * the slice, not from the action.
 */
export const backgroundUpdateExit = (isComplete = false) => ({ type: BACKGROUND_UPDATE_EXIT, isComplete }) as const;

/**
 * A new creator has to be added here as well, or the reducer's switch will not accept a case for
 * its type.
 */
export type UpdateAction =
  | ReturnType<typeof checkUpdateInit>
  | ReturnType<typeof checkUpdateError>
  | ReturnType<typeof checkUpdateSuccess>
  | ReturnType<typeof updateStateUpdate>
  | ReturnType<typeof updateInitialize>
  | ReturnType<typeof updateError>
  | ReturnType<typeof updateSuccess>
  | ReturnType<typeof updateUpdatePartInitialize>
  | ReturnType<typeof updateUpdatePartProgress>
  | ReturnType<typeof backgroundUpdateInitialize>
  | ReturnType<typeof backgroundUpdateVerifying>
  | ReturnType<typeof backgroundUpdateTransferring>
  | ReturnType<typeof backgroundUpdateProgressChange>
  | ReturnType<typeof backgroundUpdatePrePatchCheck>
  | ReturnType<typeof backgroundUpdateReadyToPatch>
  | ReturnType<typeof backgroundUpdatePatching>
  | ReturnType<typeof backgroundUpdateExit>;
