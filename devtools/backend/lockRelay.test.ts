// @vitest-environment node
// The app's security relay between the stand-in backend and a simulated speaker: lock, unlock and wipe from end
// to end, with what goes over the serial channel and what the backend learns.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gqlService } from '../../src/api/gqlService';
import { resetTokenMemoryForTesting } from '../../src/api/tokens/TokenStorageBase';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import {
  getConnectedDeviceNonce,
  isBoxPrivateKeyAvailable,
  lockDevice,
  lockDeviceProduct,
  setSecurityCode,
  unlockDevice,
  verifyLockStatus,
  verifyProductPrivateKey,
  wipeKeypair,
} from '../../src/ownership/relay';
import { DEFAULT_FLEET_TEXT, parseFleet } from '../../src/simulator';
import { installSecureStorage } from '../../src/platform/secureStorage';
import { createMemorySecureStorage } from '../../src/platform/secureStorage/memory';
import { bluetoothService } from '#/speaker';
import { failureOf, settle, startSimulatedSpeakers } from '#/speaker/testing';
import { SEED_PASSWORD } from './seed.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();
// Alice's Birch of the default fleet, and Alice's own record of it.
const BLE_ID = 'AA:BB:CC:DD:EE:01';
/**
 * A second speaker of the same fleet, used to hold the connection while an operation names the
 * first.
 */
const OTHER_BLE_ID = 'AA:BB:CC:DD:EE:02';

let sim: ReturnType<typeof startSimulatedSpeakers>;
/**
 * The backend's id for the speaker. Relay calls that involve both sides take it next to the
 * Bluetooth id, and the two are not interchangeable.
 */
let productDeviceId: string;

// Each test gets a new storage, sign-in and simulation. The product id can be read only after the
// simulation has started, so it comes last.
beforeEach(async () => {
  installSecureStorage(createMemorySecureStorage());
  resetTokenMemoryForTesting();
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: fixture.backend.addresses.crewdeck });
  await gqlService.login({ email: 'alice@example.test', password: SEED_PASSWORD });
  sim = startSimulatedSpeakers({ speakers: parseFleet(DEFAULT_FLEET_TEXT).speakers });
  productDeviceId = sim.world.speaker(BLE_ID).productDeviceId;
});

afterEach(() => {
  sim.stop();
  resetBuildConfigForTesting();
});

const speaker = () => sim.world.speaker(BLE_ID);
/**
 * Reads the backend's state directly instead of sending a request, so checking it adds nothing to
 * the request log that one test compares.
 */
const backendStatus = () => fixture.backend.core.state.productByDeviceId(productDeviceId)!.lockStatus;
/** The frames the speaker received, as word and bytes (hidden ones as word and length). */
const frames = () =>
  sim.world.log.filter({ kind: 'frame', deviceId: BLE_ID }).map((entry) => entry.bytes ?? `${entry.word} hidden`);
/**
 * Turns a command word into the form the frame log uses: "smp" becomes 736d70.
 */
const hex = (text: string) => Buffer.from(text).toString('hex');

