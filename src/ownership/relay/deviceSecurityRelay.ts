/**
 * The courier between the members' service and a speaker's lock firmware: nonces from the speaker to the
 * backend, signed payloads from the backend to the speaker, and the speaker's answers back. Nothing here looks
 * inside those bytes beyond answer codes and length fields, and none of them reaches a log.
 *
 * Every operation that writes names its speaker by BLE id and runs inside `withDeviceChannel`: the serial lock
 * is held for the whole exchange, so no other command can come between a nonce and the message signed for it,
 * and a pipe that was switched to another speaker fails the write instead of locking or wiping that one. Only
 * `lockDevice` and `unlockDevice` open the pipe; the others write to the pipe as it is.
 */
import { gqlService } from '#/api/gqlService';
import { bytesToBase64, type ChannelSend, checkResult, createSetSecurityCodeCommand, createShortStringCommand, DEVICE_SECURITY_COMMANDS, SUCCESS_CODE, withDeviceChannel } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { decodeBase64Strictly } from './base64';

export const NO_PRIVATE_KEY = 'No private key found in product, please register your box first.';
export const NO_STATUS_PAYLOAD = 'Unable to fetch status payload';
export const VERIFY_WENT_WRONG = 'Verify went wrong';

const SMP_HEADER_LENGTH = 7;
const KEY_LENGTH_ANSWER = 5;
const WIPED = 1;
const WIPE_ERROR = 2;

/** The header of a two-part exchange: the command word and the payload's length, unsigned 32-bit big-endian. */
export function createPayloadHeader(
  word: DEVICE_SECURITY_COMMANDS.SIGNED_MESSAGE_PAYLOAD | DEVICE_SECURITY_COMMANDS.SET_CRYPTO_PRIVATE_KEY,
  length: number,
): Uint8Array {
  if (!Number.isInteger(length) || length < 0 || length > 0xffffffff) {
    throw new Error(`Payload length out of range: ${length}`);
  }
  const header = new Uint8Array(SMP_HEADER_LENGTH);
  header.set(createShortStringCommand(word), 0);
  new DataView(header.buffer).setUint32(3, length, false);
  return header;
}

/** "smp" and the message's length in bytes, unsigned 32-bit big-endian. */
export function createSignedMessageHeader(length: number): Uint8Array {
  return createPayloadHeader(DEVICE_SECURITY_COMMANDS.SIGNED_MESSAGE_PAYLOAD, length);
}

const command = (word: DEVICE_SECURITY_COMMANDS) => createShortStringCommand(word);
const large = { expectLargeResponsePayload: true } as const;

/** A channel to the speaker as it is: the caller has just talked to it, or `lockDevice` opened it. */
const onOpenChannel = <T>(deviceId: string, work: (send: ChannelSend) => Promise<T>) =>
  withDeviceChannel(deviceId, work, { connect: false });

// --- exchanges on a channel the caller holds ---------------------------------------------------------------

async function keyPresent(send: ChannelSend): Promise<boolean> {
  const answer = await send(command(DEVICE_SECURITY_COMMANDS.GET_PRIVATE_KEY_LENGTH));
  if (answer.length < KEY_LENGTH_ANSWER) {
    throw new Error(`@isBoxPrivateKeyAvailable -> expected ${KEY_LENGTH_ANSWER} bytes, got ${answer.length}`);
  }
  return new DataView(answer.buffer, answer.byteOffset, answer.byteLength).getInt32(1, false) !== 0;
}

async function nonceFrom(send: ChannelSend): Promise<Uint8Array> {
  if (!(await keyPresent(send))) throw new Error(NO_PRIVATE_KEY);
  return send(command(DEVICE_SECURITY_COMMANDS.GET_CRYPTO_NONCE), large);
}

async function verifyOn(send: ChannelSend, productDeviceId: string, payload?: string | null): Promise<void> {
  let signed = payload;
  if (!signed) signed = await getStatusPayload(productDeviceId, await nonceFrom(send));
  if (!signed) throw new Error(NO_STATUS_PAYLOAD);
  const message = decodeBase64Strictly(signed);

  const headerAnswer = await send(createSignedMessageHeader(message.length));
  if (headerAnswer[0] !== SUCCESS_CODE) throw new Error(VERIFY_WENT_WRONG);
  const answer = await send(message, large);
  await gqlService.crewdeck.productVerifyStatus({ deviceId: productDeviceId, payload: bytesToBase64(answer) });
  // A signed answer is long; a short one is the speaker's refusal, which the backend has been told of too.
  if (answer.length <= 2) checkResult(answer);
}

// --- the relay's operations ------------------------------------------------------------------------------

/** Whether the speaker holds a private key ("pkl"). */
export function isBoxPrivateKeyAvailable(deviceId: string): Promise<boolean> {
  return onOpenChannel(deviceId, keyPresent);
}

