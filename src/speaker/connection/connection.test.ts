/*
 * Runs the connection procedures against simulated speakers and checks what they leave in the
 * store, in the operation log and with the listeners. A test usually calls `found` to start a rig
 * and give its speakers records, then `connect`, and afterwards reads the outcome through
 * `stateOf`, `recordStates` or `traffic`. Time moves by advancing timers, so the waits in the
 * tests are tied to the delays of the procedures. The rig is shared through one variable that each
 * `found` replaces and `afterEach` stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpgradeDeviceWarningType } from '#/core/appState/enums';
import type { SpeakerSpec } from '#/simulator';
import { findCharacteristicProfile, isSameUUID, serialCharacteristicUUIDs } from '../protocol/gattProfile';
import { deviceCachedDataAdd } from '../state/bluetoothActions';
import { BluetoothDeviceState } from '../state/bluetoothTypes';
import { startScanning, stopScanning } from '../scan/startScanning';
import { failureOf, settle } from '../testing/simulatedSpeakers';
import { startSpeakerLink, type SpeakerLinkRig } from '../testing/speakerLinkRig';
import { ConnectionErrorType } from './ConnectionError';
import { connectToDevice } from './connectToDevice';
import { connectToNonScanResponseDevice } from './connectToNonScanResponseDevice';
import { bluetoothService } from '../serial/BluetoothService';
import { ProductModel } from '../protocol/speakerEnums';
import { disconnectFromDevice } from './disconnectFromDevice';
import {
  addDisconnectionListener,
  hasNativeDisconnectionSubscription,
  terminateNativeDisconnectionSubscription,
} from './disconnectionRegistry';
import { installSpeakerLinkServices } from './linkServices';

const ID = 'AA:BB:CC:DD:EE:01';

let rig: SpeakerLinkRig;
// The optional call covers a test that fails before the first rig exists.
afterEach(() => rig?.stop());

/** A rig whose speakers have been found by a short scan. */
async function found(...speakers: SpeakerSpec[]) {
  rig = await startSpeakerLink({ speakers });
  // The scan is not awaited because it has to run while the timers advance; the empty catch keeps
  // its later rejection from surfacing as unhandled.
  rig.store.dispatch(startScanning()).catch(() => {});
  await vi.advanceTimersByTimeAsync(150);
  await rig.store.dispatch(stopScanning());
  // Clears what the scan logged, so that assertions on traffic start from zero.
  rig.world.log.clear();
  return rig;
}

const connect = (id = ID, limitMs?: number) => settle(rig.store.dispatch(connectToDevice(id)), limitMs);
/**
 * Gives undefined when the speaker has no record.
 */
const stateOf = (id = ID) => rig.store.getState().bluetooth.devices[id]?.state;

/** The speaker's record states from now on, each change once; `stop` ends the recording. */
function recordStates(id = ID) {
  // The list starts empty, so the first store change records whatever state the speaker then has,
  // even if that change was about something else. A speaker without a record adds nothing at
  // first, since undefined equals the missing last entry.
  const states: (string | undefined)[] = [];
  const stop = rig.store.subscribe(() => {
    if (states.at(-1) !== stateOf(id)) states.push(stateOf(id));
  });
  return { states, stop };
}

/** The operation log as "kind key-or-word" lines, for the speaker's traffic. */
function traffic(id = ID): string[] {
  // A volume read becomes 'read volume', a command frame 'frame gdc' and an entry without a
  // characteristic just its kind, such as 'connect'. A characteristic without a profile shows its
  // UUID. Failed connects have the kind 'connectFailed' and are left out here, so tests count them
  // in the log itself.
  return (
    rig.world.log
      .filter({ deviceId: id })
      .filter((entry) => ['connect', 'discover', 'read', 'monitor', 'frame'].includes(entry.kind))
      // the serial channel's reply subscriptions come with its frames
      .filter((entry) => !isSameUUID(entry.characteristicUUID ?? '', serialCharacteristicUUIDs.notify))
      .map((entry) =>
        entry.kind === 'frame'
          ? `frame ${entry.word}`
          : entry.characteristicUUID
            ? `${entry.kind} ${findCharacteristicProfile(entry.characteristicUUID)?.key ?? entry.characteristicUUID}`
            : entry.kind,
      )
  );
}

