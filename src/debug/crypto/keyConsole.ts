import { gqlService } from '#/api/gqlService';
import type { ProductStatusRecord } from '#/api/types';
import { decodeBase64Strictly } from '#/ownership/relay/base64';
import { createPayloadHeader, DEVICE_SECURITY_COMMANDS } from '#/ownership/relay';
import { bytesToBase64, type ChannelSend, createShortStringCommand, DEVICE_PAYLOAD_COMMANDS, SUCCESS_CODE, withDeviceChannel } from '#/speaker';

/** Writes one line to the console's log. */
export type ConsoleLog = (line: string) => void;

type Word = DEVICE_SECURITY_COMMANDS | DEVICE_PAYLOAD_COMMANDS;
type TwoPartWord = DEVICE_SECURITY_COMMANDS.SIGNED_MESSAGE_PAYLOAD | DEVICE_SECURITY_COMMANDS.SET_CRYPTO_PRIVATE_KEY;

const LARGE = { expectLargeResponsePayload: true } as const;
const KEY_LENGTH_ANSWER = 5;
const WIPED = 1;
const REFUSED_WITH_CODE = 2;

/** The channel the connection console opened, as it is: each call takes the serial lock for its own exchange. */
function onChannel<T>(deviceId: string, work: (send: ChannelSend) => Promise<T>): Promise<T> {
  return withDeviceChannel(deviceId, work, { connect: false });
}

function ask(deviceId: string, word: Word, large = false): Promise<Uint8Array> {
  return onChannel(deviceId, (send) => send(createShortStringCommand(word), large ? LARGE : undefined));
}

/**
 * The backend's payload as bytes; null when it sent none, which ends the handler without a word. Text that is
 * not strict base64 fails rather than reach the speaker shortened.
 */
function payloadBytes(payload: string | null | undefined): Uint8Array | null {
  return payload ? decodeBase64Strictly(payload) : null;
}

/**
 * Header, then payload, under one serial lock, so no other command comes between them. Null when the speaker
 * does not acknowledge the header: the payload is then never sent.
 */
function twoPartExchange(
  deviceId: string,
  word: TwoPartWord,
  payload: Uint8Array,
  largeAnswer: boolean,
): Promise<Uint8Array | null> {
  return onChannel(deviceId, async (send) => {
    const acknowledgement = await send(createPayloadHeader(word, payload.length));
    if (acknowledgement[0] !== SUCCESS_CODE) return null;
    return send(payload, largeAnswer ? LARGE : undefined);
  });
}

async function productDeviceIdOf(deviceId: string): Promise<string> {
  return bytesToBase64(await ask(deviceId, DEVICE_PAYLOAD_COMMANDS.GET_DEVICE_ID));
}

async function nonceStep(deviceId: string, log: ConsoleLog): Promise<string> {
  log('Getting nonce');
  const nonce = bytesToBase64(await ask(deviceId, DEVICE_SECURITY_COMMANDS.GET_CRYPTO_NONCE, true));
  log(`Nonce: ${nonce}`);
  return nonce;
}

/** "pkl": the stored private key's length, a signed 32-bit big-endian number after the reply's first byte. */
export async function handleCheckPrivateKeyLength(deviceId: string, log: ConsoleLog): Promise<void> {
  log('Checking if private key exists');
  const answer = await ask(deviceId, DEVICE_SECURITY_COMMANDS.GET_PRIVATE_KEY_LENGTH);
  if (answer.length < KEY_LENGTH_ANSWER) {
    throw new Error(`the key length reply has ${answer.length} bytes, ${KEY_LENGTH_ANSWER} expected`);
  }
  const length = new DataView(answer.buffer, answer.byteOffset, answer.byteLength).getInt32(1, false);
  log(`Private key length: ${length}`);
}

/** "pkh" and whether the backend recognises that hash. */
export async function handleCheckPrivateKeyHash(deviceId: string, log: ConsoleLog): Promise<void> {
  log('Getting private key hash');
  const hash = bytesToBase64(await ask(deviceId, DEVICE_SECURITY_COMMANDS.GET_PRIVATE_KEY_HASH, true));
  log(`Got private key hash: ${hash}`);
  log('Verifying private key hash with server');
  const productDeviceId = await productDeviceIdOf(deviceId);
  const reply = await gqlService.crewdeck.productVerifyPrivateKey({ deviceId: productDeviceId, payload: hash });
  log(`Is verified: ${reply.productVerifyPrivateKey?.isVerified === true}`);
}

type LockTexts = { fetching: string; writing: string; done: string };

const LOCK_TEXTS: LockTexts = {
  fetching: 'Getting lock payload from server',
  writing: 'Locking product',
  done: 'Locked product, return payload: ',
};
const UNLOCK_TEXTS: LockTexts = {
  fetching: 'Getting unlock payload from server',
  writing: 'Unlocking product',
  done: 'Unlocked product with payload ',
};

