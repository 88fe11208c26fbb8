// The app's update checks against the stand-in's firmware catalogue, on simulated speakers.
import type { Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { resetLoggerSink, setLoggerSink } from '../../src/core/telemetry/Logger';
import type { SpeakerSpec } from '../../src/simulator';
import { bluetoothService, connectToDevice, deviceUpdateValue, DeviceValuePath, startScanning, stopScanning, updateDeviceDiagnostics } from '#/speaker';
import { failureOf, settle, type SpeakerLinkRig, startSpeakerLink } from '#/speaker/testing';
import { checkForUpdate, refreshUpdateCheck } from '../../src/update/checks';
import { updateInitialize, updateStateUpdate } from '../../src/update/state/updateActions';
import { UpdateState } from '../../src/update/state/updateTypes';
import { testEndpoint } from './testing/client.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();
const ID = 'AA:BB:CC:DD:EE:01';
const GRAPH = '{"nodes":{}}';

let rig: SpeakerLinkRig;
let actions: { type: string; [field: string]: unknown }[];
let logLines: string[];

beforeEach(() => {
  setBuildConfigForTesting({
    STAGE: 'local',
    IS_E2E: 'true',
    PRODUCT_API_URL: `${fixture.backend.addresses.product}/graphql`,
  });
  logLines = [];
  // Log messages are collected for the assertions, while errors sent to the sink are dropped.
  setLoggerSink({ addScope: async () => true, log: (message) => void logLines.push(message), error: () => {} });
});
afterEach(() => {
  // The rig is still unset if the first test fails before its start has finished, hence the
  // optional call.
  rig?.stop();
  resetLoggerSink();
});

/** The real store with its own services (the update check among them), recording every plain action. */
async function start(...speakers: SpeakerSpec[]) {
  // Emptied before the store exists, so actions dispatched during start-up are recorded too and
  // none are left from an earlier test.
  actions = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so by the time a store subscriber runs, the action that
    // woke it is already in the list.
    actions.push(action as (typeof actions)[number]);
    return next(action);
  };
  rig = await startSpeakerLink({ speakers, keepStoreServices: true, store: { throttle: recorder } });
  return rig;
}

/**
 * Reduces the recording to the update check's own actions, in order. The pattern is anchored at
 * the start of the type, so connection and device actions drop out and the exact lists below stay
 * stable.
 */
const checkTypes = () => actions.map((a) => a.type).filter((type) => /^(CHECK_UPDATE|UPDATE_STATE)/.test(type));
const recordOf = (id = ID) => rig.store.getState().update.updates[id];
/**
 * Read from the backend's request log, so it counts what really reached the catalogue and not what
 * the store claims to have asked.
 */
const catalogueRequests = () =>
  fixture.backend.core.requestLog.filter((entry) => entry.operationName === 'LatestFirmware');

/** Replaces the catalogue's firmwares of one model. */
async function catalogue(model: string, ...versions: string[]) {
  const { core, addresses } = fixture.backend;
  // Records hold the model in upper case while the tests pass it in lower case, so the argument is
  // raised before comparing. Called without versions, the helper leaves the model with no firmware
  // at all, which is how the tests arrange an empty catalogue.
  core.state.firmwares = core.state.firmwares.filter((record) => record.productModel !== model.toUpperCase());
  for (const version of versions) {
    await testEndpoint(addresses.product, 'firmwares', { productModel: model, version, steps: GRAPH });
  }
}

/**
 * Dispatches the check directly, with no connected speaker needed: the current version and the
 * model come from the arguments, and the result lands in the record of ID.
 */
const check = (firmwareVersion: string, productModel = 'birch') =>
  settle(rig.store.dispatch(checkForUpdate({ firmwareVersion, productModel, deviceId: ID })));

describe('update check at connection', () => {
  it('marks a birch on 1.5.4 as having 1.6.0 available, with no call by the test', async () => {
    await start({ id: ID, firmware: '1.5.4' });
    // Not awaited, because the scan has to be running while time advances and is only ended by
    // stopScanning below. The empty catch keeps a rejected scan from surfacing as an unhandled
    // rejection.
    rig.store.dispatch(startScanning()).catch(() => {});
    await vi.advanceTimersByTimeAsync(150);
    await rig.store.dispatch(stopScanning());
    await settle(rig.store.dispatch(connectToDevice(ID)));
    await settle(
      new Promise<void>((resolve) => {
        // Called once by hand after subscribing, since the success may have been recorded before
        // the subscription existed and no later action would then wake it. Further calls after the
        // first resolve have no effect.
        const done = () => checkTypes().includes('CHECK_UPDATE_SUCCESS') && resolve();
        rig.store.subscribe(done);
        done();
      }),
    );
    // The record carries the seeded 1.6.0's step graph.
    expect(recordOf()).toEqual({
      state: UpdateState.UPDATE_AVAILABLE,
      firmwareVersion: '1.6.0',
      steps: expect.stringContaining('birch-1.6.0-mcu.bin'),
    });
    expect(rig.store.getState().update).toMatchObject({
      currentFirmwareVersion: '1.5.4',
      newFirmware: { id: 'fw-birch-1-6-0', version: '1.6.0' },
      checkingUpdate: false,
    });
    // Connecting must lead to a single catalogue request; a second one would mean the check was
    // triggered twice.
    expect(catalogueRequests()).toHaveLength(1);
  });
});

