// The debug key and lock console against a simulated speaker and the stand-in backend, signed in as staff.
import { act, screen } from '@testing-library/react';
import { Buffer } from 'buffer';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gqlService } from '../../src/api/gqlService';
import { resetTokenMemoryForTesting } from '../../src/api/tokens/TokenStorageBase';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { DebugRoutes } from '../../src/navigation/routes/debugRoutes';
import { createPayloadHeader, DEVICE_SECURITY_COMMANDS } from '../../src/ownership/relay';
import { installSystemAlert, resetSystemAlert } from '../../src/platform/alert';
import { createMemorySystemAlert, type MemorySystemAlert } from '../../src/platform/alert/memory';
import { DEFAULT_FLEET_TEXT, parseFleet } from '../../src/simulator';
import { installCamera, resetCamera } from '../../src/platform/camera';
import { createMemoryCamera, type MemoryCamera } from '../../src/platform/camera/memory';
import { installSecureStorage } from '../../src/platform/secureStorage';
import { createMemorySecureStorage } from '../../src/platform/secureStorage/memory';
import { bluetoothService } from '#/speaker';
import { settle } from '#/speaker/testing';
import { press, startDebugStack, type DebugStackRig } from '../../src/debug/testing/debugStackRig';
import { SEED_PASSWORD } from './seed.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();
// Alice's Birch of the default fleet, with a key; the console's staff user is not its owner.
const BENCH = 'AA:BB:CC:DD:EE:01';
/**
 * The last test opens the console for this speaker while the Bluetooth connection goes to BENCH,
 * so the two ids disagree.
 */
const OTHER = 'AA:BB:CC:DD:EE:03';

/**
 * Set by openConsole rather than in beforeEach, because the header test below needs no screen.
 * That is why the clean-up calls stop with a question mark.
 */
let rig: DebugStackRig;
let cam: MemoryCamera;
let alerts: MemorySystemAlert;

/**
 * The order matters: storage, token memory and build config must be in place before the sign-in,
 * which needs the backend's address and leaves its tokens behind for the console's own requests.
 */
async function openConsole(deviceId = BENCH) {
  installSecureStorage(createMemorySecureStorage());
  resetTokenMemoryForTesting();
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: fixture.backend.addresses.crewdeck });
  // Signed in on real time, before the rig's fake clock: a loaded machine cannot stall the sign-in then.
  await gqlService.login({ email: 'factory@example.test', password: SEED_PASSWORD });
  // Index 1 puts the key console on top of the connection screen, as if the user had come through
  // it.
  rig = await startDebugStack({
    speakers: parseFleet(DEFAULT_FLEET_TEXT).speakers,
    initialState: {
      index: 1,
      routes: [{ name: DebugRoutes.CONNECTION }, { name: DebugRoutes.CRYPTO, params: { device: { id: deviceId } } }],
    },
  });
  // Connects to BENCH whatever deviceId says. With another id the console therefore addresses one
  // speaker while the pipe is open to a different one.
  await settle(bluetoothService.connectToDevice(BENCH));
}

beforeEach(() => {
  cam = createMemoryCamera();
  alerts = createMemorySystemAlert();
  installCamera(cam);
  installSystemAlert(alerts);
});
afterEach(() => {
  rig?.stop();
  resetCamera();
  resetSystemAlert();
  resetBuildConfigForTesting();
  vi.restoreAllMocks();
});

const speaker = () => rig.world.speaker(BENCH);
/**
 * The backend knows the speaker by its productDeviceId, not by the Bluetooth id in BENCH, so the
 * look-up goes through the simulated speaker.
 */
const record = () => fixture.backend.core.state.productByDeviceId(speaker().productDeviceId)!;
/** The log as shown, newest line first. */
const log = () => screen.queryAllByTestId('debug.crypto.log.line').map((line) => line.textContent ?? '');
/** The frames the speaker received: bytes in hex, or word and "hidden" for secret ones. */
const frames = () =>
  rig.world.log
    .filter({ kind: 'frame', deviceId: BENCH })
    .map((entry) => (entry.bytes ? Buffer.from(entry.bytes, 'hex').toString('latin1') : `${entry.word} hidden`));
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/** Lets fake time pass in small steps until the newest log line is `line`. */
async function untilLogged(line: string | RegExp, limitMs = 30000) {
  // The log is checked before time moves, so a line that is already newest returns at once. To
  // wait for a repeat of the same line, something else must have been logged in between.
  for (let waited = 0; waited < limitMs; waited += 10) {
    // Looks at the newest line only. A line that is followed by another within the same 10 ms step
    // is missed, so callers wait for the line at which a handler comes to rest.
    const newest = log()[0];
    // A string must equal the whole line, while a pattern may match any part of it.
    if (newest !== undefined && (typeof line === 'string' ? newest === line : line.test(newest))) return;
    await act(() => vi.advanceTimersByTimeAsync(10));
  }
  throw new Error(`"${line}" not logged; log: ${JSON.stringify(log())}`);
}
/**
 * Unlike untilLogged this has no condition to stop at: during(50) makes five steps of 10 ms, each
 * inside act so that React renders what the timers caused.
 */
