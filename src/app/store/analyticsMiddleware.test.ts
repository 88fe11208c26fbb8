/*
 * Checks that speaker value updates sent through a real store produce the right analytics events,
 * and that the event functions build the right payloads when called directly. The tests install an
 * in-memory analytics double and read what it recorded from `calls`. The first group dispatches
 * through the whole middleware chain, so it also covers the timing of the event and what happens
 * when analytics fails. The second group skips the store and awaits each function before it looks
 * at the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAnalytics, resetAnalytics } from '#/platform/analytics';
import { createMemoryAnalytics, type MemoryAnalytics } from '#/platform/analytics/memory';
import { characteristicUUIDs, deviceUpdateCharacteristic, DeviceValuePath } from '#/speaker';
import { createStoreHarness } from '../testing/storeHarness';
import { trackEqualizerMode, trackLogin, trackScreenView, trackSettings } from '#/core/telemetry/analyticsEvents';

const D = 'AA:BB:CC:DD:EE:01';
const { device, skaa, sound, xlr } = characteristicUUIDs;
/**
 * Replaced before each test, so `calls` starts empty and an override such as `logEvent` or
 * `failure` ends with its test.
 */
let analytics: MemoryAnalytics;

beforeEach(() => {
  analytics = createMemoryAnalytics();
  installAnalytics(analytics);
});

afterEach(() => resetAnalytics());

describe('analytics of speaker value updates', () => {
  // Each row gives a name, the characteristic id, the raw value, the event name and its
  // parameters. In the equalizer row the first number, 5, becomes the mode and the remaining six
  // fill equalizerIndex0 to equalizerIndex5. The two XLR rows share one event name and are told
  // apart by `channel`.
  it.each<[string, string, unknown, string, Record<string, unknown>]>([
    ['volume', device.volume, 120, 'birch_volume_level', { deviceId: D, volumeLevel: 120, event_category: 'Device' }],
    [
      'firmware',
      device.firmwareVersion,
      '1.4.5',
      'birch_firmware_version',
      { deviceId: D, firmwareVersion: '1.4.5', event_category: 'Firmware' },
    ],
    ['SKAA mode', skaa.mode, 'host', 'birch_skaa_mode', { deviceId: D, skaaMode: 'host', event_category: 'Device' }],
    [
      'equalizer',
      sound.equalizerMode,
      [5, 1, 2, 3, 4, 5, 6],
      'birch_sound_equalizer_mode',
      {
        deviceId: D,
        equalizerMode: 5,
        equalizerIndex0: 1,
        equalizerIndex1: 2,
        equalizerIndex2: 3,
        equalizerIndex3: 4,
        equalizerIndex4: 5,
        equalizerIndex5: 6,
        event_category: 'Device',
      },
    ],
    [
      'XLR 1 mode',
      xlr.channel1Mode,
      2,
      'birch_propanel_mode',
      { deviceId: D, channel: 1, mode: 2, event_category: 'Device' },
    ],
    [
      'XLR 2 mode',
      xlr.channel2Mode,
      1,
      'birch_propanel_mode',
      { deviceId: D, channel: 2, mode: 1, event_category: 'Device' },
    ],
    ['stereo role', sound.stereoRole, 1, 'birch_sound_stereo_role', { deviceId: D, role: 1, event_category: 'Device' }],
  ])('%s fires its event with the parameters in order', async (_name, uuid, value, event, params) => {
    const { store } = await createStoreHarness().start();
    await store.dispatch(deviceUpdateCharacteristic(D, 'service', uuid, value, DeviceValuePath.DEVICE_VOLUME));
    expect(analytics.calls).toHaveLength(1);
    const [call] = analytics.calls;
    expect(call).toEqual({ kind: 'event', name: event, params });
    // `toEqual` ignores the order of keys, so the order is compared separately. The `kind` check
    // narrows the union type, and the assertion above has already failed if the call is no event.
    if (call.kind === 'event') expect(Object.keys(call.params)).toEqual(Object.keys(params));
  });

  it('fires the event before the value reaches the reducers', async () => {
    const { store } = await createStoreHarness().start();
    // Starts as a string so that an event that was never logged fails the `toBeUndefined` check
    // below instead of passing it.
    let seen: unknown = 'not called';
    // Reads the state at the moment of logging. The value must still be absent then and be 120
    // once the dispatch has completed.
    analytics.logEvent = async () => {
      seen = store.getState().bluetooth.deviceValues[`${D}-${DeviceValuePath.DEVICE_VOLUME}`];
    };
    await store.dispatch(deviceUpdateCharacteristic(D, 'service', device.volume, 120, DeviceValuePath.DEVICE_VOLUME));
    expect(seen).toBeUndefined();
    expect(store.getState().bluetooth.deviceValues[`${D}-${DeviceValuePath.DEVICE_VOLUME}`]).toBe(120);
  });

  it('fires nothing for an id in upper case, another characteristic or another action', async () => {
    const { store } = await createStoreHarness().start();
    // The tracker map compares ids exactly, so the upper-case spelling finds no entry.
    await store.dispatch(
      deviceUpdateCharacteristic(D, 's', device.volume.toUpperCase(), 1, DeviceValuePath.DEVICE_VOLUME),
    );
    await store.dispatch(deviceUpdateCharacteristic(D, 's', sound.soundStatus, 1, DeviceValuePath.SOUND_STATUS_INPUT));
    // Carries a tracked characteristic id under a foreign type, which shows that the type is
    // checked before the id is looked up.
    await store.dispatch({ type: 'OTHER', characteristicId: device.volume });
    expect(analytics.calls).toEqual([]);
  });

  it('leaves the dispatch untouched when analytics fails', async () => {
    const { store } = await createStoreHarness().start();
    analytics.failure = new Error('analytics down');
    const action = deviceUpdateCharacteristic(D, 's', device.volume, 7, DeviceValuePath.DEVICE_VOLUME);
    // `toBe` asks for the very same action object: the failure ends in a log line and neither
    // rejects the dispatch nor replaces its result.
    await expect(store.dispatch(action)).resolves.toBe(action);
  });
});