describe('locking and unlocking', () => {
  test('lock writes "pkl", "cgn", then the 7-byte "smp" header and the message under one serial lock', async () => {
    const locks: string[] = [];
    // Bound before the replacement below. Looked up later, the name would lead to the wrapper,
    // which would then call itself without end.
    const acquire = bluetoothService.acquireSerialLock.bind(bluetoothService);
    // Still takes the real lock and only notes its id, so the count below is the number of times
    // the relay acquired the channel.
    bluetoothService.acquireSerialLock = async () => {
      const id = await acquire();
      locks.push(id);
      return id;
    };
    await settle(lockDevice(BLE_ID, productDeviceId));
    expect(locks).toHaveLength(1);
    expect(speaker().locked).toBe(true);
    expect(backendStatus()).toBe('LOCKED');
    // The stand-in's lock message: kind, nonce length, 16-byte nonce, 32-byte MAC.
    expect(frames()).toEqual([hex('pkl'), 'cgn hidden', hex('smp') + '00000032', 'smp hidden']);
    // The lock has been given back; held on, it would block the unlock that follows.
    expect(bluetoothService.isLocked).toBe(false);

    await settle(unlockDevice(BLE_ID, productDeviceId));
    expect(speaker().locked).toBe(false);
    expect(backendStatus()).toBe('UNLOCKED');
  });

  test('no nonce, payload, key or answer reaches a log line or the operation log', async () => {
    await settle(lockDevice(BLE_ID, productDeviceId));
    const key = Buffer.from(speaker().memory.get('privateKey') as Uint8Array);
    // Read after the lock from the backend's own record, since the test has no other way to know
    // which nonces were in play.
    const nonces = fixture.backend.core.state.productByDeviceId(productDeviceId)!.pendingNonces.values();
    const everything = sim.logged() + JSON.stringify(sim.world.log.entries);
    // Each secret is looked for as hex and as base64, the two forms in which this code writes
    // bytes as text.
    for (const secret of [key, ...nonces]) {
      expect(everything).not.toContain(secret.toString('hex'));
      expect(everything).not.toContain(secret.toString('base64'));
    }
  });

  // The optional third argument takes the place of the backend's signed message. The relay then
  // needs no nonce and goes straight to the header.
  test('a given payload is written as it is, without asking the speaker for a nonce', async () => {
    await settle(bluetoothService.connectToDevice(BLE_ID));
    const payload = Buffer.alloc(300, 7).toString('base64');
    const error = await failureOf(verifyLockStatus(BLE_ID, productDeviceId, payload));
    // 300 bytes are 0x012c, so the header is 736d70 followed by 0000012c.
    expect(frames()[0]).toBe('736d700000012c');
    // Just the header and the message: a nonce request would have made a third frame.
    expect(frames()).toHaveLength(2);
    // The speaker refused the forged message; the backend heard it and refused it in turn.
    expect(error.message).toContain('could not be verified');
    expect(speaker().locked).toBe(false);
  });

  test('a replayed lock message changes nothing', async () => {
    // Spies without replacing, so the real backend signs the message and the test can pick it up
    // afterwards.
    const productLock = vi.spyOn(gqlService.crewdeck, 'productLock');
    await settle(lockDevice(BLE_ID, productDeviceId));
    const { productLock: signed } = await productLock.mock.results[0]!.value;
    // The unlock has to come between, because replaying a lock on a speaker that is still locked
    // would look the same whether it worked or not.
    await settle(unlockDevice(BLE_ID, productDeviceId));
    const error = await failureOf(verifyLockStatus(BLE_ID, productDeviceId, signed.payload));
    expect(error.message).toContain('could not be verified');
    expect(speaker().locked).toBe(false);
    expect(backendStatus()).toBe('UNLOCKED');
  });

  test("the speaker's refusal is reported to the backend and then fails, even when the backend accepts it", async () => {
    // Makes the backend accept any answer, so the failure below can come only from the relay's own
    // reading of the speaker's reply.
    const verifyStatus = vi
      .spyOn(gqlService.crewdeck, 'productVerifyStatus')
      .mockResolvedValue({ productVerifyStatus: null });
    await settle(bluetoothService.connectToDevice(BLE_ID));
    // The speaker now has a nonce outstanding, so the forged message is refused for carrying a
    // different one, not because none was asked for.
    await settle(getConnectedDeviceNonce(BLE_ID));
    // A well-formed lock message for a nonce the speaker never gave.
    const forged = Buffer.concat([Buffer.from([1, 16]), Buffer.alloc(48)]).toString('base64');
    const error = await failureOf(verifyLockStatus(BLE_ID, productDeviceId, forged));
    expect(error.message).toBe('Invalid result, error code: 4');
    // AgQ= is base64 for the bytes 02 04. The backend gets the speaker's raw refusal, and its
    // second byte is the 4 in the error message.
    expect(verifyStatus).toHaveBeenCalledWith({ deviceId: productDeviceId, payload: 'AgQ=' });
  });

  test('a lock change without a nonce tells only the backend, and sends no nonce variable', async () => {
    const productLock = vi.spyOn(gqlService.crewdeck, 'productLock');
    // With no nonce to sign there is no message to relay, and the result is an empty string rather
    // than an error.
    expect(await settle(lockDeviceProduct(productDeviceId))).toBe('');
    // The strict comparison is needed here: toEqual would also pass for a nonce key that is
    // present but undefined.
    expect(productLock.mock.calls[0]).toStrictEqual([{ deviceId: productDeviceId }]);
    expect(backendStatus()).toBe('LOCKED_PENDING');
    expect(sim.world.log.filter({ kind: 'frame' })).toEqual([]);
  });

  test('a refused header fails "Verify went wrong", and the next command passes through', async () => {
    await settle(bluetoothService.connectToDevice(BLE_ID));
    // Refuses one header only, so the relay at the end of this test meets a speaker that works
    // again.
    speaker().injectFault({ kind: 'errorReply', command: 'smp', code: 4, times: 1 });
    const error = await failureOf(lockDevice(BLE_ID, productDeviceId));
    expect(error.message).toBe('Verify went wrong');
    expect(bluetoothService.isLocked).toBe(false);
    // The backend was told about the lock before the header went out, so it waits for a
    // confirmation that did not come.
    expect(backendStatus()).toBe('LOCKED_PENDING');
    // The change stays pending at the backend, so a later relay brings the speaker in line.
    await settle(verifyLockStatus(BLE_ID, productDeviceId));
    expect(speaker().locked).toBe(true);
    expect(backendStatus()).toBe('LOCKED');
  });

  test('a speaker without a key refuses before anything reaches the backend', async () => {
    // The key check comes first in lockDevice, which is what keeps a speaker without a key from
    // leaving a pending change at the backend.
    speaker().memory.delete('privateKey');
    // The sign-in in beforeEach has already been logged, so only entries after this point count.
    const before = fixture.backend.core.requestLog.length;
    const error = await failureOf(lockDevice(BLE_ID, productDeviceId));
    expect(error.message).toBe('No private key found in product, please register your box first.');
    expect(fixture.backend.core.requestLog.slice(before).map((entry) => entry.operationName)).toEqual([]);
    expect(await settle(isBoxPrivateKeyAvailable(BLE_ID))).toBe(false);
  });

  test('an operation for one speaker fails on a pipe open to another instead of writing to it', async () => {
    await settle(bluetoothService.connectToDevice(OTHER_BLE_ID));
    // Four zero bytes are valid base64, so the payload check cannot be what fails here.
    const error = await failureOf(verifyLockStatus(BLE_ID, productDeviceId, Buffer.alloc(4).toString('base64')));
    expect(error.message).toContain(`not to ${BLE_ID}`);
    // Filters on no device, so it covers both speakers: the wrong one was not written to either.
    expect(sim.world.log.filter({ kind: 'frame' })).toEqual([]);
  });

  test('a payload that is not base64 fails before any byte is written', async () => {
    await settle(bluetoothService.connectToDevice(BLE_ID));
    // Three ways to be wrong: a length that is no multiple of four, a character outside the
    // alphabet, and a space in the middle. Buffer.from would decode all of them without an error,
    // so the relay has to check the text itself.
    for (const payload of ['AAA', 'AA$=', 'AAAA AAAA']) {
      const error = await failureOf(verifyLockStatus(BLE_ID, productDeviceId, payload));
      expect(error.message).toBe('The backend sent a payload that is not base64 text');
    }
    expect(frames()).toEqual([]);
  });
});