describe('connecting', () => {
  it("reads, follows and marks the speaker connected in the procedure's order", async () => {
    await found({ id: ID });
    const { states, stop } = recordStates();
    const record = await connect();
    stop();
    // The state from before the call is absent because the procedure's first store change already
    // sets CONNECTING.
    expect(states).toEqual([
      BluetoothDeviceState.CONNECTING,
      BluetoothDeviceState.DISCOVERING,
      BluetoothDeviceState.CONNECTED,
    ]);
    expect(record.state).toBe(BluetoothDeviceState.CONNECTED);
    // The four XLR reads are started without being awaited, so they may still be under way when
    // the connection completes.
    await vi.advanceTimersByTimeAsync(100);
    // The order is part of the check. Name and firmware are not read because the scan already
    // stored them. The security level is read twice: first to decide whether the speaker is
    // locked, which governs diagnostics and settings, then again as its monitor is set up. The
    // equalizer mode is read but not followed.
    expect(traffic()).toEqual([
      'connect',
      'discover',
      'read securityLevel',
      'frame gdc',
      'frame gdi',
      'read volume',
      'monitor volume',
      'read mode',
      'monitor mode',
      'read currentConnectedDevice',
      'monitor currentConnectedDevice',
      'read securityLevel',
      'monitor securityLevel',
      'read soundStatus',
      'monitor soundStatus',
      'read stereoRole',
      'monitor stereoRole',
      'read equalizerMode',
      'read channel1Gain',
      'read channel2Gain',
      'read channel1Mode',
      'read channel2Mode',
      'frame gus',
    ]);
    expect(record.productDeviceId).toBe(rig.world.speaker(ID).productDeviceId);
    expect(rig.store.getState().bluetooth.diagnostics[ID]).toBeDefined();
  });

  it('starts the update check and the product lookup without waiting, and connects whatever they do', async () => {
    await found({ id: ID });
    // One service rejects and the other never settles, so a procedure that awaited either of them
    // would fail or hang here.
    const checkForUpdate = vi.fn(() => () => Promise.reject(new Error('backend down')));
    const fetchProduct = vi.fn(() => () => new Promise<never>(() => {}));
    installSpeakerLinkServices({ checkForUpdate, fetchProduct });
    expect((await connect()).state).toBe(BluetoothDeviceState.CONNECTED);
    const speaker = rig.world.speaker(ID);
    expect(checkForUpdate).toHaveBeenCalledWith({
      productModel: ProductModel.BIRCH,
      firmwareVersion: '1.5.4',
      deviceId: ID,
    });
    expect(fetchProduct).toHaveBeenCalledWith({ deviceId: speaker.productDeviceId });
    // The rejection ends up in the log under the label given to `startDetached`, not in the result
    // of the connection.
    expect(rig.logged()).toContain('@connectToDevice -> checkForUpdate failed');
  });

  it('looks no product up while the network is unreachable', async () => {
    await found({ id: ID });
    const fetchProduct = vi.fn(() => async () => undefined);
    // Reachability is asked only after the product id has been read, so it holds back the lookup
    // and not the traffic to the speaker.
    installSpeakerLinkServices({ fetchProduct, isNetworkReachable: async () => false });
    expect((await connect()).state).toBe(BluetoothDeviceState.CONNECTED);
    expect(fetchProduct).not.toHaveBeenCalled();
  });

  // Only a clear "no" suppresses the lookup. A check that hangs must also be cut short, because
  // the procedure awaits its answer before it sets up the monitors.
  it.each([
    ['never answers', () => new Promise<boolean>(() => {})],
    ['fails', () => Promise.reject(new Error('no network stack'))],
  ])('takes the network as reachable when its check %s, and connects', async (_how, isNetworkReachable) => {
    await found({ id: ID });
    const fetchProduct = vi.fn(() => async () => undefined);
    installSpeakerLinkServices({ fetchProduct, isNetworkReachable });
    expect((await connect()).state).toBe(BluetoothDeviceState.CONNECTED);
    expect(fetchProduct).toHaveBeenCalledWith({ deviceId: rig.world.speaker(ID).productDeviceId });
    expect(rig.logged()).toContain('@isNetworkReachable -> taken as reachable');
  });

  it("returns a connected speaker's record without any traffic, and joins a connection already under way", async () => {
    await found({ id: ID });
    const [first, second] = await settle(
      Promise.all([rig.store.dispatch(connectToDevice(ID)), rig.store.dispatch(connectToDevice(ID))]),
    );
    // Both calls await the same procedure and so get the same record object; the single volume
    // monitor below shows that the steps ran once.
    expect(second).toBe(first);
    expect(traffic().filter((line) => line === 'monitor volume')).toHaveLength(1);
    // Lets the detached reads finish before the log is cleared; a late one would break the
    // expectation of an empty log.
    await vi.advanceTimersByTimeAsync(100);
    rig.world.log.clear();
    expect((await connect()).state).toBe(BluetoothDeviceState.CONNECTED);
    expect(rig.world.log.entries).toHaveLength(0);
  });

  it('uses a link the central already holds without connecting again', async () => {
    await found({ id: ID });
    // Opens the link outside the procedure, so `openLink` finds the speaker connected and returns
    // before calling connect. Discovery is still needed and becomes the first traffic.
    await settle(bluetoothService.connectToDevice(ID));
    rig.world.log.clear();
    expect((await connect()).state).toBe(BluetoothDeviceState.CONNECTED);
    expect(traffic()[0]).toBe('discover');
  });

  it('records a speaker without scan response from its cached identity, without connecting', async () => {
    // The world holds no speaker at all, so the record can come only from the cache.
    await found();
    await rig.store.dispatch(deviceCachedDataAdd(ID, '#123456', '1.2.9', ProductModel.BIRCH));
    // The version in the result marks the cached path, since a completed probe returns an empty
    // object.
    expect(await settle(rig.store.dispatch(connectToNonScanResponseDevice(ID)))).toEqual({ firmwareVersion: '1.2.9' });
    expect(rig.store.getState().bluetooth.devices[ID]).toMatchObject({
      name: '#123456',
      productModel: ProductModel.BIRCH,
      state: BluetoothDeviceState.FETCHED,
    });
    expect(rig.world.log.entries).toHaveLength(0);
  });

  it('refuses a speaker without a record before any traffic and leaves no record behind', async () => {
    await found();
    // Added after the scan has ended, so the speaker exists but has no record, which is the case
    // being refused.
    rig.world.addSpeaker({ id: ID });
    const error = await failureOf(rig.store.dispatch(connectToDevice(ID)));
    expect(error.message).toContain('no speaker record');
    expect(rig.store.getState().bluetooth.devices[ID]).toBeUndefined();
    expect(rig.world.log.filter({ kind: 'connect' })).toHaveLength(0);
  });

  it('fails with a connecting error and marks the speaker disconnected when the link does not open', async () => {
    await found({ id: ID });
    // The fault hits the opening of the link, where `openLink` itself marks the speaker
    // disconnected and keeps the original message in the typed error.
    rig.world.speaker(ID).injectFault({ kind: 'connectFailure', message: 'Device refused', times: 1 });
    const error = (await failureOf(rig.store.dispatch(connectToDevice(ID)))) as Error & { type?: string };
    expect(error).toMatchObject({ type: ConnectionErrorType.CONNECTING, message: 'Device refused' });
    expect(stateOf()).toBe(BluetoothDeviceState.DISCONNECTED);
  });

  it('fails with a connecting error, not safe mode, when the speaker goes out of range as its link comes up', async () => {
    await found({ id: ID });
    const connecting = failureOf(rig.store.dispatch(connectToDevice(ID)));
    // Lets the procedure get under way before the speaker vanishes, so the failure falls while the
    // link is coming up.
    await vi.advanceTimersByTimeAsync(60);
    rig.world.speaker(ID).moveOutOfRange();
    const error = (await connecting) as Error & { type?: string };
    expect(error.type).toBe(ConnectionErrorType.CONNECTING);
    expect(stateOf()).toBe(BluetoothDeviceState.DISCONNECTED);
    // No warning means safe mode was not entered: a lost link must not be taken for a speaker that
    // lacks characteristics.
    expect(rig.store.getState().appState.upgradeDeviceWarning).toBeFalsy();
  });

  it('fails with a connecting error, not safe mode, when the central no longer knows the speaker', async () => {
    await found({ id: ID });
    // With no known peripheral the procedure has no characteristics to look at. Judged by the
    // usual check, an empty list would count as missing characteristics and tell the user to
    // forget the speaker.
    vi.spyOn(rig.world.central, 'knownPeripherals').mockResolvedValue([]);
    const error = (await failureOf(rig.store.dispatch(connectToDevice(ID)))) as Error & { type?: string };
    expect(error).toMatchObject({ type: ConnectionErrorType.CONNECTING, message: `Device ${ID} was not found` });
    expect(rig.store.getState().appState.upgradeDeviceWarning).toBeFalsy();
    // The link was open when the failure came, so the procedure had to close it.
    expect(await rig.world.central.isConnected(ID)).toBe(false);
  });

  it('disconnects and passes the failure on when a step after the link fails, keeping the record', async () => {
    await found({ id: ID });
    // Volume is the first of the monitor steps, so this failure comes after the link, discovery
    // and identity have succeeded.
    rig.world.speaker(ID).injectFault({ kind: 'readFailure', characteristic: 'volume', message: 'volume unreadable' });
    const error = await failureOf(rig.store.dispatch(connectToDevice(ID)));
    expect(error.message).toContain('volume unreadable');
    expect(stateOf()).toBe(BluetoothDeviceState.DISCONNECTED);
    expect(await rig.world.central.isConnected(ID)).toBe(false);
    // The disconnection handler is added only after CONNECTED is set, so a connection that fails
    // earlier leaves none behind to start a reconnection.
    expect(hasNativeDisconnectionSubscription(ID)).toBe(false);
  });

  // The two rows take different exits: update-only firmware is recognised from the record right
  // after discovery, a missing characteristic only once the firmware's required set has been
  // compared with what was found.
  it.each([
    [
      'update-only firmware',
      { updateOnly: true },
      UpgradeDeviceWarningType.OTA_FIRMWARE_DETECTED,
      'RE-UPGRADE REQUIRED',
    ],
    [
      'a missing characteristic',
      { missingCharacteristics: ['stereoRole'] },
      UpgradeDeviceWarningType.MISSING_CHARACTERISTIC,
      'FORGET YOUR VOLTAROAR',
    ],
  ])('goes into safe mode for %s, reading nothing', async (_label, spec, warningType, title) => {
    await found({ id: ID, ...spec });
    const record = await connect();
    expect(record.state).toBe(BluetoothDeviceState.CONNECTED_OTA_REQUIRED);
    expect(rig.store.getState().appState.upgradeDeviceWarning).toMatchObject({ deviceId: ID, warningType, title });
    // Monitors and command frames are what is ruled out here; a plain read would not fail this
    // line.
    expect(traffic().filter((line) => line.startsWith('monitor') || line.startsWith('frame'))).toEqual([]);
  });

  it('connects a speaker that reports its UUIDs in upper case like any other', async () => {
    await found({ id: ID, upperCaseUuids: true });
    expect((await connect()).state).toBe(BluetoothDeviceState.CONNECTED);
    // A comparison that minded the case would find the required characteristics missing and end in
    // safe mode instead.
    expect(traffic()).toContain('monitor stereoRole');
  });

  it('gives a locked speaker neither diagnostics nor settings, but follows it as any other', async () => {
    await found({ id: ID, locked: true });
    await connect();
    // Both frames depend on the lock, while the volume monitor is wanted for every speaker.
    expect(traffic()).not.toContain('frame gdc');
    expect(traffic()).not.toContain('frame gus');
    expect(traffic()).toContain('monitor volume');
  });

  it('keeps the cached identity of firmware before 1.3.1 and drops it for newer firmware', async () => {
    await found({ id: ID, firmware: '1.2.9' }, { id: 'AA:BB:CC:DD:EE:02' });
    // Firmware 1.2.9 sends no scan response, so its speaker gets a longer scan to be recorded;
    // `connect` would refuse it without a record.
    rig.store.dispatch(startScanning()).catch(() => {});
    await vi.advanceTimersByTimeAsync(2500);
    await rig.store.dispatch(stopScanning());
    // Plants an entry for the newer speaker, as its absence at the end would otherwise prove
    // nothing.
    await rig.store.dispatch(deviceCachedDataAdd('AA:BB:CC:DD:EE:02', 'stale', '1.0.0'));
    await connect();
    await connect('AA:BB:CC:DD:EE:02');
    const cache = rig.store.getState().bluetooth.cachedSettings;
    // 1.2.9 is below 1.3.1, so connecting writes the cache entry; the second speaker's newer
    // firmware takes the other branch, which removes it.
    expect(cache[ID]).toMatchObject({ firmwareVersion: '1.2.9' });
    expect(cache['AA:BB:CC:DD:EE:02']).toBeUndefined();
  });
});

