import {
  BluetoothserviceType,
  characteristicUUIDs,
  serialCharacteristicUUIDs,
  serviceUUIDs,
} from '#/speaker/protocol/gattProfile';
import { ProductModel } from '#/speaker/protocol/speakerEnums';
import { GattTable, type GattCharacteristic, type GattService } from './gattTable';
import { versionAtLeast } from './version';

export type ProfileIdentity = {
  model: ProductModel;
  firmware: string;
  updateOnly: boolean;
  /** Initial bytes per characteristic key. */
  values: Record<string, Uint8Array>;
  /** Characteristic keys or UUIDs this firmware lacks. */
  missing: readonly string[];
  /** Report every UUID in upper case, as some platforms do. */
  upperCaseUuids: boolean;
};

type Access = 'r' | 'rw' | 'rn' | 'rwn' | 'w' | 'n' | '';

type Row = {
  service: Exclude<BluetoothserviceType, BluetoothserviceType.IDENTIFYING_SERVICE>;
  key: string;
  access: Access;
  /** The characteristic exists on this model and firmware. */
  present: (model: ProductModel, firmware: string) => boolean;
};

const always = () => true;
const from = (minimum: string) => (_model: ProductModel, firmware: string) => versionAtLeast(firmware, minimum);
const birchOnly = (model: ProductModel) => model === ProductModel.BIRCH;

const S = BluetoothserviceType;

/** Which characteristics each firmware exposes, in the order the speaker lists them. */
const rows: Row[] = [
  { service: S.DEVICE, key: 'name', access: 'r', present: always },
  { service: S.DEVICE, key: 'firmwareVersion', access: 'r', present: always },
  { service: S.DEVICE, key: 'volume', access: 'rwn', present: always },
  { service: S.DEVICE, key: 'powerMode', access: 'rwn', present: always },
  { service: S.DEVICE, key: 'securityLevel', access: 'rn', present: from('1.3.2') },
  { service: S.SKAA, key: 'mode', access: 'rwn', present: always },
  { service: S.SKAA, key: 'currentConnectedDevice', access: 'rwn', present: from('1.4.0') },
  { service: S.SKAA, key: 'bondButton', access: 'rw', present: from('1.4.0') },
  { service: S.XLR, key: 'channel1Gain', access: 'rwn', present: birchOnly },
  { service: S.XLR, key: 'channel1Mode', access: 'rwn', present: birchOnly },
  { service: S.XLR, key: 'channel1Enabled', access: 'rn', present: birchOnly },
  { service: S.XLR, key: 'channel2Gain', access: 'rwn', present: birchOnly },
  { service: S.XLR, key: 'channel2Mode', access: 'rwn', present: birchOnly },
  { service: S.XLR, key: 'channel2Enabled', access: 'rn', present: birchOnly },
  { service: S.SOUND, key: 'equalizerMode', access: 'rw', present: from('1.3.2') },
  { service: S.SOUND, key: 'stereoRole', access: 'rwn', present: from('1.3.2') },
  { service: S.SOUND, key: 'soundStatus', access: 'rn', present: from('1.4.0') },
];

/** Firmware that only takes an update keeps the serial pipe and its identity. */
const updateOnlyKeys = new Set(['name', 'firmwareVersion']);

const serviceOrder = [S.IDENTIFYING_SERVICE, S.DEVICE, S.SKAA, S.XLR, S.SOUND];

export function buildGattTable(identity: ProfileIdentity): GattTable {
  const cased = (uuid: string) => (identity.upperCaseUuids ? uuid.toUpperCase() : uuid);
  const missing = new Set(identity.missing.map((entry) => entry.toLowerCase()));
  const services = new Map<BluetoothserviceType, GattService>();
  const serviceFor = (service: BluetoothserviceType) => {
    let entry = services.get(service);
    if (!entry) {
      entry = { uuid: cased(serviceUUIDs[service]), characteristics: [] };
      services.set(service, entry);
    }
    return entry;
  };
  const add = (service: BluetoothserviceType, characteristic: Omit<GattCharacteristic, 'serviceUUID'>) => {
    if (missing.has(characteristic.key.toLowerCase()) || missing.has(characteristic.uuid.toLowerCase())) return;
    const entry = serviceFor(service);
    entry.characteristics.push({ ...characteristic, uuid: cased(characteristic.uuid), serviceUUID: entry.uuid });
  };

  const serial = { readable: false, value: new Uint8Array(0) };
  add(S.IDENTIFYING_SERVICE, {
    key: 'command',
    uuid: serialCharacteristicUUIDs.write,
    writable: true,
    notifiable: false,
    ...serial,
  });
  add(S.IDENTIFYING_SERVICE, {
    key: 'reply',
    uuid: serialCharacteristicUUIDs.notify,
    writable: false,
    notifiable: true,
    ...serial,
  });

  for (const row of rows) {
    if (identity.updateOnly ? !updateOnlyKeys.has(row.key) : !row.present(identity.model, identity.firmware)) continue;
    add(row.service, {
      key: row.key,
      uuid: (characteristicUUIDs[row.service] as Record<string, string>)[row.key]!,
      readable: row.access.includes('r'),
      writable: row.access.includes('w'),
      notifiable: row.access.includes('n'),
      value: identity.values[row.key] ?? new Uint8Array(0),
    });
  }
  return new GattTable(serviceOrder.flatMap((service) => services.get(service) ?? []));
}
