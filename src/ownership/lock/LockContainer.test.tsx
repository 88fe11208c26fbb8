import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ProductLockStatus } from '#/api/types';
import { BluetoothDeviceState, bluetoothService, deviceAdd, deviceStateChange, deviceUpdateValue, DeviceValuePath, ProductModel, switchControlContextLead } from '#/speaker';
import { renderUi } from '#/ui/testing/renderUi';
import { productFetchSuccess } from '../state/productSlice';
import { LockContainer } from './LockContainer';

const ID = 'AA:BB:CC:DD:EE:01';
const PRODUCT_DEVICE_ID = 'AQIDBA==';

type Lead = {
  model: ProductModel;
  firmware: string;
  state?: BluetoothDeviceState;
  productDeviceId?: string;
  withStatus?: boolean;
};

let connect: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A run shows itself by opening the speaker's channel; these speakers never answer.
  connect = vi.spyOn(bluetoothService, 'connectToDevice').mockRejectedValue(new Error('out of reach'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

async function showLead({ model, firmware, state = BluetoothDeviceState.CONNECTED, ...record }: Lead) {
  const { store } = await renderUi(<LockContainer />);
  vi.useFakeTimers();
  const productDeviceId = 'productDeviceId' in record ? record.productDeviceId : PRODUCT_DEVICE_ID;
  await act(async () => {
    await store.dispatch(
      productFetchSuccess(PRODUCT_DEVICE_ID, {
        id: 'p-1',
        deviceId: PRODUCT_DEVICE_ID,
        ...(record.withStatus === false
          ? {}
          : { status: { lockStatus: ProductLockStatus.LOCKED_PENDING, payload: null } }),
      }),
    );
    await store.dispatch(deviceAdd({ id: ID, ...(productDeviceId ? { productDeviceId } : {}) }));
    await store.dispatch(deviceUpdateValue(ID, model, DeviceValuePath.DEVICE_PRODUCT_MODEL));
    await store.dispatch(deviceUpdateValue(ID, firmware, DeviceValuePath.DEVICE_FW));
    await store.dispatch(switchControlContextLead(ID));
    await store.dispatch(deviceStateChange(ID, state));
    await vi.advanceTimersByTimeAsync(10);
  });
}

it.each<[string, Lead, boolean]>([
  ['a pending Birch at 1.4.0', { model: ProductModel.BIRCH, firmware: '1.4.0' }, true],
  ['a pending Cedar at 1.4.5', { model: ProductModel.CEDAR, firmware: '1.4.5' }, true],
  ['a Birch below 1.4.0', { model: ProductModel.BIRCH, firmware: '1.3.9' }, false],
  ['a Cedar below 1.4.5', { model: ProductModel.CEDAR, firmware: '1.4.4' }, false],
  [
    'a lead that is not connected',
    { model: ProductModel.BIRCH, firmware: '1.5.4', state: BluetoothDeviceState.ATTEMPTING_RECONNECT },
    false,
  ],
  [
    'a lead without product device id',
    { model: ProductModel.BIRCH, firmware: '1.5.4', productDeviceId: undefined },
    false,
  ],
  ['a record without status', { model: ProductModel.BIRCH, firmware: '1.5.4', withStatus: false }, false],
])('%s (a run: %s)', async (_name, lead, runs) => {
  await showLead(lead);
  expect(connect).toHaveBeenCalledTimes(runs ? 1 : 0);
  expect(screen.queryByText('Locking...') !== null).toBe(runs);
});
