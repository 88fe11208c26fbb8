/*
 * Drives the reducer directly, without a store: each case folds a list of actions over the initial
 * slice and inspects the result. Where an action should change nothing, the check is toBe against
 * the earlier slice, because readers rely on identity to skip work. Other cases cover the
 * differing rules for merging, replacing and clearing records, values, cached identity and PINs.
 * The control context cases freeze the clock, since the reducer stamps the time itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceValuePath } from '../protocol/gattProfile';
import { ProductModel } from '../protocol/speakerEnums';
import * as A from './bluetoothActions';
import { bluetoothReducer, initialDeviceState, initialState, type BluetoothSlice } from './bluetoothSlice';
import { BluetoothDeviceState, ControlContextType } from './bluetoothTypes';

const ID = 'AA:BB:CC:DD:EE:01';
const ID2 = 'AA:BB:CC:DD:EE:02';

const reduce = (...actions: A.BluetoothAction[]) =>
  actions.reduce<BluetoothSlice>((slice, action) => bluetoothReducer(slice, action), initialState);
/**
 * Starts from one stored record for ID, so ID2 remains unknown unless a case adds it.
 */
const withDevice = (...more: A.BluetoothAction[]) => reduce(A.deviceAdd({ id: ID, name: 'VOLTAROAR#123456' }), ...more);

describe('action types', () => {
  // The reducer's switch compares these strings, not the constant names, so anything that writes a
  // type by hand must use the exact text. The third type does match its name and stands as the
  // contrast, and the FETCHING value is pinned with its spelling as it is.
  it('keep the two type strings that differ from their names', () => {
    expect(A.BLUETOOTH_DEVICE_UPDATE_CHARACTERISTIC).toBe('@bluetooth/BLUETOOTH_DEVICE_READ_CHARACTERISTIC');
    expect(A.BLUETOOTH_DEVICE_AUTHENTICATED_SUCCESS).toBe('@bluetooth/BLUETOOTH_DEVICE_AUTHENTICATE_SUCCESS');
    expect(A.BLUETOOTH_DEVICE_AUTHENTICATED_ERROR).toBe('@bluetooth/BLUETOOTH_DEVICE_AUTHENTICATED_ERROR');
    expect(BluetoothDeviceState.FETCHING).toBe('FECTHING');
  });

  // These types have no case in the reducer and fall through to its default branch.
  it('leave the slice untouched for actions that do nothing', () => {
    const slice = withDevice();
    for (const type of [A.BLUETOOTH_DEVICE_FOUND, A.BLUETOOTH_RECONNECT_DEVICE, 'SOMETHING_ELSE']) {
      expect(bluetoothReducer(slice, { type } as never)).toBe(slice);
    }
  });
});