describe('key checks and wipes', () => {
  test("the backend recognises the speaker's key", async () => {
    await settle(bluetoothService.connectToDevice(BLE_ID));
    expect(await settle(verifyProductPrivateKey(BLE_ID, productDeviceId))).toBe(true);
    // The replacement is also 32 bytes long, so a check of the length alone would still say yes.
    // The backend has to notice the different content.
    speaker().memory.set('privateKey', new Uint8Array(32).fill(1));
    expect(await settle(verifyProductPrivateKey(BLE_ID, productDeviceId))).toBe(false);
  });

  // Unlike a lock, which throws "Verify went wrong" on a refused header, the wipe resolves. A
  // caller can tell the outcome only by asking for the key again.
  test('a wipe signed under the security id drops the key; a refused header ends it quietly', async () => {
    await settle(bluetoothService.connectToDevice(BLE_ID));
    speaker().injectFault({ kind: 'errorReply', command: 'smp', code: 4, times: 1 });
    await settle(wipeKeypair(BLE_ID, { deviceId: productDeviceId }));
    expect(bluetoothService.isLocked).toBe(false);
    expect(await settle(isBoxPrivateKeyAvailable(BLE_ID))).toBe(true);

    // The injected refusal was good for one header, so the same call now goes through.
    await settle(wipeKeypair(BLE_ID, { deviceId: productDeviceId }));
    expect(await settle(isBoxPrivateKeyAvailable(BLE_ID))).toBe(false);
    expect(sim.logged()).toContain('Wiped keypair');
  });

  test("writes a security code, and fails with the speaker's code when it refuses", async () => {
    await settle(bluetoothService.connectToDevice(BLE_ID));
    await settle(setSecurityCode(BLE_ID, 'SEC-1'));
    expect(speaker().memory.get('securityCode')).toBe('SEC-1');
    // The code given here, 5, comes back in the error text, so a caller can see which refusal it
    // was.
    speaker().injectFault({ kind: 'errorReply', command: 'sci', code: 5, times: 1 });
    expect((await failureOf(setSecurityCode(BLE_ID, 'SEC-2'))).message).toBe('Invalid result, error code: 5');
    // The shared prefix covers both codes, the one that was written and the one that was refused.
    expect(sim.logged()).not.toContain('SEC-');
  });
});
