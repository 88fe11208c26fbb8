import type {
  BleError as LibraryError,
  BleManager,
  Characteristic,
  ConnectionPriority as LibraryPriority,
  Device,
} from 'react-native-ble-plx';
import {
  bleErrors,
  BleError,
  type AdapterState,
  type BleCentral,
  type BleCharacteristicValue,
  type BlePeripheral,
  type ConnectionPriority,
  type MonitorListener,
} from './types';

/** The parts of the library's manager the central uses. */
export type NativeBleManager = Pick<
  BleManager,
  | 'state'
  | 'onStateChange'
  | 'enable'
  | 'startDeviceScan'
  | 'stopDeviceScan'
  | 'connectedDevices'
  | 'devices'
  | 'isDeviceConnected'
  | 'connectToDevice'
  | 'cancelDeviceConnection'
  | 'onDeviceDisconnected'
  | 'requestMTUForDevice'
  | 'requestConnectionPriorityForDevice'
  | 'discoverAllServicesAndCharacteristicsForDevice'
  | 'servicesForDevice'
  | 'characteristicsForDevice'
  | 'readCharacteristicForDevice'
  | 'writeCharacteristicWithResponseForDevice'
  | 'monitorCharacteristicForDevice'
  | 'readRSSIForDevice'
>;

/** A connection attempt the central gives up after this long when the caller names no limit. */
export const NATIVE_CONNECT_TIMEOUT_MS = 30000;

/** The library's error codes the central translates (its numbering). */
const Code = {
  OperationCancelled: 2,
  OperationTimedOut: 3,
  BluetoothUnsupported: 100,
  BluetoothUnauthorized: 101,
  BluetoothPoweredOff: 102,
  BluetoothInUnknownState: 103,
  BluetoothResetting: 104,
  DeviceConnectionFailed: 200,
  DeviceDisconnected: 201,
  DeviceAlreadyConnected: 203,
  DeviceNotFound: 204,
  DeviceNotConnected: 205,
  ServiceNotFound: 302,
  CharacteristicNotFound: 404,
} as const;

const ADAPTER_STATES: Partial<Record<number, AdapterState>> = {
  [Code.BluetoothUnsupported]: 'Unsupported',
  [Code.BluetoothUnauthorized]: 'Unauthorized',
  [Code.BluetoothPoweredOff]: 'PoweredOff',
  [Code.BluetoothInUnknownState]: 'Unknown',
  [Code.BluetoothResetting]: 'Resetting',
};

const PRIORITIES: Record<ConnectionPriority, LibraryPriority> = {
  balanced: 0 as LibraryPriority,
  high: 1 as LibraryPriority,
  lowPower: 2 as LibraryPriority,
};

type LinkGrants = { link: number; mtu: number | null };

/** What an operation was doing when the library failed: it decides the text a failure gets. */
type Context =
  | { kind: 'connect'; id: string }
  | { kind: 'scan' }
  | { kind: 'device'; id: string }
  | { kind: 'characteristic'; id: string; serviceUUID: string; uuid: string };

function reasonOf(error: unknown): string {
  const libraryError = error as Partial<LibraryError> | null;
  return libraryError?.reason || (error instanceof Error ? error.message : String(error));
}

/** The central's failure for one of the library's: the fixed texts callers match on wherever the library has one. */
export function translateError(error: unknown, context: Context): BleError {
  if (error instanceof BleError) return error;
  const code = (error as Partial<LibraryError> | null)?.errorCode;
  const id = context.kind === 'scan' ? null : context.id;
  const adapter = code === undefined ? undefined : ADAPTER_STATES[code];
  if (adapter) return bleErrors.adapterOff(adapter);
  if (id !== null) {
    switch (code) {
      case Code.OperationCancelled:
        return bleErrors.cancelled(id);
      case Code.OperationTimedOut:
        return bleErrors.timedOut(id);
      case Code.DeviceDisconnected:
        return bleErrors.disconnected(id);
      case Code.DeviceAlreadyConnected:
        return bleErrors.alreadyConnected(id);
      case Code.DeviceNotFound:
        return bleErrors.notFound(id);
      case Code.DeviceNotConnected:
        return bleErrors.notConnected(id);
      case Code.ServiceNotFound:
        if (context.kind === 'characteristic') return bleErrors.serviceNotFound(id, context.serviceUUID);
        break;
      case Code.CharacteristicNotFound:
        if (context.kind === 'characteristic') return bleErrors.characteristicNotFound(id, context.uuid);
        break;
    }
  }
  const reason = reasonOf(error);
  switch (context.kind) {
    case 'scan':
      return bleErrors.scanFailed(reason);
    case 'characteristic':
      return bleErrors.operationFailed(context.id, context.uuid, reason);
    default:
      return bleErrors.connectionFailed(context.id, reason);
  }
}

