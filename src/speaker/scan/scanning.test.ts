/*
 * Runs the scan code against simulated speakers, a real store and fake timers, and checks both the
 * stored state and the radio log. Each test starts its own rig, dispatches a scan, the adapter
 * watcher or a waiter, and then moves the clock by hand. The simulated speakers advertise about
 * every 100 ms, so a step of 150 ms covers the first round of advertisements. The later groups
 * cover the adapter going off and on, and waiting for one particular speaker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../protocol/speakerEnums';
import { DeviceValuePath } from '../protocol/gattProfile';
import { installSpeakerLinkServices } from '../connection/linkServices';
import { switchControlContextLead } from '../state/bluetoothActions';
import { BluetoothDeviceState } from '../state/bluetoothTypes';
import { deviceValueKey } from '../state/deviceValueUtils';
import { speakerTiming } from '../speakerTiming';
import { settle } from '../testing/simulatedSpeakers';
import { startSpeakerLink, type SpeakerLinkRig } from '../testing/speakerLinkRig';
import { bluetoothStateWatcher } from './bluetoothStateWatcher';
import { startCentralScan, stopCentralScan } from './centralScan';
import { startScanning, stopScanning } from './startScanning';
import { waitForScannedDevice } from './waitForScannedDevice';

const BIRCH = 'AA:BB:CC:DD:EE:01';
const CEDAR = 'AA:BB:CC:DD:EE:02';
const OLD = 'AA:BB:CC:DD:EE:03';
const UPDATE_ONLY = 'AA:BB:CC:DD:EE:04';

let rig: SpeakerLinkRig;
// The optional call covers a test whose rig failed to start before any other had been set.
afterEach(() => rig?.stop());

const devices = () => rig.store.getState().bluetooth.devices;
/**
 * Reads the per-path values, which the slice keeps apart from the device records.
 */
const value = (id: string, path: DeviceValuePath) =>
  rig.store.getState().bluetooth.deviceValues[deviceValueKey(id, path)];

async function watchAdapter() {
  const subscription = await settle(rig.store.dispatch(bluetoothStateWatcher()));
  return subscription;
}

