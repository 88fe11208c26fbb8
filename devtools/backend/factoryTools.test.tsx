// The factory set-up and firmware selection screens against simulated speakers and the stand-in backend.
import { act, screen } from '@testing-library/react';
import { Buffer } from 'buffer';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gqlService } from '../../src/api/gqlService';
import { resetTokenMemoryForTesting } from '../../src/api/tokens/TokenStorageBase';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { DebugRoutes } from '../../src/navigation/routes/debugRoutes';
import { installSystemAlert, resetSystemAlert } from '../../src/platform/alert';
import { createMemorySystemAlert, type MemorySystemAlert } from '../../src/platform/alert/memory';
import { DEFAULT_FLEET_TEXT, parseFleet, type SpeakerSpec } from '../../src/simulator';
import { installCamera, resetCamera } from '../../src/platform/camera';
import { createMemoryCamera, type MemoryCamera } from '../../src/platform/camera/memory';
import { installKeepAwake, resetKeepAwake } from '../../src/platform/keepAwake';
import { createMemoryKeepAwake, type MemoryKeepAwake } from '../../src/platform/keepAwake/memory';
import { installSecureStorage } from '../../src/platform/secureStorage';
import { createMemorySecureStorage } from '../../src/platform/secureStorage/memory';
import { bluetoothService, ProductModel } from '#/speaker';
import { settle } from '#/speaker/testing';
import { UpdateEngine } from '../../src/update/steps/UpdateEngine';
import { press, startDebugStack, type DebugStackRig } from '../../src/debug/testing/debugStackRig';
import { SEED_PASSWORD } from './seed.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();
/**
 * The speakers a test gets unless it passes a list of its own to `open`.
 */
const FLEET = parseFleet(DEFAULT_FLEET_TEXT).speakers;
// Of the default fleet: a Birch with a key pair, and a keyless Cedar, both on 1.5.4.
const BIRCH = 'AA:BB:CC:DD:EE:01';
const CEDAR = 'AA:BB:CC:DD:EE:03';
/**
 * Used with a one-speaker list that gives it firmware 1.3.9.
 */
const OLD_BIRCH = 'AA:BB:CC:DD:EE:21';

let rig: DebugStackRig;
let cam: MemoryCamera;
let alerts: MemorySystemAlert;
let awake: MemoryKeepAwake;

/**
 * Brings a test to the given screen as a signed-in factory account. The order matters: empty
 * storage and the local addresses first, then the sign-in that uses both, then the simulated
 * speakers, the connection and at last the screen.
 */
async function open(
  route: DebugRoutes.SETUP_DEVICE | DebugRoutes.FIRMWARE_UPDATE,
  device: { id: string; productModel?: ProductModel | null },
  speakers: SpeakerSpec[] = FLEET,
) {
  // Both the storage and the token memory start empty, or a sign-in kept from the test before
  // could be used here.
  installSecureStorage(createMemorySecureStorage());
  resetTokenMemoryForTesting();
  setBuildConfigForTesting({
    STAGE: 'local',
    IS_E2E: 'true',
    CREWDECK_API_URL: fixture.backend.addresses.crewdeck,
    PRODUCT_API_URL: fixture.backend.addresses.product,
  });
  // A real sign-in at the fixture's backend, so the screens' later calls carry a token it issued.
  await gqlService.login({ email: 'factory@example.test', password: SEED_PASSWORD });
  rig = await startDebugStack({
    speakers,
    grants: ['okapi', 'okapi.product.createVoltaroar'],
    initialState: { routes: [{ name: DebugRoutes.CONNECTION }] },
  });
  // As the console does: the channel is open before the tool opens.
  await settle(bluetoothService.connectToDevice(device.id));
  // Opened on top of the connection screen, which is where a successful save returns to.
  act(() => rig.navigation.navigate(route, { device }));
  await during(10);
}

// These stand in for the platform and must be installed before `open` renders anything that asks
// for a camera, an alert or the keep-awake switch.
beforeEach(() => {
  cam = createMemoryCamera();
  alerts = createMemorySystemAlert();
  awake = createMemoryKeepAwake();
  installCamera(cam);
  installSystemAlert(alerts);
  installKeepAwake(awake);
});
// Spies are undone here too, so a faked service reply does not reach the next test.
afterEach(() => {
  rig?.stop();
  resetCamera();
  resetSystemAlert();
  resetKeepAwake();
  resetBuildConfigForTesting();
  vi.restoreAllMocks();
});

/**
 * Moves the fake time in steps of 10 ms, each in its own `act`, so React can render between
 * timers. A time in between is rounded up: 15 ms takes two steps, that is 20 ms.
 */
