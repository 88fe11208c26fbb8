import { DEVICE_SETUP_COMMANDS } from './commandWords';
import { sendToDevice } from './deviceChannel';
import { wordWithBytes } from './frameBuilders';

/**
 * "fuc" and 0x01: ends an upgrade and restarts the speaker. The reply comes back unchecked; the restart may
 * also end the write with the loss of the connection.
 */
export function autoReboot(id: string): Promise<Uint8Array> {
  return sendToDevice(id, wordWithBytes(DEVICE_SETUP_COMMANDS.FIRMWARE_UPGRADE_COMPLETE, [0x01]));
}