describe('checkForUpdate', () => {
  // The first row needs a numeric comparison: 1.4.10 is newer than 1.4.9, though as text it would
  // sort lower. The last row shows that an older catalogue version is not offered as an update to
  // a speaker on 1.5.4. In every row the record keeps the catalogue's version, not the speaker's.
  it.each([
    ['1.4.10', '1.4.9', UpdateState.UPDATE_AVAILABLE],
    ['1.5.4', '1.5.4', UpdateState.UPDATE_NOT_AVAILABLE],
    ['1.4.4', '1.5.4', UpdateState.UPDATE_NOT_AVAILABLE],
  ])('catalogue %s against speaker %s: %s, with its steps', async (latest, current, state) => {
    await start();
    await catalogue('birch', latest);
    expect(await check(current)).toMatchObject({ version: latest });
    expect(recordOf()).toEqual({ state, firmwareVersion: latest, steps: GRAPH });
    // The record is written first and the success comes after it, so whoever waits for
    // CHECK_UPDATE_SUCCESS can already read the new record.
    expect(checkTypes()).toEqual(['UPDATE_STATE_UPDATE', 'CHECK_UPDATE_SUCCESS']);
    expect(rig.store.getState().update.currentFirmwareVersion).toBe(current);
  });

  it('marks a speaker whose diagnostics report an upgrade payload as failed, drops its steps and logs them', async () => {
    await start();
    await catalogue('birch', '1.6.0');
    const { dispatch } = rig.store;
    // Stores an available update with steps first, so that their absence from the final record
    // proves the check removed them.
    await dispatch(
      updateStateUpdate({ id: ID, state: UpdateState.UPDATE_AVAILABLE, firmwareVersion: '1.6.0', steps: GRAPH }),
    );
    const diagnostics = {
      payloadType: 'mcu',
      payloadProgress: 40,
      upgradePayloadType: 'dsp',
      upgradePayloadProgress: 7,
    };
    await dispatch(updateDeviceDiagnostics(ID, diagnostics));
    // Drops the action of the arranging dispatch above, which has the same type as the one
    // expected from the check.
    actions.length = 0;
    await check('1.5.4');
    expect(recordOf()).toEqual({ state: UpdateState.UPDATE_ERROR, firmwareVersion: '1.6.0' });
    // The check resolves here, yet no CHECK_UPDATE_SUCCESS follows: the failed state is the whole
    // outcome.
    expect(checkTypes()).toEqual(['UPDATE_STATE_UPDATE']);
    expect(logLines).toEqual([
      `Update error detected - diagnostics data: deviceId: ${ID} | payloadType: mcu | payloadProgress: 40 | ` +
        'upgradePayloadProgress: 7 | upgradePayloadType: dsp',
    ]);
  });

  it('counts an update that was started and never ended as failed when there are no diagnostics', async () => {
    await start();
    // Leaves an update begun but without an end, and stores no diagnostics for the speaker, so the
    // stored update state is all the check has to judge by.
    await rig.store.dispatch(
      updateInitialize(3, { id: ID }, { id: 'fw', createdAt: '', updatedAt: '', version: '1.6.0' }),
    );
    await check('1.5.4');
    expect(recordOf()).toEqual({ state: UpdateState.UPDATE_ERROR, firmwareVersion: '1.6.0', description: null });
    // The watcher logs only for speakers with diagnostics.
    expect(logLines).toEqual([]);
  });

  it('lets the versions decide when the diagnostics report no upgrade payload, whatever is stored', async () => {
    await start();
    const { dispatch } = rig.store;
    await dispatch(updateStateUpdate({ id: ID, state: UpdateState.UPDATE_ERROR, firmwareVersion: '1.6.0' }));
    // An empty upgradePayloadType counts as no payload. The stored UPDATE_ERROR then has no say,
    // and the speaker's 1.5.4 against a newer catalogue version gives UPDATE_AVAILABLE.
    await dispatch(updateDeviceDiagnostics(ID, { payloadType: '', payloadProgress: 0, upgradePayloadType: '' }));
    await check('1.5.4');
    expect(recordOf().state).toBe(UpdateState.UPDATE_AVAILABLE);
  });

  // The two rows fail for different causes: the first has nothing in the catalogue to compare
  // with, the second has a valid record but a speaker version of two numbers, which cannot be
  // compared.
  it.each([
    ['no catalogue record', () => catalogue('birch'), '1.5.4', 'latestFirmware fetch error'],
    ['a version that is not semantic', () => catalogue('birch', '1.6.0'), '1.5', 'Invalid Version: 1.5'],
  ])('fails on %s, stores the error and leaves the record as it was', async (_name, arrange, version, message) => {
    const consoleError = vi.spyOn(console, 'error');
    await start();
    await arrange();
    await rig.store.dispatch(
      updateStateUpdate({ id: ID, state: UpdateState.UPDATE_NOT_AVAILABLE, firmwareVersion: '1.5.4' }),
    );
    // Kept by reference, because the toBe below demands the very same object: even an equal copy
    // written by the failing check would fail the test.
    const before = recordOf();
    expect((await failureOf(check(version))).message).toBe(message);
    expect(recordOf()).toBe(before);
    // The first entry is the UPDATE_STATE_UPDATE dispatched by the arrangement, so it is cut off.
    expect(checkTypes().slice(1)).toEqual(['CHECK_UPDATE_ERROR']);
    expect((rig.store.getState().update.checkUpdateError as Error).message).toBe(message);
    expect(consoleError).toHaveBeenCalledWith('checkUpdateError: ', expect.objectContaining({ message }));
  });

  it('prints the catalogue record by id and version only', async () => {
    const consoleLog = vi.spyOn(console, 'log');
    await start();
    // Added beside the existing birch firmwares, not in place of them, so 1.7.0 wins as the
    // highest version. Its file address carries a signature parameter that must not reach the log.
    await testEndpoint(fixture.backend.addresses.product, 'firmwares', {
      productModel: 'birch',
      version: '1.7.0',
      fileUrl: 'https://files.example.test/fw.bin?X-Amz-Signature=abc',
    });
    await check('1.5.4');
    // The object is compared whole, so a further defined field in the printed record, such as
    // fileUrl, would fail here.
    expect(consoleLog).toHaveBeenCalledWith('latestFirmware ->', { id: 'fw-birch-1-7-0', version: '1.7.0' });
    expect(rig.logged()).not.toContain('X-Amz-Signature');
  });
});