const during = async (ms: number) => {
  for (let waited = 0; waited < ms; waited += 10) await act(() => vi.advanceTimersByTimeAsync(10));
};
/**
 * Checks before it waits, so a condition that already holds costs no time. The default limit is
 * 30,000 ms of fake time, or 3,000 steps; the error lists the alerts shown so far, as an
 * unexpected one is often the cause.
 */
async function until(check: () => boolean, what: string, limitMs = 30000) {
  for (let waited = 0; waited < limitMs; waited += 10) {
    if (check()) return;
    await act(() => vi.advanceTimersByTimeAsync(10));
  }
  throw new Error(`${what} did not happen; alerts: ${JSON.stringify(alerts.shown.map((a) => a.title))}`);
}
/** The frames the speaker received, as text, the secret ones as word and "hidden". */
const frames = (id: string) =>
  rig.world.log
    .filter({ kind: 'frame', deviceId: id })
    .map((entry) => (entry.bytes ? Buffer.from(entry.bytes, 'hex').toString('latin1') : `${entry.word} hidden`));
/**
 * A button without the attribute counts as enabled.
 */
const enabled = (key: string) => screen.getByTestId(`debug.setup.${key}`).getAttribute('aria-disabled') !== 'true';
/**
 * In the order in which the steps open, so `[true, false, false]` means that only setting the ids
 * is possible.
 */
const buttons = () => ['setAllIds', 'readSkaa', 'upload'].map(enabled);
/**
 * Looks through all open alerts for the exact title.
 */
const alerted = (title: string) => until(() => alerts.open.some((alert) => alert.title === title), `"${title}"`);
const dismiss = () => act(() => alerts.press('OK'));

/**
 * Goes through the camera for both ids: open the scanner, push a reading, confirm it, and leave 50
 * ms for the screen to follow. Nothing is sent to the speaker yet.
 */
async function typeIds(teamId: string, serialNumber: string) {
  await press('debug.setup.scanTeamId');
  await during(50);
  // The team id comes as recognised text, a list of strings, while the serial number below comes
  // as one barcode.
  act(() => cam.pushText([teamId]));
  act(() => alerts.press('Yes, correct'));
  await during(50);
  await press('debug.setup.scanSerialNumber');
  await during(50);
  act(() => cam.pushBarcode(serialNumber));
  act(() => alerts.press('Yes, correct'));
  await during(50);
}

/**
 * Ends at the first alert, be it success or failure, so the caller has to check the title. An
 * alert still open from before would end the wait at once; dismiss it before calling this again.
 */
async function setStep() {
  await press('debug.setup.setAllIds');
  await until(() => alerts.open.length > 0, 'the set step');
}

