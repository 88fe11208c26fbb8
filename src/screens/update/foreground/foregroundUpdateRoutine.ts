/**
 * The start routine of a foreground update and its two endings. It works on the values as they were when it
 * started and finishes on its own (slice actions, navigation, keep-awake off) whether or not the screen that
 * started it is still drawn; the screen only follows its step.
 */
import type { FirmwareRecord } from '#/api/types';
import { AppFlow } from '#/core/appState/enums';
import type { AppDispatch } from '#/core/store/types';
import { trackFirmwareUpgrade } from '#/core/telemetry/analyticsEvents';
import { Logger } from '#/core/telemetry/Logger';
import { navigate } from '#/navigation/rootNavigationRef';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { keepAwake } from '#/platform/keepAwake';
import { type BluetoothDeviceRecord, getTeamIdFromString } from '#/speaker';
import {
  updateError,
  updateInitialize,
  updateSuccess,
  updateUpdatePartInitialize,
  updateUpdatePartProgress,
} from '#/update/state/updateActions';
import type { ProgressType } from '#/update/state/updateTypes';
import { UpdateEngine } from '#/update/steps/UpdateEngine';
import { logger } from '#/core/telemetry/log';
import { UpdateScreenStep } from './updateScreenModel';

export const NOT_LATEST_FIRMWARE =
  'The downloaded firmware is not the latest. Please update the VOLTAROAR app, and try upgrading again.';
export const ENGINE_ABORTED = 'Something went wrong in UpdateEngine steps.';
export const MISSING_TEAM_ID = 'Missing Team ID';
export const NO_SPEAKER = 'No speaker to upgrade';
export const MISSING_CURRENT_FIRMWARE = 'Missing currentFirmwareVersion';

type Engine = Pick<UpdateEngine, 'startUpdate'>;
export type CreateEngine = (
  firmwareVersion: string,
  existingFirmwareVersion: string,
  deviceId: string,
  steps: string,
  onPart: (description: string | null, progressHeadline: string | null) => void,
  onProgress: (progress: number, progressType: ProgressType) => void,
) => Engine;

const createUpdateEngine: CreateEngine = (...args) => new UpdateEngine(...args);

export type ForegroundUpdateInput = {
  dispatch: AppDispatch;
  record: BluetoothDeviceRecord | null | undefined;
  deviceId: string | null | undefined;
  /** The speaker's `DEVICE_NAME` value, the last source of its team id. */
  deviceName: string | null | undefined;
  newFirmware: FirmwareRecord | null;
  currentFirmwareVersion: string | null;
  /** The headlines the step counter will count: the slice's total. */
  totalSteps: number;
  /** The screen's step, when it is still drawn. */
  onStep: (step: UpdateScreenStep) => void;
  createEngine?: CreateEngine;
};

/** The firmware as logs name it: its record's file address and step graph may carry signed addresses. */
const firmwareForLogs = (firmware: FirmwareRecord | null) =>
  JSON.stringify(firmware ? { id: firmware.id, version: firmware.version } : null);

const quietly = (work: () => unknown) => {
  try {
    void Promise.resolve(work()).catch((error: unknown) => logger.error(error));
  } catch (error) {
    logger.error(error);
  }
};

export function upgradeOutcomes({ dispatch, newFirmware, currentFirmwareVersion, onStep }: ForegroundUpdateInput) {
  return {
    onUpgradeSuccess(device: BluetoothDeviceRecord) {
      quietly(() => dispatch(updateSuccess(device, newFirmware!)));
      onStep(UpdateScreenStep.UPDATE_SUCCESS);
      quietly(() => trackFirmwareUpgrade(device.id, currentFirmwareVersion, newFirmware?.version));
      navigate({ name: RootRoutes.UPGRADE_SUCCESS, params: {} });
    },
    warnUserForUpgradeError(device: BluetoothDeviceRecord | null | undefined, error: unknown) {
      logger.error(error);
      onStep(UpdateScreenStep.UPDATE_FAIL);
      if (newFirmware && device) quietly(() => dispatch(updateError(device, newFirmware, error)));
      else logger.info(`Error: warnUserForUpgradeError: newFirmware: ${firmwareForLogs(newFirmware)}`);
      navigate({ name: RootRoutes.POWER_CYCLE, params: { isUpgradeError: true } });
    },
  };
}

const reportError = (error: unknown) =>
  Logger.error(error, {
    contexts: { update: { Flow: AppFlow.DEVICE_UPGRADE_FIRMWARE, FunctionName: 'startForegroundUpdate' } },
  });

/** Runs one foreground update to its end; never rejects. */
export async function startForegroundUpdate(input: ForegroundUpdateInput): Promise<void> {
  const { dispatch, record, deviceId, newFirmware, currentFirmwareVersion } = input;
  const { onUpgradeSuccess, warnUserForUpgradeError } = upgradeOutcomes(input);
  if (!record || !deviceId) {
    logger.info('Error: update: No speaker to upgrade');
    warnUserForUpgradeError(record, new Error(NO_SPEAKER));
    return;
  }
  let awake = false;
  try {
    const name = record.name || (record.localName as string | undefined) || input.deviceName;
    if (!getTeamIdFromString(name)) {
      logger.info('Error: update: Missing Team ID');
      throw new Error(MISSING_TEAM_ID);
    }
    if (!currentFirmwareVersion) {
      logger.info(`Error: update: Missing currentFirmwareVersion: ${String(currentFirmwareVersion)}`);
      warnUserForUpgradeError(record, new Error(MISSING_CURRENT_FIRMWARE));
      return;
    }
    if (!newFirmware?.steps) {
      logger.info(`Error: update: The downloaded firmware is not the latest: ${firmwareForLogs(newFirmware)}`);
      warnUserForUpgradeError(record, new Error(NOT_LATEST_FIRMWARE));
      return;
    }
    awake = true;
    quietly(() => keepAwake.on());
    await dispatch(updateInitialize(input.totalSteps, record, newFirmware));
    const engine = (input.createEngine ?? createUpdateEngine)(
      newFirmware.version,
      currentFirmwareVersion,
      deviceId,
      newFirmware.steps,
      (description, progressHeadline) =>
        quietly(() => dispatch(updateUpdatePartInitialize(description, progressHeadline))),
      (progress, progressType) => quietly(() => dispatch(updateUpdatePartProgress(progress, progressType))),
    );
    const result = await engine.startUpdate();
    quietly(() => Logger.addScope({ tags: { updateFirmwareEnabled: 'true' } }));
    if (result === 'aborted') {
      const error = new Error(ENGINE_ABORTED);
      reportError(error);
      warnUserForUpgradeError(record, error);
      return;
    }
    onUpgradeSuccess(record);
  } catch (error) {
    reportError(error);
    warnUserForUpgradeError(record, error);
  } finally {
    if (awake) quietly(() => keepAwake.off());
  }
}