describe('speaker records', () => {
  it('adds a record over the defaults and merges a second add with what is stored', () => {
    const first = withDevice(A.deviceStateChange(ID, BluetoothDeviceState.CONNECTED));
    expect(first.devices[ID]).toEqual({
      ...initialDeviceState,
      id: ID,
      name: 'VOLTAROAR#123456',
      state: BluetoothDeviceState.CONNECTED,
    });
    // This add carries no state or name, so CONNECTED and the stored name remain, while rssi is
    // new and the given model replaces the default one.
    const again = bluetoothReducer(first, A.deviceAdd({ id: ID, rssi: -60, productModel: ProductModel.CEDAR }));
    expect(again.devices[ID]).toMatchObject({
      state: BluetoothDeviceState.CONNECTED,
      name: 'VOLTAROAR#123456',
      rssi: -60,
    });
    expect(again.devices[ID]!.productModel).toBe(ProductModel.CEDAR);
  });

  // The two kinds of settings follow different rules. A settings update replaces the whole object,
  // so the second one drops bluetoothAutoconnect; a characteristic update merges, so
  // xlrChannel1Mode goes from 2 to 3 while soundStereoRole stays 1.
  it('updates properties, settings and characteristic settings of a known record', () => {
    const slice = withDevice(
      A.deviceUpdateProperty(ID, { firmwareVersion: '1.4.4', skaaId: '0a0b0c0d0e0f1011' }),
      A.deviceSettingsUpdateInitialized(ID),
      A.deviceUpdateSettings(ID, { bluetoothAutoconnect: true }),
      A.deviceUpdateSettings(ID, { skaaProMode: 1 }),
      A.deviceCharacteristicSettingsUpdate(ID, { xlrChannel1Mode: 2, soundStereoRole: 1 }),
      A.deviceCharacteristicSettingsUpdate(ID, { xlrChannel1Mode: 3 }),
    );
    expect(slice.devices[ID]).toMatchObject({
      firmwareVersion: '1.4.4',
      skaaId: '0a0b0c0d0e0f1011',
      fetchSettingsOnReconnect: true,
      settings: { skaaProMode: 1 },
      characteristicSettings: { xlrChannel1Mode: 3, soundStereoRole: 1 },
    });
  });

  describe('for an id without a record', () => {
    it.each([
      [A.deviceStateChange(ID2, BluetoothDeviceState.CONNECTING), { state: BluetoothDeviceState.CONNECTING }],
      [A.deviceUpdateProperty(ID2, { rssi: -40 }), { rssi: -40 }],
      [A.deviceSettingsUpdateInitialized(ID2), { fetchSettingsOnReconnect: true }],
      [A.deviceUpdateSettings(ID2, { skaaProMode: 1 }), { settings: { skaaProMode: 1 } }],
      [A.bluetoothAuthenticating(ID2), { authenticated: null, authenticating: true }],
      [A.bluetoothAuthenticatedError(ID2), { authenticated: false, authenticating: false }],
    ])('$type creates a record of the given fields alone, without the defaults', (action, fields) => {
      const slice = bluetoothReducer(withDevice(), action);
      expect(slice.devices[ID2]).toEqual({ id: ID2, ...fields });
      expect(Object.keys(slice.devices)).toEqual([ID, ID2]);
    });

    it('keeps a PIN the speaker accepted beside the new record', () => {
      const slice = bluetoothReducer(withDevice(), A.bluetoothAuthenticatedSuccess(ID2, '4321'));
      expect(slice.devices[ID2]).toEqual({ id: ID2, authenticated: true, authenticating: false });
      expect(slice.authentication).toEqual({ [ID2]: '4321' });
    });

    // With no record to overlay, the reducer hands back the slice it was given, hence the identity
    // check.
    it('brings no record back for characteristic settings, which only a known speaker sends', () => {
      const slice = withDevice();
      expect(bluetoothReducer(slice, A.deviceCharacteristicSettingsUpdate(ID2, { soundStereoRole: 1 }))).toBe(slice);
    });
  });

  it('removes one record or all of them and keeps device values', () => {
    const slice = reduce(
      A.deviceAdd({ id: ID }),
      A.deviceAdd({ id: ID2 }),
      A.deviceUpdateValue(ID, 40, DeviceValuePath.DEVICE_VOLUME),
    );
    expect(Object.keys(bluetoothReducer(slice, A.deviceRemove(ID)).devices)).toEqual([ID2]);
    const cleared = bluetoothReducer(slice, A.clearDevices());
    expect(cleared.devices).toEqual({});
    // Identity, not mere equality: clearing records must not touch the value map, or readers of
    // values would be woken for nothing.
    expect(cleared.deviceValues).toBe(slice.deviceValues);
  });

  // String keys keep insertion order, so deleting and adding again moves an id to the end, whereas
  // an add over an existing record keeps its place. Selectors that list records pass this order
  // on.
  it('puts a record that is removed and added again at the end', () => {
    const slice = reduce(
      A.deviceAdd({ id: ID }),
      A.deviceAdd({ id: ID2 }),
      A.deviceRemove(ID),
      A.deviceAdd({ id: ID }),
    );
    expect(Object.keys(slice.devices)).toEqual([ID2, ID]);
  });
});

describe('device values', () => {
  const volume = (value: unknown) => A.deviceUpdateValue(ID, value, DeviceValuePath.DEVICE_VOLUME);
  // Goes through the characteristic action, which shares its reducer branch with
  // deviceUpdateValue; only id, path and value end up in the map.
  const eq = (value: unknown) =>
    A.deviceUpdateCharacteristic(
      ID,
      'sound',
      '57a394fb-6d89-4105-8f07-bf730338a9b2',
      value,
      DeviceValuePath.SOUND_EQ_MODE,
    );

  // Sameness is decided by strict equality. Zero equals zero and keeps the slice, but two arrays
  // holding 3 are different objects and NaN never equals itself, so those replace the slice
  // although nothing visible changed.
  it.each([
    ['the same number', volume(40), volume(40), true],
    ['zero again', volume(0), volume(0), true],
    ['a different number', volume(40), volume(41), false],
    ['a list equal in content', eq([3]), eq([3]), false],
    ['not a number again', volume(NaN), volume(NaN), false],
  ])('storing %s returns the same slice: %s', (_name, first, second, same) => {
    const before = reduce(first);
    expect(bluetoothReducer(before, second) === before).toBe(same);
  });

  // Volume goes from 10 to 11 with the model stored in between, and it still comes first, because
  // overwriting a key does not move it.
  it('keys values by "<id>-<path>", keeping a key\'s place when it changes', () => {
    const slice = reduce(
      volume(10),
      A.deviceUpdateValue(ID, ProductModel.CEDAR, DeviceValuePath.DEVICE_PRODUCT_MODEL),
      volume(11),
    );
    expect(slice.deviceValues).toEqual({ [`${ID}-device.volume`]: 11, [`${ID}-device.productModel`]: 'cedar' });
    expect(Object.keys(slice.deviceValues)[0]).toBe(`${ID}-device.volume`);
  });
});