describe('finding speakers', () => {
  it('starts a 20 s scan at once, lists named speakers, leaves the Cedar out and probes the nameless one after 2000 ms', async () => {
    rig = await startSpeakerLink({
      speakers: [
        { id: BIRCH, teamId: '111111' },
        { id: CEDAR, model: ProductModel.CEDAR },
        { id: OLD, firmware: '1.2.9', teamId: '333333' },
      ],
    });
    await watchAdapter();
    expect(rig.store.getState().bluetooth.state).toBe('PoweredOn');
    expect(rig.store.getState().bluetooth.isScanningForDevices).toBe(true);

    // After one round only the Birch is listed: the Cedar is barred by its switch, and the old
    // speaker has only had its first sighting noted.
    await vi.advanceTimersByTimeAsync(150);
    expect(Object.keys(devices())).toEqual([BIRCH]);
    expect(devices()[BIRCH]).toMatchObject({ name: 'VOLTAROAR#111111', state: BluetoothDeviceState.FETCHED });
    expect(value(BIRCH, DeviceValuePath.DEVICE_FW)).toBe('1.5.4');
    expect(rig.world.log.filter({ kind: 'connect', deviceId: OLD })).toHaveLength(0);
    // first heard at 100 ms: still left alone at 2050 ms, probed by the advertisement at 2100 ms
    await vi.advanceTimersByTimeAsync(1900);
    expect(rig.world.log.filter({ kind: 'connect', deviceId: OLD })).toHaveLength(0);
    // The clock now reaches 2650 ms, which leaves the probe begun at 2100 ms about half a second
    // to connect, read the settings and finish.
    await vi.advanceTimersByTimeAsync(600);
    expect(devices()[OLD]).toMatchObject({ state: BluetoothDeviceState.FETCHED });
    expect(rig.store.getState().bluetooth.cachedSettings[OLD]).toEqual({
      name: '#333333',
      firmwareVersion: '1.2.9',
      productModel: ProductModel.BIRCH,
    });
    expect(rig.world.log.filter({ kind: 'connect', deviceId: OLD })).toHaveLength(1);
    expect(devices()[CEDAR]).toBeUndefined();

    // That makes 22650 ms in all, past the 20 s after which the scan's own timer ends it.
    await vi.advanceTimersByTimeAsync(20000);
    expect(rig.store.getState().bluetooth.isScanningForDevices).toBe(false);
  });

  it('lists the Cedar once its remote switch is on', async () => {
    rig = await startSpeakerLink({ speakers: [{ id: CEDAR, model: ProductModel.CEDAR }] });
    // The switch is set before the scan starts, so the very first advertisement is already allowed
    // through.
    await rig.remoteConfig.setDefaults({ CEDAR_SCAN: true });
    const scan = rig.store.dispatch(startScanning());
    await vi.advanceTimersByTimeAsync(150);
    expect(devices()[CEDAR]?.productModel).toBe(ProductModel.CEDAR);
    // The 25 s bound leaves room for the 20 s scan to run out by its timer.
    await settle(scan, 25000);
  });

  it('records an update-only speaker without its security level, SKAA id or product lookup', async () => {
    const fetchProduct = vi.fn(() => async () => undefined);
    rig = await startSpeakerLink({ speakers: [{ id: UPDATE_ONLY, updateOnly: true }] });
    // Replaces the service after the rig is up; the scan code asks for the services at the moment
    // of the lookup, so the mock is the one it would call.
    installSpeakerLinkServices({ fetchProduct });
    // The scan outlives the test body, so its promise is not awaited; the catch keeps a late
    // rejection from surfacing as unhandled.
    rig.store.dispatch(startScanning()).catch(() => {});
    await vi.advanceTimersByTimeAsync(150);
    expect(devices()[UPDATE_ONLY]?.isUpdateOnlyFirmware).toBe(true);
    expect(value(UPDATE_ONLY, DeviceValuePath.DEVICE_PRODUCT_MODEL)).toBe(ProductModel.BIRCH);
    expect(value(UPDATE_ONLY, DeviceValuePath.DEVICE_SECURITY_LEVEL)).toBeUndefined();
    expect(value(UPDATE_ONLY, DeviceValuePath.SKAA_ID)).toBeUndefined();
    expect(fetchProduct).not.toHaveBeenCalled();
  });

  it('leaves a known speaker alone until its advertisement changes, and then takes only the new data', async () => {
    const fetchProduct = vi.fn(() => async () => undefined);
    rig = await startSpeakerLink({ speakers: [{ id: BIRCH, rssi: -50 }] });
    installSpeakerLinkServices({ fetchProduct });
    rig.store.dispatch(startScanning()).catch(() => {});
    await vi.advanceTimersByTimeAsync(150);
    const first = devices()[BIRCH];
    // Signal strength is not part of the manufacturer data, so the following advertisements
    // compare equal. The identity check below would fail on any rewrite of the record, even one
    // with the same values.
    rig.world.speaker(BIRCH).rssi = -80;
    await vi.advanceTimersByTimeAsync(500);
    expect(devices()[BIRCH]).toBe(first);

    // A PIN changes the advertised security level and with it the manufacturer data, which sends
    // the next advertisement through updateKnown.
    rig.world.speaker(BIRCH).setPin('1234');
    await vi.advanceTimersByTimeAsync(150);
    expect(devices()[BIRCH]?.securityLevel).toEqual({ passwordEnabled: true, isLocked: false });
    expect(value(BIRCH, DeviceValuePath.DEVICE_SECURITY_LEVEL)).toEqual({ passwordEnabled: true, isLocked: false });
    // The update does not carry the signal strength over: the speaker is at -80 by now, and the
    // record still has the -50 it was added with.
    expect(devices()[BIRCH]?.rssi).toBe(-50);
    // One call, from when the speaker was added; the changed advertisement starts no second
    // lookup.
    expect(fetchProduct).toHaveBeenCalledTimes(1);
  });

  it('backs off from an advertiser whose probe keeps failing', async () => {
    rig = await startSpeakerLink({ speakers: [{ id: OLD, firmware: '1.2.9' }] });
    rig.world.speaker(OLD).injectFault({ kind: 'connectFailure' });
    rig.store.dispatch(startScanning()).catch(() => {});
    // With instant failures the probes fall at about 2.1, 6.1 and 14.1 s, and the fourth would be
    // due at 30.1 s, after the scan has ended. Slower failures only push them later, hence an
    // upper limit of three.
    await vi.advanceTimersByTimeAsync(20000);
    // 180 advertisements after the first 2 s; failures wait 4, 8 and 16 s before the next try
    expect(rig.world.log.filter({ kind: 'connectFailed', deviceId: OLD }).length).toBeLessThanOrEqual(3);
    expect(devices()[OLD]).toBeUndefined();
  });

  it('takes back the record of a probe that failed half-way, so a later advertisement probes again', async () => {
    rig = await startSpeakerLink({ speakers: [{ id: OLD, firmware: '1.2.9', nameSetupDelayMs: 60000 }] });
    // This timeout is in seconds, unlike the millisecond values around it.
    rig.store.dispatch(startScanning({ timeout: 60 })).catch(() => {});
    await vi.advanceTimersByTimeAsync(5000);
    // A probe under way already has a record, so advertisements that arrive meanwhile find a known
    // speaker and start nothing.
    expect(devices()[OLD]?.state).toBe(BluetoothDeviceState.DISCOVERING);
    // the name never shows its six digits within the probe's 10 s
    await vi.advanceTimersByTimeAsync(8000);
    expect(devices()[OLD]).toBeUndefined();
    // The first probe starts near 2.1 s and gives up near 12.1 s; after the 4 s backoff the next
    // may start near 16.1 s. The clock is now at 18 s, so exactly two connections are logged.
    await vi.advanceTimersByTimeAsync(5000);
    expect(rig.world.log.filter({ kind: 'connect', deviceId: OLD })).toHaveLength(2);
  });

  it('does not scan without the permissions or with location services refused', async () => {
    rig = await startSpeakerLink({ speakers: [{ id: BIRCH }] });
    rig.permissions.grantScan = false;
    expect(await settle(rig.store.dispatch(startScanning()))).toBe(false);
    rig.permissions.grantScan = true;
    rig.permissions.locationServicesOn = false;
    rig.permissions.acceptLocationPrompt = false;
    expect(await settle(rig.store.dispatch(startScanning()))).toBe(false);
    // The first attempt ends at the refused scan permission and never reaches the location prompt;
    // the second passes the permission and is refused at the prompt.
    expect(rig.permissions.requests).toEqual(['scan', 'scan', 'locationPrompt']);
    expect(rig.world.log.filter({ kind: 'scanStart' })).toHaveLength(0);
  });

  it('starts scanning after a bounded wait when the reachability check never answers, taking the network as reachable', async () => {
    rig = await startSpeakerLink({ speakers: [{ id: BIRCH, teamId: '111111' }] });
    // This promise never settles, so only the scan's own time limit on the check can let it go on.
    installSpeakerLinkServices({ isNetworkReachable: () => new Promise<boolean>(() => {}) });
    const scan = rig.store.dispatch(startScanning());
    await vi.advanceTimersByTimeAsync(speakerTiming.networkReachableTimeoutMs + 150);
    expect(rig.store.getState().bluetooth.isScanningForDevices).toBe(true);
    expect(devices()[BIRCH]).toMatchObject({ state: BluetoothDeviceState.FETCHED });
    // Stopping settles the pending scan promise with false, so the test need not wait for the
    // timer.
    await rig.store.dispatch(stopScanning());
    expect(await settle(scan)).toBe(false);
  });

  it('completes an early-stopped scan with false', async () => {
    rig = await startSpeakerLink({ speakers: [] });
    const scan = rig.store.dispatch(startScanning());
    await vi.advanceTimersByTimeAsync(100);
    await rig.store.dispatch(stopScanning());
    expect(await settle(scan)).toBe(false);
    expect(rig.store.getState().bluetooth.isScanningForDevices).toBe(false);
  });
});