const during = async (ms: number) => {
  for (let waited = 0; waited < ms; waited += 10) await act(() => vi.advanceTimersByTimeAsync(10));
};

const enabled = (key: string) => screen.getByTestId(`debug.crypto.${key}`).getAttribute('aria-disabled') !== 'true';

/**
 * Plays the whole scan: open the camera, deliver a barcode, confirm the number in the alert. The
 * pauses let the screen attach to the camera and then take over the confirmed number.
 */
async function scanSerialNumber(serialNumber: string) {
  await press('debug.crypto.scanSerialNumber');
  await during(50);
  // Checked before the barcode is pushed, because the scan needs a listener for barcodes and
  // should not ask for text.
  expect(cam.attached()).toEqual({ text: false, barcode: true });
  act(() => cam.pushBarcode(serialNumber));
  act(() => alerts.press('Yes, correct'));
  await during(50);
}

// 300 is 1 * 256 + 44, so its four bytes are 00 00 01 2c. With the three letters of the word the
// header is seven bytes long.
test('the two-part header is the word and the payload length as unsigned 32-bit big-endian', () => {
  expect(hex(createPayloadHeader(DEVICE_SECURITY_COMMANDS.SIGNED_MESSAGE_PAYLOAD, 300))).toBe(
    Buffer.from('smp').toString('hex') + '0000012c',
  );
  // A small length keeps its leading zeros, so the header has the same size for 7 as for 300.
  expect(hex(createPayloadHeader(DEVICE_SECURITY_COMMANDS.SET_CRYPTO_PRIVATE_KEY, 7))).toBe(
    Buffer.from('cpk').toString('hex') + '00000007',
  );
});