/** A one-time nonce of the speaker ("cgn"), after checking that it holds a key. */
export function getConnectedDeviceNonce(deviceId: string): Promise<Uint8Array> {
  return onOpenChannel(deviceId, nonceFrom);
}

/** The backend's signed status message for the speaker, made for that nonce; undefined when it has none. */
export async function getStatusPayload(productDeviceId: string, nonce: Uint8Array): Promise<string | undefined> {
  const reply = await gqlService.crewdeck.product({ deviceId: productDeviceId, nonce: bytesToBase64(nonce) });
  return reply.product?.status?.payload ?? undefined;
}

/** Whether the backend recognises the hash of the key the speaker holds ("pkh"). */
export async function verifyProductPrivateKey(deviceId: string, productDeviceId: string): Promise<boolean> {
  const hash = await onOpenChannel(deviceId, async (send) => {
    if (!(await keyPresent(send))) throw new Error(NO_PRIVATE_KEY);
    return send(command(DEVICE_SECURITY_COMMANDS.GET_PRIVATE_KEY_HASH), large);
  });
  const reply = await gqlService.crewdeck.productVerifyPrivateKey({
    deviceId: productDeviceId,
    payload: bytesToBase64(hash),
  });
  return reply.productVerifyPrivateKey?.isVerified ?? false;
}

export type WipeTarget = { deviceId?: string; id?: string; serialNumber?: string };

/**
 * Wipes the speaker's key pair with a message the backend signs for it. A refused header or message ends it
 * without a failure (a refused message is logged with the speaker's code); callers ask "pkl" again to learn
 * whether a key is still there.
 */
export function wipeKeypair(deviceId: string, target: WipeTarget): Promise<void> {
  return onOpenChannel(deviceId, async (send) => {
    logger.info(`> Wiping keypair for product ${target.deviceId || target.serialNumber || target.id}...`);
    const nonce = await send(command(DEVICE_SECURITY_COMMANDS.GET_CRYPTO_NONCE), large);
    logger.info('> Getting wipe keypair payload from server...');
    const reply = await gqlService.crewdeck.productWipeKeyPair({
      ...(target.deviceId ? { deviceId: target.deviceId } : {}),
      ...(target.serialNumber ? { serialNumber: target.serialNumber } : {}),
      ...(target.id ? { id: target.id } : {}),
      nonce: bytesToBase64(nonce),
    });
    const message = decodeBase64Strictly(reply.productWipeKeyPair?.payload);

    const headerAnswer = await send(createSignedMessageHeader(message.length));
    if (headerAnswer[0] !== SUCCESS_CODE) return;
    const answer = await send(message);
    if (answer[0] === WIPED) logger.info('Wiped keypair');
    else if (answer[0] === WIPE_ERROR) logger.error(`Error wiping keypair, error code: ${answer[1] ?? 0}`);
  });
}

/**
 * Writes a signed status message to the speaker (the given one, else one fetched for a fresh nonce) and reports
 * the speaker's answer to the backend. A refused answer is reported too, then fails.
 */
export function verifyLockStatus(deviceId: string, productDeviceId: string, payload?: string | null): Promise<void> {
  return onOpenChannel(deviceId, (send) => verifyOn(send, productDeviceId, payload));
}

const lockVariables = (productDeviceId: string, nonce?: Uint8Array) =>
  nonce ? { deviceId: productDeviceId, nonce: bytesToBase64(nonce) } : { deviceId: productDeviceId };

/**
 * Asks the backend to lock the product. With the speaker's nonce the result is the message to write to it;
 * without one only the backend changes (pending until the speaker confirms) and the result is empty.
 */
export async function lockDeviceProduct(productDeviceId: string, nonce?: Uint8Array): Promise<string> {
  const reply = await gqlService.crewdeck.productLock(lockVariables(productDeviceId, nonce));
  return reply.productLock?.payload ?? '';
}

export async function unlockDeviceProduct(productDeviceId: string, nonce?: Uint8Array): Promise<string> {
  const reply = await gqlService.crewdeck.productUnlock(lockVariables(productDeviceId, nonce));
  return reply.productUnlock?.payload ?? '';
}

function relayLockChange(
  change: typeof lockDeviceProduct,
): (deviceId: string, productDeviceId: string) => Promise<void> {
  return (deviceId, productDeviceId) =>
    withDeviceChannel(deviceId, async (send) => {
      const nonce = await nonceFrom(send);
      const payload = await change(productDeviceId, nonce);
      await verifyOn(send, productDeviceId, payload);
    });
}

/** Locks the speaker at `deviceId` (BLE id): opens the pipe, then nonce, backend, message and answer. */
export const lockDevice = relayLockChange(lockDeviceProduct);
export const unlockDevice = relayLockChange(unlockDeviceProduct);

/** Writes the security code ("sci"); a refusal fails with the speaker's code. */
export async function setSecurityCode(deviceId: string, securityCode: string): Promise<void> {
  checkResult(await onOpenChannel(deviceId, (send) => send(createSetSecurityCodeCommand(securityCode))));
}
