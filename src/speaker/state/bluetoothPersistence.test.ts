/*
 * Checks what the bluetooth slice keeps over a restart and in which storage. Each test uses one
 * harness whose plain and secure storages can be inspected as raw entries; starting it again
 * builds a new store over the same entries. Writes are flushed before the entries are read, since
 * persistence runs after the dispatch.
 */
import { describe, expect, it } from 'vitest';
import { createStoreHarness, flushPersistence } from '#/app/testing/storeHarness';
import { DeviceValuePath } from '../protocol/gattProfile';
import { ProductModel } from '../protocol/speakerEnums';
import * as A from './bluetoothActions';
import { initialState as initialBluetoothState } from './bluetoothSlice';
import { BluetoothDeviceState, ControlContextType } from './bluetoothTypes';

const ID = 'AA:BB:CC:DD:EE:01';
const ID2 = 'AA:BB:CC:DD:EE:02';

describe('bluetooth slice across a restart', () => {
  it('brings PINs back from secure storage and cached identity from plain storage, and nothing else', async () => {
    const harness = createStoreHarness();
    const first = await harness.start();
    const { store } = first;
    await store.dispatch(A.deviceAdd({ id: ID, state: BluetoothDeviceState.CONNECTED }));
    await store.dispatch(A.bluetoothAuthenticatedSuccess(ID, '2468'));
    // ID2 is never added as a device, which shows that PINs are kept independently of device
    // records.
    await store.dispatch(A.updatePasswordForDevice(ID2, '1357'));
    await store.dispatch(A.deviceCachedDataAdd(ID, 'VOLTAROAR#123456', '1.2.0', ProductModel.CEDAR));
    await store.dispatch(A.deviceUpdateValue(ID, 40, DeviceValuePath.DEVICE_VOLUME));
    await store.dispatch(A.switchControlContextLeadAndType(ID, ControlContextType.SINGLE));
    await flushPersistence(first);

    const plainText = [...harness.plain.entries.values()].join('\n');
    expect(plainText).not.toContain('2468');
    expect(plainText).not.toContain('1357');
    expect(plainText).toContain('VOLTAROAR#123456');

    const { store: restarted } = await harness.start();
    await expect(restarted.dispatch(A.getDeviceCachedData(ID))).resolves.toMatchObject({ productModel: 'cedar' });
    await expect(restarted.dispatch(A.getDeviceCachedData(ID2))).resolves.toBeUndefined();
    // The persistence layer adds _persist to the slice, so it is taken off before the exact
    // comparison.
    const { _persist, ...bluetooth } = restarted.getState().bluetooth as typeof initialBluetoothState & {
      _persist: unknown;
    };
    expect(_persist).toBeDefined();
    // Starting from the initial state makes this strict: the device, the volume of 40 and the
    // control context set earlier must all be gone.
    expect(bluetooth).toEqual({
      ...initialBluetoothState,
      authentication: { [ID]: '2468', [ID2]: '1357' },
      cachedSettings: { [ID]: { name: 'VOLTAROAR#123456', firmwareVersion: '1.2.0', productModel: 'cedar' } },
    });
  });

  it('moves PINs an older installation kept in plain storage and keeps them out after the next write', async () => {
    const harness = createStoreHarness();
    // Each field is serialized by itself and then again within the record, hence the nested
    // JSON.stringify.
    harness.plain.entries.set(
      'persist:bluetooth',
      JSON.stringify({
        authentication: JSON.stringify({ [ID]: '9999', [ID2]: '0000' }),
        cachedSettings: JSON.stringify({ [ID]: { name: 'OLD#654321' } }),
        devices: JSON.stringify({ [ID]: { id: ID } }),
      }),
    );
    const configured = await harness.start();
    const { bluetooth } = configured.store.getState();
    expect(bluetooth.authentication).toEqual({ [ID]: '9999', [ID2]: '0000' });
    expect(bluetooth.cachedSettings).toEqual({ [ID]: { name: 'OLD#654321' } });
    expect(bluetooth.devices).toEqual({});

    // Changes the slice so that it is written again, and removes the PIN of ID2, which leaves only
    // 9999 in secure storage.
    await configured.store.dispatch(A.bluetoothAuthenticatedError(ID2));
    await flushPersistence(configured);
    const plainRecord = harness.plain.entries.get('persist:bluetooth') ?? '';
    expect(plainRecord).not.toMatch(/9999|0000/);
    expect(plainRecord).toContain('OLD#654321');
    // A missing entry parses to null and fails the comparison, rather than making JSON.parse
    // throw.
    expect(JSON.parse(harness.secure.entries.get('persist:bluetooth.authentication') ?? 'null')).toEqual({
      [ID]: '9999',
    });
  });
});