describe('event functions', () => {
  it('sends a single equalizer value as the mode alone', async () => {
    // A plain number has no band values, so no equalizerIndex keys may appear, unlike the array
    // row above.
    await trackEqualizerMode(D, 3);
    expect(analytics.calls[0]).toEqual({
      kind: 'event',
      name: 'birch_sound_equalizer_mode',
      params: { deviceId: D, equalizerMode: 3, event_category: 'Device' },
    });
  });

  it('sends whether a Bluetooth password is set, never the password', async () => {
    await trackSettings(D, { bluetoothPassword: '', bluetoothAutoconnect: true, skaaProMode: false });
    await trackSettings(D, { bluetoothPassword: '1234', bluetoothAutoconnect: false, skaaProMode: true });
    // Every flag takes both values over the two calls, so a constant would fail. `toEqual` also
    // rejects an extra field that carried the password text.
    expect(analytics.calls.map((call) => (call.kind === 'event' ? call.params : null))).toEqual([
      {
        deviceId: D,
        bluetoothAutoconnect: true,
        isPasswordEnabled: false,
        skaaProMode: false,
        event_category: 'Device',
      },
      {
        deviceId: D,
        bluetoothAutoconnect: false,
        isPasswordEnabled: true,
        skaaProMode: true,
        event_category: 'Device',
      },
    ]);
  });

  it('sends the screen view and the login with its user id afterwards', async () => {
    await trackScreenView('DeviceSettings');
    await trackLogin('GOOGLE', 'user-7');
    // One login produces two records, and the list fixes their order: the login event first, then
    // the user id.
    expect(analytics.calls).toEqual([
      { kind: 'screenView', params: { screen_class: 'DeviceSettings', screen_name: 'DeviceSettings' } },
      { kind: 'login', params: { method: 'GOOGLE' } },
      { kind: 'userId', userId: 'user-7' },
    ]);
  });
});
