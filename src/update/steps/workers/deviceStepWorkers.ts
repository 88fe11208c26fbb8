/**
 * The step workers that act on the speaker without moving a file: guided power cycles, the upgrade-complete
 * command, device values, chip selection and version checks. A speaker that goes away and comes back may come back
 * under another BLE id; the workers that wait for it give the id it was found under.
 */
import semver from 'semver';
import { getStore } from '#/core/store/storeRegistry';
import { intl } from '#/core/messages/intl';
import { Logger } from '#/core/telemetry/Logger';
import { autoReboot, bluetoothService, createTestConnectionCommand, delayPromise, DeviceValuePath, getDeviceValuePure, getTeamIdFromString, retry, terminateNativeDisconnectionSubscription, waitForScannedDevice } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { getFirmwareVersion, getSkaaId, selectChipNumber } from '../../checks/deviceQueries';
import { ProgressType } from '../../state/updateTypes';
import { updateTiming as T } from '../../updateTiming';
import { CheckMethod, CheckType, DeviceCommandType, DeviceInformationType, UserActionType } from '../components';
import type { ProgressReporter, TextReporter } from './foregroundStepWorkers';
import { deviceStepMessages as M } from './messages';

const NOT_IMPLEMENTED = 'Not implemented!';

function show(updateUi: TextReporter, description: keyof typeof M, headline: keyof typeof M): void {
  updateUi(intl.formatMessage(M[description]), intl.formatMessage(M[headline]));
}

/** Fails with a message naming the wait once `boundMs` have passed; the work's own outcome otherwise. */
async function within<R>(boundMs: number, what: string, work: (expired: () => boolean) => Promise<R>): Promise<R> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      over = true;
      reject(new Error(`@update -> steps -> ${what} did not happen within ${boundMs} ms`));
    }, boundMs);
  });
  try {
    return await Promise.race([work(() => over), expiry]);
  } finally {
    clearTimeout(timer);
  }
}

/** The speaker's advertisement under its id or, when it came back under another one, its team id. */
async function waitForSpeaker(deviceId: string, teamId: string | undefined, boundMs: number, what: string) {
  const found = await waitForScannedDevice(deviceId, teamId, boundMs);
  if (!found) throw new Error(`@update -> steps -> ${what} did not happen within ${boundMs} ms`);
  return found;
}

/**
 * Completes once the speaker's link is gone. A probe that merely goes unanswered while the link is up means the
 * speaker is still there, so probing goes on; the bound ends a speaker that never goes away.
 */
export function waitForDisconnection(deviceId: string, boundMs: number = T.userDisconnectionMs): Promise<void> {
  // Taking the power away must not start the link's own reconnection.
  terminateNativeDisconnectionSubscription(deviceId);
  logger.info('@update -> steps -> userAction -> awaiting disconnection');
  return within(boundMs, `the disconnection of ${deviceId}`, async (expired) => {
    for (;;) {
      try {
        logger.info('before tbc.');
        const reply = await bluetoothService.write(createTestConnectionCommand(), { deviceId });
        logger.info('after tbc -> ', reply);
      } catch (error) {
        if (bluetoothService.connectedDeviceId !== deviceId) {
          logger.info('@update -> steps -> userAction -> got write error:', error);
          await delayPromise(T.probeSpacingMs);
          return;
        }
      }
      if (expired()) return;
      await delayPromise(T.probeSpacingMs);
    }
  });
}

async function connectOnce(deviceId: string): Promise<unknown> {
  try {
    await bluetoothService.connectToDevice(deviceId);
    return null;
  } catch (error) {
    return error ?? new Error('Failed to reconnect');
  }
}

export async function userAction(
  type: UserActionType | string | undefined,
  deviceId: string,
  teamId: string | undefined,
  updateUi: TextReporter,
  updateUiProgress: ProgressReporter,
): Promise<string> {
  if (type !== UserActionType.USER_REBOOT) throw new Error(NOT_IMPLEMENTED);
  show(updateUi, 'pullOutBattery', 'pullOutBatteryHeadline');
  updateUiProgress(0, ProgressType.CHECKMARK);
  await delayPromise(T.probeSpacingMs);
  await waitForDisconnection(deviceId, T.userDisconnectionMs);
  updateUiProgress(1, ProgressType.CHECKMARK);
  await delayPromise(T.afterDisconnectionMs);

  show(updateUi, 'plugInBattery', 'plugInBatteryHeadline');
  updateUiProgress(0, ProgressType.CHECKMARK);
  await waitForSpeaker(deviceId, teamId, T.userReturnMs, 'the return of the speaker after the power cycle');
  await delayPromise(T.afterFirstSightingMs);
  updateUiProgress(1, ProgressType.CHECKMARK);
  await delayPromise(T.beforeSecondSightingMs);
  const found = await waitForSpeaker(deviceId, teamId, T.secondSightingMs, 'the second sighting of the speaker');

  show(updateUi, 'reconnecting', 'reconnectingHeadline');
  updateUiProgress(0, ProgressType.CHECKMARK);
  // A try that throws is a failed try, not the end of the retries.
  const connected = await retry(
    T.reconnectTries,
    async () => (await connectOnce(found.id)) === null,
    T.reconnectPauseMs,
  );
  if (!connected) throw new Error('Failed to reconnect');
  updateUiProgress(1, ProgressType.CHECKMARK);
  await delayPromise(T.afterReconnectMs);
  return found.id;
}

