import { logger } from '#/core/telemetry/log';
import { disconnectedMessage } from '../serial/BluetoothService';
import { speakerTiming } from '../speakerTiming';
import { DEVICE_SETUP_COMMANDS } from './commandWords';
import { sendToDevice } from './deviceChannel';
import { wordWithBytes } from './frameBuilders';

/**
 * "fuc" and 0x01: ends an upgrade and restarts the speaker. The reply comes back unchecked; the speaker may give it
 * only after installing, or restart before it answers, which ends the write with the loss of the connection: that
 * loss is its reboot, and completes with an empty reply. Whether the installation took shows in the version the
 * speaker reports when it is heard again.
 */
export async function autoReboot(id: string): Promise<Uint8Array> {
  try {
    return await sendToDevice(id, wordWithBytes(DEVICE_SETUP_COMMANDS.FIRMWARE_UPGRADE_COMPLETE, [0x01]), {
      responseTimeout: speakerTiming.rebootReplyTimeoutMs,
    });
  } catch (error) {
    if ((error as Error | null)?.message !== disconnectedMessage(id)) throw error;
    logger.info(`@autoReboot -> ${id} dropped its link after "fuc": it is rebooting`);
    return new Uint8Array(0);
  }
}