describe('refreshUpdateCheck', () => {
  it("checks the higher of the recorded version and the speaker's answer, and stores the model", async () => {
    await start({ id: ID, firmware: '1.4.4' });
    const { dispatch } = rig.store;
    // Connects through the service and not the store's connect action, which starts a check of its
    // own and would add actions to the list expected below.
    await settle(bluetoothService.connectToDevice(ID));
    await dispatch(deviceUpdateValue(ID, 'birch', DeviceValuePath.DEVICE_PRODUCT_MODEL));
    // The speaker answers 1.4.4 and the caller's record says 1.5.0, so 1.5.0 is the version
    // compared with the catalogue's 1.6.0.
    const firmware = await settle(dispatch(refreshUpdateCheck({ id: ID, firmwareVersion: '1.5.0' })));
    expect(firmware.version).toBe('1.6.0');
    // The first success belongs to the check run inside, the second to the refresh around it. Only
    // the refresh sends CHECK_UPDATE_INITIALIZE, as the lists for a direct check show.
    expect(checkTypes()).toEqual([
      'CHECK_UPDATE_INITIALIZE',
      'UPDATE_STATE_UPDATE',
      'CHECK_UPDATE_SUCCESS',
      'CHECK_UPDATE_SUCCESS',
    ]);
    expect(actions.at(-1)).toMatchObject({ currentFirmwareVersion: '1.5.0', productModel: 'birch' });
  });

  it('fails without a stored model before asking the catalogue', async () => {
    // No product model is stored after this start, so the refresh has to stop before it can ask
    // for a firmware.
    await start({ id: ID });
    const failure = await failureOf(rig.store.dispatch(refreshUpdateCheck({ id: ID })));
    expect(failure.message).toBe('No product model found for product');
    expect(checkTypes()).toEqual(['CHECK_UPDATE_INITIALIZE', 'CHECK_UPDATE_ERROR']);
    expect(rig.store.getState().update).toMatchObject({ checkingUpdate: false, checkUpdateError: failure });
    expect(catalogueRequests()).toEqual([]);
  });

  it('stores a failure of the check inside it twice', async () => {
    vi.spyOn(console, 'error');
    await start({ id: ID });
    await catalogue('birch');
    await rig.store.dispatch(deviceUpdateValue(ID, 'birch', DeviceValuePath.DEVICE_PRODUCT_MODEL));
    await failureOf(rig.store.dispatch(refreshUpdateCheck({ id: ID })));
    // The inner check stores its error and rejects, and the refresh then stores that rejection
    // again on its way out.
    expect(checkTypes()).toEqual(['CHECK_UPDATE_INITIALIZE', 'CHECK_UPDATE_ERROR', 'CHECK_UPDATE_ERROR']);
  });
});
