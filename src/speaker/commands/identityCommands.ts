import { bytesToBase64 } from '../protocol/bytes';
import { createShortStringCommand } from '../protocol/commandFrames';
import { DEVICE_PAYLOAD_COMMANDS, DEVICE_SECURITY_COMMANDS } from './commandWords';
import { sendToDevice } from './deviceChannel';
import { rejectErrorReply } from './errorReply';

/**
 * Identity reads hand back the reply's bytes as they came (the ownership area encodes them for the backend); a
 * refusal fails instead.
 */
const readIdentity = (word: string) => async (deviceId: string) =>
  rejectErrorReply(await sendToDevice(deviceId, createShortStringCommand(word), { expectLargeResponsePayload: true }));

export const getSerialNumber = readIdentity(DEVICE_SECURITY_COMMANDS.GET_SERIAL_NUMBER);
export const getSecurityId = readIdentity(DEVICE_SECURITY_COMMANDS.GET_SECURITY_ID);
export const getAesKey = readIdentity(DEVICE_SECURITY_COMMANDS.GET_ENCRYPTION_KEY);

const PRODUCT_DEVICE_ID_LENGTH = 4;

/**
 * The 4-byte product device id as base64 text (8 characters), the form the advertisement and the backend use.
 * Any other reply (an error reply [00, code] among them) is a failure, never an id.
 */
export async function getProductDeviceId(deviceId: string): Promise<string> {
  const reply = await sendToDevice(deviceId, createShortStringCommand(DEVICE_PAYLOAD_COMMANDS.GET_DEVICE_ID));
  if (reply.length !== PRODUCT_DEVICE_ID_LENGTH) {
    throw new Error(`@getProductDeviceId -> expected ${PRODUCT_DEVICE_ID_LENGTH} bytes, got ${reply.length}`);
  }
  return bytesToBase64(reply);
}
