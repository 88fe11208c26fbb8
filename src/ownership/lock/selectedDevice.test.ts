import { describe, expect, it } from 'vitest';
import { setAuthToken } from '#/account/state/authSlice';
import { aProfile } from '#/account/testing/profileFixture';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { BluetoothDeviceState, deviceAdd, deviceStateChange, deviceUpdateValue, DeviceValuePath, switchControlContextLead } from '#/speaker';
import { selectSelectedDevice, selectTeamIdFromControlContext } from './selectedDevice';

const ID = 'AA:BB:CC:DD:EE:01';

async function storeWithLead({ name, productDeviceId }: { name?: string; productDeviceId?: string } = {}) {
  const { store } = await createStoreHarness().start();
  await store.dispatch(deviceAdd({ id: ID, ...(productDeviceId ? { productDeviceId } : {}) }));
  if (name !== undefined) await store.dispatch(deviceUpdateValue(ID, name, DeviceValuePath.DEVICE_NAME));
  await store.dispatch(switchControlContextLead(ID));
  return store;
}

describe('the team id of the lead', () => {
  it.each([
    ['VOLTAROAR#123456', '123456'],
    ['VOLTAROAR#12#654321', '654321'],
    ['PARTY SPEAKER', 'PARTY SPEAKER'],
    [undefined, null],
  ])('%s gives %s', async (name, teamId) => {
    const store = await storeWithLead({ name });
    expect(selectTeamIdFromControlContext(store.getState())).toBe(teamId);
  });

  it('is null without a lead', async () => {
    const { store } = await createStoreHarness().start();
    expect(selectTeamIdFromControlContext(store.getState())).toBeNull();
    expect(selectSelectedDevice(store.getState())).toMatchObject({ entity: null, isConnected: false });
  });
});

describe('the selected device', () => {
  it('is connected only in state CONNECTED, and the user’s only with a token and a listing in the profile', async () => {
    const store = await storeWithLead({ name: 'VOLTAROAR#123456', productDeviceId: 'AQIDBA==' });
    await store.dispatch(deviceStateChange(ID, BluetoothDeviceState.CONNECTING));
    await store.dispatch({
      type: 'USER_SET_DETAILS',
      details: aProfile({ products: [{ id: 'p', deviceId: 'AQIDBA==' }] }),
    });
    expect(selectSelectedDevice(store.getState())).toMatchObject({
      productDeviceId: 'AQIDBA==',
      teamId: '123456',
      state: BluetoothDeviceState.CONNECTING,
      isConnected: false,
      isOwnedByCurrentUser: false,
    });
    await store.dispatch(setAuthToken('token'));
    await store.dispatch(deviceStateChange(ID, BluetoothDeviceState.CONNECTED));
    expect(selectSelectedDevice(store.getState())).toMatchObject({ isConnected: true, isOwnedByCurrentUser: true });
    await store.dispatch({
      type: 'USER_SET_DETAILS',
      details: aProfile({ products: [{ id: 'q', deviceId: 'BQYHCA==' }] }),
    });
    expect(selectSelectedDevice(store.getState()).isOwnedByCurrentUser).toBe(false);
  });
});
