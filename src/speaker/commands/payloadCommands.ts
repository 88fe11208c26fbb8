import { base64ToBytes } from '../protocol/bytes';
import { checkResult } from '../protocol/checkResult';
import { createChecksumFrame, createInitialCommand } from '../protocol/commandFrames';
import { DEVICE_SECURITY_COMMANDS } from './commandWords';
import { withDeviceChannel, type ChannelSend } from './deviceChannel';

/**
 * A checksummed payload: the initial command (word, length, flag 1), the "crc" frame and the payload, each
 * answered and checked, under one serial lock. A refused frame ends the sequence there. A frame without a limit
 * of its own waits the channel's bound for its reply (10000 ms, 30000 ms for a write of more than 256 bytes).
 */
export async function sendChecksummedPayload(
  send: ChannelSend,
  word: string,
  payload: Uint8Array,
  timeouts: { header?: number; checksum?: number; payload?: number } = {},
  { checkHeader = true }: { checkHeader?: boolean } = {},
): Promise<true> {
  const headerReply = await send(createInitialCommand(payload.length, word, true), {
    responseTimeout: timeouts.header,
  });
  if (checkHeader) checkResult(headerReply);
  checkResult(await send(createChecksumFrame(payload), { responseTimeout: timeouts.checksum }));
  checkResult(await send(payload, { responseTimeout: timeouts.payload }));
  return true;
}

const writePayload =
  (word: string) =>
  async (payloadBase64: string | null | undefined, deviceId: string | null | undefined): Promise<true | undefined> => {
    if (!payloadBase64 || !deviceId) return undefined;
    const payload = base64ToBytes(payloadBase64);
    return withDeviceChannel(deviceId, (send) => sendChecksummedPayload(send, word, payload));
  };

/** Stores a private key (base64) on the speaker. The key never reaches a log. */
export const setPrivateKey = writePayload(DEVICE_SECURITY_COMMANDS.SET_CRYPTO_PRIVATE_KEY);

/** Stores a signed product device id payload (base64) that the backend produced. */
export const setProductDeviceId = writePayload(DEVICE_SECURITY_COMMANDS.SIGNED_MESSAGE_PAYLOAD);
