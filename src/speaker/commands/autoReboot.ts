import { speakerTiming } from '../speakerTiming';
import { DEVICE_SETUP_COMMANDS } from './commandWords';
import { sendToDevice } from './deviceChannel';
import { wordWithBytes } from './frameBuilders';

/**
 * "fuc" and 0x01: ends an upgrade and restarts the speaker. The reply comes back unchecked; the speaker may give it
 * only after installing, or restart before it answers, which ends the write with the loss of the connection.
 */
export function autoReboot(id: string): Promise<Uint8Array> {
  return sendToDevice(id, wordWithBytes(DEVICE_SETUP_COMMANDS.FIRMWARE_UPGRADE_COMPLETE, [0x01]), {
    responseTimeout: speakerTiming.rebootReplyTimeoutMs,
  });
}
