import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { BleCentral } from './types';

export * from './types';

/** Under this identifier the platform restores the central's links after the app was relaunched. */
export const BLE_RESTORE_STATE_IDENTIFIER = 'VOLTAROAR-BLE';

const slot = createPlatformSlot<BleCentral>(() => createDefault(BLE_RESTORE_STATE_IDENTIFIER));

/**
 * Names the central the app makes on first use, in place of the build's own
 * layer. The web build has no Bluetooth of the phone's kind: its composition
 * root provides the simulated speakers' central here before the speaker link
 * starts. The central is still made on first use, not when provided.
 */
export function provideDefaultBleCentral(create: (restoreStateIdentifier: string) => BleCentral): void {
  slot.provide(() => create(BLE_RESTORE_STATE_IDENTIFIER));
}

/** The app's one BLE central. */
export const bleCentral: BleCentral = {
  get restoreStateIdentifier() {
    return slot.get().restoreStateIdentifier;
  },
  adapterState: () => slot.get().adapterState(),
  onAdapterStateChange: (listener, emitCurrentState) => slot.get().onAdapterStateChange(listener, emitCurrentState),
  enableAdapter: () => slot.get().enableAdapter(),
  startScan: (serviceUUIDs, options, listener) => slot.get().startScan(serviceUUIDs, options, listener),
  stopScan: () => slot.get().stopScan(),
  connectedPeripherals: (serviceUUIDs) => slot.get().connectedPeripherals(serviceUUIDs),
  knownPeripherals: (ids) => slot.get().knownPeripherals(ids),
  isConnected: (id) => slot.get().isConnected(id),
  connect: (id, options) => slot.get().connect(id, options),
  cancelConnection: (id) => slot.get().cancelConnection(id),
  onDisconnected: (id, listener) => slot.get().onDisconnected(id, listener),
  requestMtu: (id, mtu) => slot.get().requestMtu(id, mtu),
  requestConnectionPriority: (id, priority) => slot.get().requestConnectionPriority(id, priority),
  discoverServices: (id) => slot.get().discoverServices(id),
  services: (id) => slot.get().services(id),
  read: (id, serviceUUID, characteristicUUID) => slot.get().read(id, serviceUUID, characteristicUUID),
  writeWithResponse: (id, serviceUUID, characteristicUUID, base64Value) =>
    slot.get().writeWithResponse(id, serviceUUID, characteristicUUID, base64Value),
  monitor: (id, serviceUUID, characteristicUUID, listener) =>
    slot.get().monitor(id, serviceUUID, characteristicUUID, listener),
  readRssi: (id) => slot.get().readRssi(id),
};

export const installBleCentral = slot.install;
export const resetBleCentral = slot.reset;