export async function deviceCommand(
  type: DeviceCommandType | string | undefined,
  deviceId: string,
  teamId: string | undefined,
  updateUi: TextReporter,
  updateUiProgress: ProgressReporter,
): Promise<string> {
  if (type === DeviceCommandType.FIRMWARE_UPGRADE_COMPLETE) {
    await autoReboot(deviceId);
    show(updateUi, 'finishing', 'finishingHeadline');
    updateUiProgress(0, ProgressType.CHECKMARK);
    await waitForDisconnection(deviceId, T.commandDisconnectionMs);
    await waitForSpeaker(deviceId, teamId, T.commandReturnMs, 'the return of the speaker after the installation');
    await delayPromise(T.betweenRebootSightingsMs);
    const found = await waitForSpeaker(deviceId, teamId, T.secondSightingMs, 'the second sighting of the speaker');
    return found.id;
  }
  if (type === DeviceCommandType.REBOOT_AND_RECONNECT) {
    await autoReboot(deviceId);
    show(updateUi, 'rebooting', 'rebootingHeadline');
    updateUiProgress(0, ProgressType.CHECKMARK);
    await waitForDisconnection(deviceId, T.commandDisconnectionMs);
    const hint = setTimeout(() => show(updateUi, 'powerCycle', 'powerCycleHeadline'), T.powerCycleHintMs);
    try {
      await waitForSpeaker(deviceId, teamId, T.commandReturnMs, 'the return of the speaker after the restart');
    } finally {
      clearTimeout(hint);
    }
    await delayPromise(T.betweenRebootSightingsMs);
    const found = await waitForSpeaker(deviceId, teamId, T.secondSightingMs, 'the second sighting of the speaker');
    for (let attempt = 0; ; attempt += 1) {
      const failure = await connectOnce(found.id);
      if (failure === null) break;
      Logger.log(`Device could not reconnect automatically, attempt number ${attempt}`, {});
      if (attempt === T.reconnectTries - 1) throw failure;
    }
    updateUiProgress(1, ProgressType.CHECKMARK);
    await delayPromise(T.afterReconnectMs);
    return found.id;
  }
  throw new Error(NOT_IMPLEMENTED);
}

/** SKAA id and firmware version are asked of the step's speaker by name, never of whatever the channel holds. */
export async function deviceInformation(
  type: DeviceInformationType | string | undefined,
  deviceId: string,
): Promise<string> {
  switch (type) {
    case DeviceInformationType.SKAAID:
      return getSkaaId(deviceId);
    case DeviceInformationType.FW_VERSION:
      return getFirmwareVersion(deviceId);
    case DeviceInformationType.TEAMID: {
      const values = getStore()?.getState().bluetooth.deviceValues ?? {};
      const name = getDeviceValuePure(deviceId, values, DeviceValuePath.DEVICE_NAME);
      const teamId = getTeamIdFromString(typeof name === 'string' ? name : null);
      logger.info('@update -> steps -> deviceInformation -> teamId', teamId);
      return teamId ?? '';
    }
    default:
      throw new Error(NOT_IMPLEMENTED);
  }
}

/** Hexadecimal digits only: a partial reading ("1g" as 1) would select another chip than the graph names. */
const CHIP_NUMBER_TEXT = /^(0x)?[0-9a-f]+$/i;

export async function selectChip(chipNumberHex: string | undefined): Promise<boolean> {
  const chipNumber = CHIP_NUMBER_TEXT.test(chipNumberHex ?? '') ? Number.parseInt(chipNumberHex!, 16) : Number.NaN;
  if (!Number.isInteger(chipNumber)) throw new Error(`@selectChip -> not a chip number: ${chipNumberHex}`);
  const reply = await selectChipNumber(chipNumber);
  return reply[0] === 1;
}

/** Versions are read leniently ("01.2.3", "v1.2.3"); a value that is none satisfies no check. */
const LENIENT = { loose: true } as const;
const versionOf = (value: string | undefined) => semver.parse(value ?? '', LENIENT);

export async function checkWorker(
  checkType: CheckType | string | undefined,
  checkMethod: CheckMethod | string | undefined,
  controlValue: string | undefined,
  dataValue: string | undefined,
): Promise<boolean> {
  let result: boolean;
  if (checkType === CheckType.SEMVER) result = semver.satisfies(dataValue ?? '', controlValue ?? '', LENIENT);
  else if (checkType === CheckType.SEMVER_GTE) {
    const data = versionOf(dataValue);
    const control = versionOf(controlValue);
    result = data !== null && control !== null && semver.gte(data, control);
  } else throw new Error(`@checkWorker -> no checkType implemented for ${checkType}`);
  if (checkMethod === CheckMethod.RETURN_BOOL || result) return result;
  throw new Error(`@checkWorker -> An error occured matching ${dataValue} to ${controlValue}`);
}
