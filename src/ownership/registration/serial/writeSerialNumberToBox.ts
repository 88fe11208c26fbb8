import { checkResult, createSetSerialNumberCommand, sendToDevice } from '#/speaker';
import { logger } from '#/core/telemetry/log';

/**
 * Writes the serial number ("ssn" and its text) into the registration's speaker, connecting to it first, and
 * checks the answer. It never fails: a refusal or a lost link is written to the console only, and the caller
 * reads the speaker's record again to learn what it holds.
 */
export async function writeSerialNumberToBox(deviceId: string, serialNumber: string): Promise<void> {
  try {
    checkResult(await sendToDevice(deviceId, createSetSerialNumberCommand(serialNumber)));
  } catch (failure) {
    logger.info(`Failed to write Serial Number ${serialNumber} to box. ${String(failure)}`);
  }
}
