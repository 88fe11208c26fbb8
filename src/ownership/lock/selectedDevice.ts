import { shallowEqual, useSelector } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { type BluetoothDeviceRecord, BluetoothDeviceState, DeviceValuePath, getDeviceValuePure, getTeamIdFromString, selectControlContextLeadId, selectDevices } from '#/speaker';

/** The speaker the control context leads, as the members' area sees it. */
export type SelectedDevice = {
  entity: BluetoothDeviceRecord | null;
  productDeviceId?: string;
  teamId: string | null;
  state?: BluetoothDeviceState;
  isConnected: boolean;
  /** Someone is signed in and the profile lists this speaker's product device id. */
  isOwnedByCurrentUser: boolean;
};

/** The team id in the lead's Bluetooth name (after its last "#", the whole name without one), or null. */
export function selectTeamIdFromControlContext(state: RootState): string | null {
  const leadId = selectControlContextLeadId(state) ?? '';
  const name = getDeviceValuePure(leadId, state.bluetooth.deviceValues, DeviceValuePath.DEVICE_NAME);
  return typeof name === 'string' ? getTeamIdFromString(name) : null;
}

export function selectSelectedDevice(state: RootState): SelectedDevice {
  const leadId = selectControlContextLeadId(state);
  const entity = (leadId && selectDevices(state)[leadId]) || null;
  const productDeviceId = entity?.productDeviceId || undefined;
  const products = state.user.userProfile?.products ?? [];
  return {
    entity,
    productDeviceId,
    teamId: selectTeamIdFromControlContext(state),
    state: entity?.state,
    isConnected: entity?.state === BluetoothDeviceState.CONNECTED,
    isOwnedByCurrentUser:
      productDeviceId !== undefined &&
      Boolean(state.auth.authToken) &&
      products.some((product) => product.deviceId === productDeviceId),
  };
}

export function useTeamIdFromControlContext(): string | null {
  return useSelector(selectTeamIdFromControlContext);
}

export function useSelectedDevice(): SelectedDevice {
  return useSelector(selectSelectedDevice, shallowEqual);
}