describe('the adapter watcher', () => {
  it('forgets speakers and the control context when the adapter goes off, and scans again when it comes back', async () => {
    rig = await startSpeakerLink({ speakers: [{ id: BIRCH }] });
    await watchAdapter();
    await vi.advanceTimersByTimeAsync(150);
    // Gives the slice a control context to lose; without it the null expected below would prove
    // nothing.
    await rig.store.dispatch(switchControlContextLead(BIRCH));

    rig.world.setAdapterState('PoweredOff');
    await vi.advanceTimersByTimeAsync(10);
    const slice = rig.store.getState().bluetooth;
    expect(slice).toMatchObject({
      state: 'PoweredOff',
      devices: {},
      controlContext: null,
      isScanningForDevices: false,
    });
    // Only the device records are forgotten; the values read from the speaker stay in the store.
    expect(value(BIRCH, DeviceValuePath.DEVICE_FW)).toBe('1.5.4');

    rig.world.setAdapterState('PoweredOn');
    await vi.advanceTimersByTimeAsync(150);
    expect(rig.store.getState().bluetooth.isScanningForDevices).toBe(true);
    // The record was cleared, so the speaker is added anew by the first advertisement of the new
    // scan.
    expect(Object.keys(devices())).toEqual([BIRCH]);
  });
});

