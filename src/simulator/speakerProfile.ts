/*
 * Turns a speaker's model, firmware and starting bytes into the GATT table it exposes. The serial
 * pair goes in first, then the characteristic rows that suit the identity; each passes through one
 * local `add`, which drops what is listed as missing, creates the service on first use and applies
 * the UUID casing. The services are put in a fixed order at the end.
 */
import {
  BluetoothserviceType,
  characteristicRows,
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

/** The characteristic exists on this model and firmware. */
function present(row: (typeof characteristicRows)[number], model: ProductModel, firmware: string): boolean {
  // An absent `models` or `since` sets no limit. A row with `since` 1.4.0 is left out on 1.3.2
  // whatever the model.
  const { since, models } = row.simulated;
  return (models === undefined || models.includes(model)) && (since === undefined || versionAtLeast(firmware, since));
}

const S = BluetoothserviceType;

/** Firmware that only takes an update keeps the serial pipe and its identity. */
const updateOnlyKeys = new Set(['name', 'firmwareVersion']);

/**
 * A service that is not in this list does not reach the table, even when `add` has filled it.
 */
const serviceOrder = [S.IDENTIFYING_SERVICE, S.DEVICE, S.SKAA, S.XLR, S.SOUND];

export function buildGattTable(identity: ProfileIdentity): GattTable {
  const cased = (uuid: string) => (identity.upperCaseUuids ? uuid.toUpperCase() : uuid);
  // Lowered here and again at the comparison in `add`, so an entry matches a key or UUID in
  // whatever case, also when the reported UUIDs are upper case.
  const missing = new Set(identity.missing.map((entry) => entry.toLowerCase()));
  const services = new Map<BluetoothserviceType, GattService>();
  // Made on demand, so a service that receives no characteristic does not appear at all, rather
  // than as an empty one.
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

  for (const row of characteristicRows) {
    // Update-only goes by key alone and ignores model and version; the serial pair was added above
    // and does not pass this check.
    if (identity.updateOnly ? !updateOnlyKeys.has(row.key) : !present(row, identity.model, identity.firmware)) continue;
    add(row.service, {
      key: row.key,
      uuid: row.uuid,
      readable: row.simulated.access.includes('r'),
      writable: row.simulated.access.includes('w'),
      notifiable: row.simulated.access.includes('n'),
      value: identity.values[row.key] ?? new Uint8Array(0),
    });
  }
  return new GattTable(serviceOrder.flatMap((service) => services.get(service) ?? []));
}