describe('the factory set-up screen', () => {
  test('opens its steps in order, writes the ids and saves the record with the SKAA id and the model', async () => {
    await open(DebugRoutes.SETUP_DEVICE, { id: CEDAR, productModel: ProductModel.CEDAR });
    // Nothing can be done before both ids are in.
    expect(buttons()).toEqual([false, false, false]);
    await typeIds('424242', 'CED-0001');
    expect(screen.getByTestId('debug.setup.teamId').textContent).toBe('Team ID: 424242');
    expect(screen.getByTestId('debug.setup.serialNumber').textContent).toBe('Serial number: CED-0001');
    expect(buttons()).toEqual([true, false, false]);

    await setStep();
    expect(alerts.open[0]).toMatchObject({ title: 'Set the IDs successfully' });
    dismiss();
    // The complete list from the start. This Cedar holds no key pair, so `sci` follows `pkl`
    // directly, without the `cgn` and `smp` frames of a wipe.
    expect(frames(CEDAR)).toEqual(['tid424242', 'ssnCED-0001', 'fwv', 'pkl', 'sci hidden']);
    // Saving stays closed, because the SKAA id has not been read yet.
    expect(buttons()).toEqual([true, true, false]);

    await press('debug.setup.readSkaa');
    await alerted('Read SKAA ID successfully');
    dismiss();
    expect(buttons()).toEqual([true, true, true]);

    await press('debug.setup.upload');
    await alerted('Successfully uploaded');
    const speaker = rig.world.speaker(CEDAR);
    const saved = fixture.backend.core.state.productBySerial('CED-0001')!;
    // Compared with the simulated speaker's own memory, so the record must hold the code that was
    // really written to it. The SKAA id is saved in lower case.
    expect(saved).toMatchObject({
      teamId: '424242',
      skaaId: speaker.skaaId.toLowerCase(),
      productModel: 'CEDAR',
      firmwareVersion: '1.5.4',
      securityCode: speaker.memory.get('securityCode'),
    });
    // The code is made anew in the set step, so beyond matching the speaker only its form can be
    // checked: eight letters or digits.
    expect(saved.securityCode).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(rig.navigation.getCurrentRoute()?.name).toBe(DebugRoutes.CONNECTION);
  });

  test('a Birch below the lock firmware gets no key-pair question', async () => {
    // It does have a key pair, so the missing `pkl` below is due to the firmware and not to an
    // absence of keys.
    const old: SpeakerSpec = { id: OLD_BIRCH, model: ProductModel.BIRCH, firmware: '1.3.9', key: true };
    await open(DebugRoutes.SETUP_DEVICE, { id: OLD_BIRCH, productModel: ProductModel.BIRCH }, [old]);
    await typeIds('111111', 'SN-OLD');
    await setStep();
    expect(alerts.open[0]).toMatchObject({ title: 'Set the IDs successfully' });
    expect(frames(OLD_BIRCH)).toEqual(['tid111111', 'ssnSN-OLD', 'fwv', 'sci hidden']);
  });

  test('a stored key pair is wiped before the code, and one still there after the wipe fails the step', async () => {
    // The serial number of a record the backend already has, read from its state so the test does
    // not repeat the seed's value.
    const serial = fixture.backend.core.state.products.get('product-fleet-1')!.serialNumber;
    await open(DebugRoutes.SETUP_DEVICE, { id: BIRCH, productModel: ProductModel.BIRCH });
    await typeIds('222222', serial);
    await setStep();
    expect(alerts.open[0]).toMatchObject({ title: 'Set the IDs successfully' });
    dismiss();
    const wiped = frames(BIRCH);
    // Checked in three parts, start, sixth frame and end, which leaves open how many `smp` frames
    // the message takes.
    expect(wiped.slice(0, 5)).toEqual([`tid222222`, `ssn${serial}`, 'fwv', 'pkl', 'cgn hidden']);
    expect(wiped.slice(5, 6)[0]).toMatch(/^smp/);
    // The second `pkl` asks again after the wipe. Only its answer lets the code go on, so `sci`
    // has to come last.
    expect(wiped.slice(-3)).toEqual(['smp hidden', 'pkl', 'sci hidden']);

    // A refused wipe: the key pair stays, so no code goes on and the later steps close again.
    rig.world.speaker(BIRCH).memory.set('privateKey', new Uint8Array(32).fill(7));
    rig.world.log.clear();
    const before = frames(BIRCH).length;
    // Replaces only the wipe message, with one that is not signed. The speaker refuses it and
    // keeps the key just put back, while the other calls still reach the backend.
    vi.spyOn(gqlService.crewdeck, 'productWipeKeyPair').mockResolvedValue({
      productWipeKeyPair: { payload: Buffer.from('not a signed message').toString('base64') },
    } as never);
    await setStep();
    expect(alerts.open[0]).toMatchObject({ title: 'Failed setting IDs' });
    // Only the code is ruled out; the ids may well have been written before the wipe failed.
    expect(frames(BIRCH).slice(before)).not.toContain('sci hidden');
    expect(buttons()).toEqual([true, false, false]);
  });

  test('a refused "tid" stops before "ssn" and turns read and save off again', async () => {
    await open(DebugRoutes.SETUP_DEVICE, { id: CEDAR, productModel: ProductModel.CEDAR });
    await typeIds('333333', 'CED-0003');
    await setStep();
    dismiss();
    // Shows that reading was open before the failure, so its being closed at the end is the
    // failure's doing.
    expect(buttons()).toEqual([true, true, false]);
    const before = frames(CEDAR).length;
    // Refuses the next `tid` once, after a first set step that went well.
    rig.world.speaker(CEDAR).faults.inject({ kind: 'errorReply', command: 'tid', code: 3, times: 1 });
    await setStep();
    expect(alerts.open[0]).toEqual({
      title: 'Failed setting IDs',
      message: 'Setting Team ID and / or Claim ID failed. Please check your connection and retry.',
      buttons: [{ text: 'OK' }],
    });
    // The set step ends at the refused frame, so the speaker does not get a serial number without
    // its team id.
    expect(frames(CEDAR).slice(before)).toEqual(['tid333333']);
    expect(buttons()).toEqual([true, false, false]);
  });

  test('a save the service answers without a record keeps the screen and tells the reason', async () => {
    await open(DebugRoutes.SETUP_DEVICE, { id: CEDAR, productModel: ProductModel.CEDAR });
    await typeIds('444444', 'CED-0004');
    await setStep();
    dismiss();
    await press('debug.setup.readSkaa');
    await alerted('Read SKAA ID successfully');
    dismiss();
    // The call itself succeeds and only the record is null, so the screen has to look at the
    // result and not just wait for an error.
    vi.spyOn(gqlService.product, 'createVoltaroar').mockResolvedValue({ createVoltaroar: null });
    await press('debug.setup.upload');
    await alerted('Uploading or saving failed');
    expect(alerts.open[0]!.message).toBe(
      'Uploading or saving to database failed. Reason: createVoltaroar request has failed',
    );
    // Staying here keeps the scanned ids within reach for another try; a successful save would
    // have gone back to the connection screen.
    expect(rig.navigation.getCurrentRoute()?.name).toBe(DebugRoutes.SETUP_DEVICE);
  });
});