type LockChange = (variables: { deviceId: string; nonce: string }) => Promise<ProductStatusRecord | null | undefined>;

function lockChange(change: LockChange, texts: LockTexts) {
  return async (deviceId: string, log: ConsoleLog): Promise<void> => {
    const nonce = await nonceStep(deviceId, log);
    log(texts.fetching);
    const productDeviceId = await productDeviceIdOf(deviceId);
    const payload = payloadBytes((await change({ deviceId: productDeviceId, nonce }))?.payload);
    if (!payload) return;
    log(texts.writing);
    const answer = await twoPartExchange(deviceId, DEVICE_SECURITY_COMMANDS.SIGNED_MESSAGE_PAYLOAD, payload, true);
    if (!answer) return;
    const answerBase64 = bytesToBase64(answer);
    log(`${texts.done}${answerBase64}`);
    log('Verifying status with server');
    const verified = await gqlService.crewdeck.productVerifyStatus({
      deviceId: productDeviceId,
      payload: answerBase64,
    });
    log(`Current server status: ${verified.productVerifyStatus?.lockStatus}`);
  };
}

export const handleLockProduct = lockChange(
  async (variables) => (await gqlService.crewdeck.productLock(variables)).productLock,
  LOCK_TEXTS,
);
export const handleUnlockProduct = lockChange(
  async (variables) => (await gqlService.crewdeck.productUnlock(variables)).productUnlock,
  UNLOCK_TEXTS,
);

/** The speaker's [01] or [02, code] answer to a stored payload, as a log line; another answer logs nothing. */
function logOutcome(log: ConsoleLog, answer: Uint8Array, done: string, failed: string): void {
  if (answer[0] === WIPED) log(done);
  else if (answer[0] === REFUSED_WITH_CODE) log(`${failed}${answer[1] ?? 0}`);
}

/** Wipes the key pair with a message the backend signs for a fresh nonce. A refusal is logged, not thrown. */
export async function handleWipeKeypair(deviceId: string, log: ConsoleLog): Promise<void> {
  const nonce = await nonceStep(deviceId, log);
  log('Getting wipe keypair payload from server');
  const productDeviceId = await productDeviceIdOf(deviceId);
  const reply = await gqlService.crewdeck.productWipeKeyPair({ deviceId: productDeviceId, nonce });
  const payload = payloadBytes(reply.productWipeKeyPair?.payload);
  if (!payload) return;
  log('Wiping keypair');
  const answer = await twoPartExchange(deviceId, DEVICE_SECURITY_COMMANDS.SIGNED_MESSAGE_PAYLOAD, payload, false);
  if (answer) logOutcome(log, answer, 'Wiped keypair', 'Error wiping keypair, error code: ');
}

/** Asks the backend for a new key pair sealed to the speaker's encryption key and stores it ("cpk"). */
export async function handleGenerateKeypair(deviceId: string, serialNumber: string, log: ConsoleLog): Promise<void> {
  log('Getting encryption key');
  const encryptionKey = await ask(deviceId, DEVICE_SECURITY_COMMANDS.GET_ENCRYPTION_KEY, true);
  log(`Got encryption key: ${encryptionKey.length}`);
  log('Getting security ID');
  const securityId = await ask(deviceId, DEVICE_SECURITY_COMMANDS.GET_SECURITY_ID, true);
  // The security id proves ownership to the backend: the log gets its length only.
  log(`Got security ID: ${securityId.length}`);
  log('Fetching payload from server');
  const reply = await gqlService.crewdeck.productGenerateKeyPair({
    input: { serialNumber, payload: bytesToBase64(encryptionKey), securityId: bytesToBase64(securityId) },
  });
  const payload = payloadBytes(reply.productGenerateKeyPair?.payload);
  if (!payload) return;
  log('Setting keypair');
  const answer = await twoPartExchange(deviceId, DEVICE_SECURITY_COMMANDS.SET_CRYPTO_PRIVATE_KEY, payload, false);
  if (answer) logOutcome(log, answer, 'Set keypair', 'Error setting keypair, error code: ');
}

/** Removes the speaker's owner at the backend; the reply is not read. */
export async function handleUnregister(deviceId: string, serialNumber: string, log: ConsoleLog): Promise<void> {
  log('Removing owner...');
  const productDeviceId = await productDeviceIdOf(deviceId);
  const securityId = bytesToBase64(await ask(deviceId, DEVICE_SECURITY_COMMANDS.GET_SECURITY_ID, true));
  await gqlService.crewdeck.productUnregister({ deviceId: productDeviceId, serialNumber, securityId });
  log('Removed owner');
}