describe('the key and lock console', () => {
  test('"Check keypair" on a keyless speaker logs length 0, newest line first', async () => {
    await openConsole();
    await press('debug.crypto.checkKeypair');
    await untilLogged('Private key length: 32');
    // Removes the key behind the console's back. The first check has shown 32, so the 0 that
    // follows can only come from this deletion.
    speaker().memory.delete('privateKey');
    await press('debug.crypto.checkKeypair');
    await untilLogged('Private key length: 0');
    expect(log()).toEqual([
      'Private key length: 0',
      'Checking if private key exists',
      'Private key length: 32',
      'Checking if private key exists',
    ]);
  });

  // The header's length byte 0x32 is 50, the sum of 1 + 1 + 16 + 32 for the parts of the signed
  // message. The whole lock leaves seven log lines, read here from the newest back.
  test('a lock and an unlock relay the signed messages and the speaker answers reach the server', async () => {
    await openConsole();
    await press('debug.crypto.lockProduct');
    await untilLogged('Current server status: LOCKED');
    // Newest first, index 0 is the server status, 1 the verification and 2 the speaker's answer.
    // The four older lines start at index 3.
    const answerLine = log()[2];
    expect(answerLine).toMatch(/^Locked product, return payload: [A-Za-z0-9+/]+=*$/);
    expect(log().slice(3)).toEqual([
      'Locking product',
      'Getting lock payload from server',
      expect.stringMatching(/^Nonce: [A-Za-z0-9+/]+=*$/),
      'Getting nonce',
    ]);
    expect(log()[1]).toBe('Verifying status with server');
    // The screen, the speaker and the backend's record are checked separately, since the log line
    // alone would not prove that the other two changed.
    expect(speaker().locked).toBe(true);
    expect(record().lockStatus).toBe('LOCKED');
    // The stand-in's message: kind, nonce length, 16-byte nonce, 32-byte MAC.
    expect(frames()).toEqual(['cgn hidden', 'gdi', 'smp\x00\x00\x00\x32', 'smp hidden']);

    await press('debug.crypto.unlockProduct');
    await untilLogged('Current server status: UNLOCKED');
    expect(log()[2]).toMatch(/^Unlocked product with payload /);
    expect(speaker().locked).toBe(false);
  });

  // The third column is the line at which the handler stops. With a null payload it does not get
  // as far as "Locking product"; with 2000 bytes it gets there, and the speaker turns down the
  // header.
  test.each([
    ['no payload from the server', null, 'Getting lock payload from server'],
    ['a header the speaker refuses', Buffer.alloc(2000, 1).toString('base64'), 'Locking product'],
  ])('%s ends the lock silently, with no message written', async (_case, payload, last) => {
    await openConsole();
    // Replaces only the server's answer, and only after the sign-in, so the nonce still comes from
    // the simulated speaker.
    vi.spyOn(gqlService.crewdeck, 'productLock').mockResolvedValue({
      productLock: { lockStatus: 'UNLOCKED' as never, payload },
    });
    await press('debug.crypto.lockProduct');
    await untilLogged(last);
    // A silent end can only be shown by waiting: two more seconds pass, and the newest line must
    // still be the same.
    await during(2000);
    expect(log()[0]).toBe(last);
    // Looks for the message frame alone, because in the second case the header itself does reach
    // the speaker.
    expect(frames().filter((frame) => frame === 'smp hidden')).toEqual([]);
    expect(speaker().locked).toBe(false);
  });

  test('the wipe buttons wait for a serial number; a refused wipe still leads to the key-pair set-up', async () => {
    await openConsole();
    // Both buttons start disabled, so the enabled state after the scan is the scan's doing.
    expect([enabled('wipeResetupKeypair'), enabled('wipeRemoveOwner')]).toEqual([false, false]);
    await scanSerialNumber(record().serialNumber);
    expect([enabled('wipeResetupKeypair'), enabled('wipeRemoveOwner')]).toEqual([true, true]);

    // A well-formed message signed with the wrong key: the speaker answers [02, 04].
    const bogus = Buffer.concat([Buffer.from([3, 16]), Buffer.alloc(16), Buffer.alloc(32)]).toString('base64');
    // The message is 2 + 16 + 32 = 50 bytes, the right shape, so the speaker accepts the header
    // and refuses only the content. The second byte of its answer is the error code 4 in the log.
    vi.spyOn(gqlService.crewdeck, 'productWipeKeyPair').mockResolvedValue({ productWipeKeyPair: { payload: bogus } });
    // Must be in place before the press, or lines printed by the handler would escape the search
    // for secrets below.
    const consoleLines = vi.spyOn(console, 'log');
    await press('debug.crypto.wipeResetupKeypair');
    await untilLogged('Setting keypair');
    await during(1000);
    const lines = log();
    expect(lines).toContain('Error wiping keypair, error code: 4');
    // The newest line has the lowest index, so a smaller index means later: the encryption key is
    // fetched after the failed wipe.
    expect(lines.indexOf('Getting encryption key')).toBeLessThan(lines.indexOf('Error wiping keypair, error code: 4'));
    expect(frames()).toContain('gek hidden');
    expect(speaker().memory.get('privateKey')).toBeDefined();

    // The security id and the encryption key never reach the screen or the console.
    const securityId = Buffer.from(speaker().skaaId + speaker().skaaId, 'hex').toString('base64');
    // The log gives the number of bytes, not the value, so the expected number is counted from the
    // decoded id.
    expect(lines).toContain(`Got security ID: ${Buffer.from(securityId, 'base64').length}`);
    const shown = [...lines, ...consoleLines.mock.calls.flat().map(String)].join('\n');
    expect(shown).not.toContain(securityId);
    expect(lines.find((line) => line.startsWith('Got encryption key: '))).toMatch(/^Got encryption key: \d+$/);
  });

  test('"Wipe and remove owner" wipes the key with the backend\'s message and frees the speaker', async () => {
    await openConsole();
    // Makes sure there is an owner to remove; otherwise the null at the end would prove nothing.
    expect(record().ownerId).not.toBeNull();
    await scanSerialNumber(record().serialNumber);
    await press('debug.crypto.wipeRemoveOwner');
    await untilLogged('Removed owner');
    // Read from the bottom up: the owner is removed only once the key has been wiped.
    expect(log().slice(0, 4)).toEqual(['Removed owner', 'Removing owner...', 'Wiped keypair', 'Wiping keypair']);
    expect(speaker().memory.get('privateKey')).toBeUndefined();
    expect(record().ownerId).toBeNull();
  });

  test('two quick presses never put a command between a header and its message', async () => {
    await openConsole();
    // The four presses do not wait for each other's work, so the handlers compete for the serial
    // channel.
    await press('debug.crypto.lockProduct');
    await press('debug.crypto.checkKeypair');
    await press('debug.crypto.verifyPrivateKeyHash');
    await press('debug.crypto.checkKeypair');
    await untilLogged(/./);
    // Searches the whole log instead of calling untilLogged, because a line from one of the other
    // handlers may be the newest when the lock finishes.
    for (let waited = 0; !log().includes('Current server status: LOCKED'); waited += 10) {
      if (waited > 30000) throw new Error(JSON.stringify(log()));
      await act(() => vi.advanceTimersByTimeAsync(10));
    }
    const sent = frames();
    // The zero byte after the word tells the header from the message, which is listed as "smp
    // hidden".
    const header = sent.findIndex((frame) => frame.startsWith('smp\x00'));
    expect(sent[header + 1]).toBe('smp hidden');
    // Both key checks got through, so keeping the pair together did not cost a waiting command its
    // turn.
    expect(sent.filter((frame) => frame === 'pkl')).toHaveLength(2);
  });

  test('a handler that fails says so in one line', async () => {
    await openConsole(OTHER);
    await press('debug.crypto.checkKeypair');
    await untilLogged(/^Failed: /);
    // The exact list shows that the failure adds a single line on top of the one the handler had
    // already written.
    expect(log()).toEqual([expect.stringContaining('not to AA:BB:CC:DD:EE:03'), 'Checking if private key exists']);
  });
});