describe('losing the link', () => {
  it('reconnects once the speaker advertises again, and tells the listeners', async () => {
    await found({ id: ID });
    await connect();
    await vi.advanceTimersByTimeAsync(100);
    rig.world.log.clear();
    const listener = vi.fn();
    addDisconnectionListener(ID, listener);
    const { states, stop } = recordStates();
    rig.world.speaker(ID).dropLink(1000);
    // A short step lets the handler ask for the adapter state and start the reconnection, yet ends
    // before the speaker is back.
    await vi.advanceTimersByTimeAsync(10);
    expect(stateOf()).toBe(BluetoothDeviceState.ATTEMPTING_RECONNECT);
    expect(listener).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(6000);
    stop();
    // no CONNECTING or DISCOVERING on the way back
    expect(states).toEqual([BluetoothDeviceState.ATTEMPTING_RECONNECT, BluetoothDeviceState.CONNECTED]);
    // One connect shows that the loop stopped at its first success instead of using up its tries.
    expect(rig.world.log.filter({ kind: 'connect', deviceId: ID })).toHaveLength(1);
  });

  it('gives up after three tries when the speaker stays silent', async () => {
    await found({ id: ID });
    await connect();
    rig.world.speaker(ID).powerOff();
    await vi.advanceTimersByTimeAsync(10);
    expect(stateOf()).toBe(BluetoothDeviceState.ATTEMPTING_RECONNECT);
    // Each try waits up to 30000 ms for an advertisement and then pauses 3000 ms, the last one
    // included: 3 × 33000 = 99000 ms. At about 98000 ms the loop is still running, and 2000 ms
    // later it has ended.
    await vi.advanceTimersByTimeAsync(3 * (30000 + 3000) - 1000);
    expect(stateOf()).toBe(BluetoothDeviceState.ATTEMPTING_RECONNECT);
    await vi.advanceTimersByTimeAsync(2000);
    expect(stateOf()).toBe(BluetoothDeviceState.DISCONNECTED);
  });

  it('uses up its tries on links that do not open, three of them', async () => {
    await found({ id: ID });
    await connect();
    // Without `times` the fault stays, so each try sees the speaker advertise and then fails to
    // connect.
    rig.world.speaker(ID).injectFault({ kind: 'connectFailure' });
    rig.world.speaker(ID).dropLink(500);
    await vi.advanceTimersByTimeAsync(30000);
    expect(rig.world.log.filter({ kind: 'connectFailed', deviceId: ID })).toHaveLength(3);
    // The failed tries leave the state alone because they are reconnecting; DISCONNECTED is set
    // once, after the loop.
    expect(stateOf()).toBe(BluetoothDeviceState.DISCONNECTED);
  });

  it('counts safe mode reached on reconnection as connected', async () => {
    await found({ id: ID });
    await connect();
    rig.world.log.clear();
    // The new firmware takes the link down, and the speaker that comes back accepts only an
    // update. If that outcome did not count as success, the loop would go on and finally mark the
    // speaker disconnected.
    rig.world.speaker(ID).installFirmware('1.5.4', { updateOnly: true });
    await vi.advanceTimersByTimeAsync(12000);
    expect(stateOf()).toBe(BluetoothDeviceState.CONNECTED_OTA_REQUIRED);
    expect(rig.world.log.filter({ kind: 'connect', deviceId: ID })).toHaveLength(1);
  });

  it('neither reconnects nor tells the listeners when the adapter went off', async () => {
    await found({ id: ID });
    await connect();
    rig.world.log.clear();
    const listener = vi.fn();
    addDisconnectionListener(ID, listener);
    rig.world.setAdapterState('PoweredOff');
    await vi.advanceTimersByTimeAsync(10000);
    // The handler stops at the adapter check, which comes before both the reconnection and the
    // listeners.
    expect(listener).not.toHaveBeenCalled();
    expect(rig.world.log.filter({ kind: 'connect', deviceId: ID })).toHaveLength(0);
  });

  it('does not reconnect after the native subscription was terminated', async () => {
    await found({ id: ID });
    await connect();
    rig.world.log.clear();
    terminateNativeDisconnectionSubscription(ID);
    rig.world.speaker(ID).dropLink(500);
    await vi.advanceTimersByTimeAsync(10000);
    // The state stays CONNECTED although the link is gone, because the removed handler is what
    // would have started the reconnection and changed it.
    expect(stateOf()).toBe(BluetoothDeviceState.CONNECTED);
    expect(rig.world.log.filter({ kind: 'connect', deviceId: ID })).toHaveLength(0);
  });

  it("stops a reconnection's further tries on disconnectFromDevice", async () => {
    await found({ id: ID });
    await connect();
    rig.world.speaker(ID).injectFault({ kind: 'connectFailure' });
    rig.world.speaker(ID).dropLink(500);
    // Long enough for the first failed try but not for a second, so the disconnect falls between
    // tries.
    await vi.advanceTimersByTimeAsync(4000);
    expect(rig.world.log.filter({ kind: 'connectFailed', deviceId: ID })).toHaveLength(1);
    // The loop looks for the speaker's id in `devicesInConnectionProcess` before each try, so
    // taking it out ends the loop. The catch keeps a rejected disconnect from failing the test.
    await rig.store.dispatch(disconnectFromDevice(ID)).catch(() => {});
    // The same span is enough for all three tries in the test of links that do not open, so a
    // count still at one shows that the rest were dropped.
    await vi.advanceTimersByTimeAsync(30000);
    expect(rig.world.log.filter({ kind: 'connectFailed', deviceId: ID })).toHaveLength(1);
    expect(stateOf()).toBe(BluetoothDeviceState.DISCONNECTED);
  });
});