describe('waiting for a speaker', () => {
  it('completes every waiter a sighting matches, by id or by a team id in the name, and then stops its scan', async () => {
    rig = await startSpeakerLink({ speakers: [{ id: BIRCH, teamId: '424242' }] });
    const byId = [waitForScannedDevice(BIRCH), waitForScannedDevice(BIRCH)];
    // The id matches no speaker, so this waiter can only be completed by the 424242 in the
    // advertised name.
    const byTeam = waitForScannedDevice('some-other-id', '424242');
    const [a, b, c] = await settle(Promise.all([...byId, byTeam]));
    expect([a?.id, b?.id, c?.id]).toEqual([BIRCH, BIRCH, BIRCH]);
    expect(rig.world.log.entries.at(-1)?.kind).toBe('scanStop');
  });

  it('treats an empty team id as none and gives up after its bound', async () => {
    rig = await startSpeakerLink({ speakers: [{ id: BIRCH }] });
    const started = Date.now();
    // The Birch advertises throughout, so null shows that neither argument matched it.
    expect(await settle(waitForScannedDevice('absent', '', 5000))).toBeNull();
    expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
  });

  it('starts its scan again when another scan ended it while waiters remain', async () => {
    rig = await startSpeakerLink({ speakers: [{ id: BIRCH }] });
    // Switched off first, so that the waiter cannot be completed before its scan is taken away.
    rig.world.speaker(BIRCH).powerOff();
    const waiting = waitForScannedDevice(BIRCH, undefined, 60000);
    await vi.advanceTimersByTimeAsync(200);
    // This scan replaces the waiter's, and stopping it leaves no scan at all, which is when the
    // idle listeners are called.
    startCentralScan(['F5C26570-64EC-4906-B998-6A7302879A2B'], {}, () => {});
    stopCentralScan();
    // The speaker is heard again only if the waiter has started a new scan by itself.
    rig.world.speaker(BIRCH).powerOn();
    expect((await settle(waiting))?.id).toBe(BIRCH);
  });
});