/**
 * The cards in the order shown. `textContent` joins a card's lines without a space, hence
 * `releaseVersion` in the patterns below.
 */
const cards = () => screen.queryAllByTestId(/^debug\.firmware\.card\./).map((card) => card.textContent);

describe('the firmware selection screen', () => {
  test("lists the Cedar's catalogue in reply order, marks 1.5.4 current, and installs nothing from a record without steps", async () => {
    await open(DebugRoutes.FIRMWARE_UPDATE, { id: CEDAR, productModel: ProductModel.CEDAR });
    // The list is fetched after the screen opens, so there are no cards to read at first.
    await until(() => cards().length > 0, 'the list');
    expect(screen.getByText('Current firmware: 1.5.4')).toBeTruthy();
    expect(cards()).toEqual([
      expect.stringMatching(/^First releaseVersion 2\.0\.0Updated at: 2024-05-01T10:00:00\.000ZCreated at: /),
      expect.stringMatching(/^Current device firmwareFactory releaseVersion 1\.5\.4/),
    ]);
    // The speaker may already have been asked for its firmware version, so the check is that this
    // count does not grow.
    const before = frames(CEDAR).length;
    await press('debug.firmware.card.1.5.4');
    await alerted('Firmware 1.5.4 has no update steps; nothing was installed');
    expect(frames(CEDAR).length).toBe(before);
    // The screen must not be kept awake for an update that does not start.
    expect(awake.calls).toEqual([]);
  });

  test.each([
    ['a speaker without a model', null, 'No product model or firmware version fetched'],
    ['an empty catalogue', ProductModel.CEDAR, 'Failed to fetch allFirmwares'],
  ])('%s keeps the spinner and tells the console only', async (_name, productModel, line) => {
    // The local name hides the global `console`, which therefore has to be reached through
    // `globalThis`.
    const console = vi.spyOn(globalThis.console, 'log');
    // Set before `open`, because the screen asks for the list as it opens. The row without a model
    // leaves the service alone.
    if (productModel) vi.spyOn(gqlService.product, 'allFirmwares').mockResolvedValue({ allFirmwares: [] });
    await open(DebugRoutes.FIRMWARE_UPDATE, { id: CEDAR, productModel });
    // The spinner does not change in either case, so the log line is the one sign that the screen
    // has got this far.
    await until(() => console.mock.calls.some(([text]) => String(text).includes(line)), line);
    expect(screen.getByTestId('debug.firmware.spinner')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });

  test('a run to its end says so and asks the list again', async () => {
    // Put on the prototype, as the screen makes its own engine and the test has no hold of the
    // instance.
    vi.spyOn(UpdateEngine.prototype, 'startUpdate').mockResolvedValue('success' as never);
    // Given no result of its own, this spy only counts; the calls still reach the backend.
    const list = vi.spyOn(gqlService.product, 'allFirmwares');
    await open(DebugRoutes.FIRMWARE_UPDATE, { id: CEDAR, productModel: ProductModel.CEDAR });
    await until(() => cards().length > 0, 'the list');
    // Counted just before the run, so the test does not depend on how often the screen asks while
    // opening.
    const asked = list.mock.calls.length;
    await press('debug.firmware.card.2.0.0');
    await alerted('Successfully updated to version 2.0.0');
    await until(() => list.mock.calls.length > asked, 'the list asked again');
    // A finished run must let go of the screen, just as a failed one does.
    expect(awake.held).toBe(false);
  });

  test('a failed run alerts its message and lets the screen sleep again', async () => {
    // The first check runs in the middle of the update, the only moment when the hold can be seen.
    // Should it fail, its error would replace the message compared below and the test would still
    // fail.
    vi.spyOn(UpdateEngine.prototype, 'startUpdate').mockImplementation(async () => {
      expect(awake.held).toBe(true);
      throw new Error('the speaker went away');
    });
    await open(DebugRoutes.FIRMWARE_UPDATE, { id: CEDAR, productModel: ProductModel.CEDAR });
    await until(() => cards().length > 0, 'the list');
    await press('debug.firmware.card.2.0.0');
    // The title ends in a space, and the comparison is exact.
    await alerted('Update failed -> ');
    expect(alerts.open[0]!.message).toBe('the speaker went away');
    // One hold and one release, in that order; a second `on` or a missing `off` would fail here.
    expect(awake.calls).toEqual(['on', 'off']);
    expect(awake.held).toBe(false);
  });
});