describe('cached identity', () => {
  const start = A.deviceCachedDataAdd(ID, 'VOLTAROAR#123456', '1.2.0', ProductModel.CEDAR);

  // Adding skips falsy fields, so the empty name and the omitted model leave the stored ones
  // alone. Removing takes one flag each for name, firmware version and model; with all three set
  // the entry itself goes, so the lookup gives undefined.
  it.each([
    [
      'an empty name keeps the stored one',
      A.deviceCachedDataAdd(ID, '', '1.3.0'),
      { name: 'VOLTAROAR#123456', firmwareVersion: '1.3.0', productModel: 'cedar' },
    ],
    ['all three flags remove the entry', A.deviceCachedDataRemove(ID, true, true, true), undefined],
    [
      'the name flag clears the name only',
      A.deviceCachedDataRemove(ID, true),
      { firmwareVersion: '1.2.0', productModel: 'cedar' },
    ],
  ])('%s', (_name, action, entry) => {
    expect(reduce(start, action).cachedSettings[ID]).toEqual(entry);
  });

  // Only the firmware flag is set, so the entry is kept, and for a speaker without one that means
  // storing an empty object.
  it('creates an empty entry when clearing fields of an unknown speaker', () => {
    expect(reduce(A.deviceCachedDataRemove(ID2, false, true)).cachedSettings).toEqual({ [ID2]: {} });
  });
});

describe('PINs', () => {
  // The steps build on one another. Starting a check resets authenticated to null, success stores
  // 1234, a password update swaps in 5678, and a failed check removes the stored PIN along with
  // marking the record.
  it('records the check and keeps, replaces and forgets the accepted PIN', () => {
    let slice = withDevice(A.bluetoothAuthenticating(ID));
    expect(slice.devices[ID]).toMatchObject({ authenticated: null, authenticating: true });
    slice = bluetoothReducer(slice, A.bluetoothAuthenticatedSuccess(ID, '1234'));
    expect(slice.devices[ID]).toMatchObject({ authenticated: true, authenticating: false });
    expect(slice.authentication).toEqual({ [ID]: '1234' });
    slice = bluetoothReducer(slice, A.updatePasswordForDevice(ID, '5678'));
    expect(slice.authentication).toEqual({ [ID]: '5678' });
    slice = bluetoothReducer(slice, A.bluetoothAuthenticatedError(ID));
    expect(slice.devices[ID]).toMatchObject({ authenticated: false, authenticating: false });
    expect(slice.authentication).toEqual({});
  });
});

describe('control context', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The reducer reads Date.now for the timestamp, so the fixed clock makes 1000 the exact value
    // expected below.
    vi.setSystemTime(1_000);
  });
  // Fake timers are global, so they are undone after each case to keep them from later tests.
  afterEach(() => vi.useRealTimers());

  const team = A.switchControlContextLeadAndType(ID, ControlContextType.TEAM);

  // toStrictEqual tells a missing prevLeadId from one set to undefined, so the first case proves
  // the key is left out. A new lead keeps the team type, and a type change keeps the lead.
  it.each([
    ['a lead without context', [A.switchControlContextLead(ID)], { leadId: ID, type: 'single', timestamp: 1_000 }],
    [
      'a new lead in a team',
      [team, A.switchControlContextLead(ID2)],
      { leadId: ID2, prevLeadId: ID, type: 'team', timestamp: 1_000 },
    ],
    [
      'lead and type',
      [A.switchControlContextLead(ID2), team],
      { leadId: ID, prevLeadId: ID2, type: 'team', timestamp: 1_000 },
    ],
    [
      'a type change',
      [team, A.switchControlContextType(ControlContextType.SINGLE)],
      { leadId: ID, type: 'single', timestamp: 1_000 },
    ],
    ['a reset', [team, A.resetControlContext()], null],
    ['the initial context', [team, { type: A.BLUETOOTH_SET_INITIAL_CONTEXT } as const], null],
  ] as const)('after %s', (_name, actions, expected) => {
    expect(reduce(...(actions as readonly A.BluetoothAction[])).controlContext).toStrictEqual(expected);
  });

  // Changing a type needs a lead to apply to, so with a null context the reducer logs an error and
  // hands back the same slice.
  it('refuses a type change without a context', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const slice = reduce();
    expect(bluetoothReducer(slice, A.switchControlContextType(ControlContextType.TEAM))).toBe(slice);
    expect(console.error).toHaveBeenCalledWith(
      '@reducer -> cannot use BLUETOOTH_SET_CONTROL_CONTEXT_TYPE action while controlContext is null',
    );
  });
});

describe('adapter, scan, teams and diagnostics', () => {
  // Each of these actions writes a different field, so one fold can check all four without them
  // affecting each other.
  it('stores what the actions carry', () => {
    const slice = reduce(
      A.bluetoothStateChanged('PoweredOn' as never),
      A.bluetoothScanStateChanged(true),
      A.updateTeams({ [ID]: [ID, ID2] }),
      A.updateDeviceDiagnostics(ID, { upgradePayloadType: 'MCU' }),
    );
    expect(slice).toMatchObject({
      state: 'PoweredOn',
      isScanningForDevices: true,
      teams: { [ID]: [ID, ID2] },
      diagnostics: { [ID]: { upgradePayloadType: 'MCU' } },
    });
  });
});