function describe(device: Device): BlePeripheral {
  return {
    id: device.id,
    name: device.name ?? null,
    localName: device.localName ?? null,
    manufacturerData: device.manufacturerData ?? null,
    rssi: device.rssi ?? null,
    serviceUUIDs: device.serviceUUIDs ?? null,
    mtu: device.mtu ?? 23,
  };
}

function valueOf(id: string, serviceUUID: string, characteristic: Characteristic): BleCharacteristicValue {
  return {
    deviceId: characteristic.deviceID ?? id,
    serviceUUID: characteristic.serviceUUID ?? serviceUUID,
    uuid: characteristic.uuid,
    value: characteristic.value ?? null,
  };
}

/**
 * The app's central over the library's manager. The library leaves some promises of the central's contract to
 * the platform, so this layer keeps them itself: a connection attempt always ends (its own deadline), one scan
 * reports each peripheral once unless asked for every advertisement, a link's end reaches each disconnection
 * listener once, and a monitor reports a link loss once as "Device <id> was disconnected" and then ends.
 */
export function createNativeCentral(
  manager: NativeBleManager,
  restoreStateIdentifier: string | null,
  { connectionPriorities = false }: { connectionPriorities?: boolean } = {},
): BleCentral {
  /** Counts each peripheral's links, so one link's end is reported once. */
  const linkCount = new Map<string, number>();
  const endedLinks = new Map<string, number>();
  const monitorsOf = new Map<string, Set<(error: BleError) => void>>();
  let scanSeen: Set<string> | null = null;
  /** What the current link of each peripheral was granted: the MTU of its one exchange. */
  const grants = new Map<string, LinkGrants>();

  /** The grants of the peripheral's current link; a link the central has not seen starts with none. */
  function grantsOf(id: string): LinkGrants {
    const link = linkCount.get(id) ?? 0;
    const known = grants.get(id);
    if (known && known.link === link) return known;
    const fresh: LinkGrants = { link, mtu: null };
    grants.set(id, fresh);
    // A link the system made (or remade) on its own ends unseen by `connect`: its end must clear its grants too.
    const watch = manager.onDeviceDisconnected(id, () => {
      watch.remove();
      if (grants.get(id) === fresh) grants.delete(id);
    });
    return fresh;
  }

  function attempt<T>(promise: Promise<T>, context: Context): Promise<T> {
    return promise.catch((error: unknown) => {
      throw translateError(error, context);
    });
  }

  function linkEnded(id: string) {
    endedLinks.set(id, linkCount.get(id) ?? 0);
    const monitors = monitorsOf.get(id);
    monitorsOf.delete(id);
    for (const end of [...(monitors ?? [])]) end(bleErrors.disconnected(id));
  }

  return {
    restoreStateIdentifier,
    adapterState: () => manager.state() as Promise<AdapterState>,
    onAdapterStateChange(listener, emitCurrentState) {
      const subscription = manager.onStateChange((state) => listener(state as AdapterState), emitCurrentState);
      return { remove: () => subscription.remove() };
    },
    async enableAdapter() {
      if ((await manager.state()) === 'PoweredOn') return;
      try {
        await manager.enable();
      } catch (error) {
        throw translateError(error, { kind: 'scan' });
      }
      const state = (await manager.state()) as AdapterState;
      if (state !== 'PoweredOn') throw bleErrors.adapterOff(state);
    },
    startScan(serviceUUIDs, options, listener) {
      const seen = new Set<string>();
      scanSeen = seen;
      const allowDuplicates = options?.allowDuplicates === true;
      manager
        .startDeviceScan(serviceUUIDs ? [...serviceUUIDs] : null, { allowDuplicates }, (error, device) => {
          if (scanSeen !== seen) return;
          if (error) {
            scanSeen = null;
            listener(translateError(error, { kind: 'scan' }), null);
            return;
          }
          if (!device) return;
          if (!allowDuplicates) {
            if (seen.has(device.id)) return;
            seen.add(device.id);
          }
          listener(null, describe(device));
        })
        .catch((error: unknown) => {
          if (scanSeen !== seen) return;
          scanSeen = null;
          listener(translateError(error, { kind: 'scan' }), null);
        });
    },
    stopScan() {
      scanSeen = null;
      void manager.stopDeviceScan().catch(() => undefined);
    },
    connectedPeripherals: async (serviceUUIDs) =>
      (await attempt(manager.connectedDevices([...serviceUUIDs]), { kind: 'scan' })).map(describe),
    knownPeripherals: async (ids) => (await attempt(manager.devices([...ids]), { kind: 'scan' })).map(describe),
    isConnected: (id) => attempt(manager.isDeviceConnected(id), { kind: 'device', id }),
    connect(id, options) {
      const limit = options?.timeout ?? NATIVE_CONNECT_TIMEOUT_MS;
      return new Promise<BlePeripheral>((resolve, reject) => {
        let settled = false;
        const timer = setTimeout(() => {
          if (settled) return;
          settled = true;
          // The attempt is abandoned on the phone too, so a late link does not come up unseen.
          void manager.cancelDeviceConnection(id).catch(() => undefined);
          reject(bleErrors.timedOut(id));
        }, limit);
        manager
          .connectToDevice(id, {
            timeout: limit,
            ...(options?.refreshGatt ? { refreshGatt: 'OnConnected' as const } : {}),
          })
          .then(
            (device) => {
              clearTimeout(timer);
              if (settled) return;
              settled = true;
              const link = (linkCount.get(id) ?? 0) + 1;
              linkCount.set(id, link);
              const watch = manager.onDeviceDisconnected(id, () => {
                watch.remove();
                if (endedLinks.get(id) !== link) linkEnded(id);
              });
              resolve(describe(device));
            },
            (error: unknown) => {
              clearTimeout(timer);
              if (settled) return;
              settled = true;
              reject(translateError(error, { kind: 'connect', id }));
            },
          );
      });
    },
    cancelConnection: async (id) => describe(await attempt(manager.cancelDeviceConnection(id), { kind: 'device', id })),
    onDisconnected(id, listener) {
      let reported = -1;
      const subscription = manager.onDeviceDisconnected(id, (error, device) => {
        const link = linkCount.get(id) ?? 0;
        if (reported === link) return;
        reported = link;
        if (endedLinks.get(id) !== link) linkEnded(id);
        const peripheral = device ? { ...describe(device), mtu: 23 } : null;
        listener(error ? bleErrors.disconnected(id) : null, peripheral);
      });
      return { remove: () => subscription.remove() };
    },
    async requestMtu(id, mtu) {
      const link = grantsOf(id);
      if (link.mtu !== null) return link.mtu;
      const granted = (await attempt(manager.requestMTUForDevice(id, mtu), { kind: 'device', id })).mtu;
      link.mtu = granted;
      return granted;
    },
    async requestConnectionPriority(id, priority) {
      if (!connectionPriorities) return;
      await attempt(manager.requestConnectionPriorityForDevice(id, PRIORITIES[priority]), { kind: 'device', id });
    },
    discoverServices: async (id) =>
      describe(await attempt(manager.discoverAllServicesAndCharacteristicsForDevice(id), { kind: 'device', id })),
    async services(id) {
      const services = await attempt(manager.servicesForDevice(id), { kind: 'device', id });
      return Promise.all(
        services.map(async (service) => ({
          uuid: service.uuid,
          characteristics: (
            await attempt(manager.characteristicsForDevice(id, service.uuid), { kind: 'device', id })
          ).map((characteristic) => ({
            uuid: characteristic.uuid,
            serviceUUID: service.uuid,
            isReadable: characteristic.isReadable,
            isWritableWithResponse: characteristic.isWritableWithResponse,
            isNotifiable: characteristic.isNotifiable || characteristic.isIndicatable,
          })),
        })),
      );
    },
    read: async (id, serviceUUID, uuid) =>
      valueOf(
        id,
        serviceUUID,
        await attempt(manager.readCharacteristicForDevice(id, serviceUUID, uuid), {
          kind: 'characteristic',
          id,
          serviceUUID,
          uuid,
        }),
      ),
    writeWithResponse: async (id, serviceUUID, uuid, base64Value) =>
      valueOf(
        id,
        serviceUUID,
        await attempt(manager.writeCharacteristicWithResponseForDevice(id, serviceUUID, uuid, base64Value), {
          kind: 'characteristic',
          id,
          serviceUUID,
          uuid,
        }),
      ),
    monitor(id, serviceUUID, uuid, listener: MonitorListener) {
      let ended = false;
      const end = (error: BleError) => {
        if (ended) return;
        ended = true;
        monitorsOf.get(id)?.delete(end);
        subscription.remove();
        listener(error, null);
      };
      let monitors = monitorsOf.get(id);
      if (!monitors) monitorsOf.set(id, (monitors = new Set()));
      monitors.add(end);
      const subscription = manager.monitorCharacteristicForDevice(id, serviceUUID, uuid, (error, characteristic) => {
        if (ended) return;
        if (error) {
          const translated = translateError(error, { kind: 'characteristic', id, serviceUUID, uuid });
          // After a link loss the library ends its monitors as cancelled or not connected: that is the loss.
          const lost = ['OperationCancelled', 'DeviceDisconnected', 'DeviceNotConnected'].includes(translated.code);
          end(lost ? bleErrors.disconnected(id) : translated);
          return;
        }
        if (characteristic) listener(null, valueOf(id, serviceUUID, characteristic));
      });
      return {
        remove() {
          if (ended) return;
          ended = true;
          monitorsOf.get(id)?.delete(end);
          subscription.remove();
        },
      };
    },
    async readRssi(id) {
      const device = await attempt(manager.readRSSIForDevice(id), { kind: 'device', id });
      if (device.rssi === null || device.rssi === undefined) throw bleErrors.notConnected(id);
      return device.rssi;
    },
  };
}
