import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setAuthToken } from '#/account/state/authSlice';
import { testJwt, withLoopbackServer } from '#/api/testing/loopbackServer';
import { resetTokenMemoryForTesting } from '#/api/tokens/TokenStorageBase';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { installSecureStorage } from '#/platform/secureStorage';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import { BluetoothDeviceState, connectToDevice, startScanning, stopScanning } from '#/speaker';
import { settle, type SpeakerLinkRig, startSpeakerLink } from '#/speaker/testing';
import { installOwnershipLinkServices } from './installOwnershipLinkServices';
import { selectProducts } from './state/productSlice';

const ID = 'AA:BB:CC:DD:EE:01';
const PRODUCT_DEVICE_ID = 'AQIDBA==';
const loopback = withLoopbackServer();
let rig: SpeakerLinkRig;

beforeEach(() => {
  installSecureStorage(createMemorySecureStorage());
  resetTokenMemoryForTesting();
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: `${loopback().url}/members` });
});
afterEach(() => rig?.stop());

it("fills the connected speaker's product record", async () => {
  rig = await startSpeakerLink({ speakers: [{ id: ID, productDeviceId: PRODUCT_DEVICE_ID }] });
  rig.store.dispatch(startScanning()).catch(() => {});
  await vi.advanceTimersByTimeAsync(150);
  await rig.store.dispatch(stopScanning());
  await rig.store.dispatch(setAuthToken(testJwt({ sub: 'u1' })));
  const product = { id: 'p-1', deviceId: PRODUCT_DEVICE_ID, status: { lockStatus: 'LOCKED', payload: null } };
  loopback().reply('Product', { data: { product } });

  installOwnershipLinkServices();
  expect((await settle(rig.store.dispatch(connectToDevice(ID)))).state).toBe(BluetoothDeviceState.CONNECTED);
  await settle(
    new Promise<void>((resolve) => {
      const check = () => selectProducts(rig.store.getState())[PRODUCT_DEVICE_ID] && resolve();
      rig.store.subscribe(check);
      check();
    }),
  );
  expect(selectProducts(rig.store.getState())).toEqual({ [PRODUCT_DEVICE_ID]: product });
  expect(loopback().requestsOf('Product')).toHaveLength(1);
});
