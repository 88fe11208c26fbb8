/*
 * Guards the conventions of the GATT table and the lookups built on it. The table's spelling goes
 * to the central as written, while lookups ignore case, so the two are tested separately.
 */
import { describe, expect, it } from 'vitest';
import {
  BluetoothserviceType,
  characteristicProfiles,
  characteristicUUIDs,
  defaultUUIDs,
  DeviceValuePath,
  findCharacteristicProfile,
  findServiceByUUID,
  serialCharacteristicUUIDs,
  serviceUUIDs,
} from './gattProfile';

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

describe('GATT profile', () => {
  // A changed letter case would not break the lookups, so only this test would notice it.
  it('writes the identifying service and serial channel in upper case and everything else in lower case', () => {
    const upper = [serviceUUIDs.identifyingService, serialCharacteristicUUIDs.write, serialCharacteristicUUIDs.notify];
    for (const uuid of upper) expect(uuid).toBe(uuid.toUpperCase());
    const lower = [
      ...Object.entries(serviceUUIDs)
        .filter(([name]) => name !== BluetoothserviceType.IDENTIFYING_SERVICE)
        .map(([, uuid]) => uuid),
      ...characteristicProfiles.map((p) => p.uuid),
    ];
    for (const uuid of lower) expect(uuid).toBe(uuid.toLowerCase());
    for (const uuid of [...upper, ...lower]) expect(uuid).toMatch(UUID);
    expect(defaultUUIDs).toEqual(['F5C26570-64EC-4906-B998-6A7302879A2B']);
  });

  // Both sides are sorted because only membership matters. The set comparison rules out a UUID
  // shared by two rows, which would make the lookup return the first row for both.
  it('profiles every characteristic exactly once', () => {
    const all = Object.values(characteristicUUIDs).flatMap((keys) => Object.values(keys));
    expect(characteristicProfiles.map((p) => p.uuid).sort()).toEqual([...all].sort());
    expect(new Set(all).size).toBe(all.length);
  });

  // The characteristic is stored in lower case and asked for in upper case, the service the other
  // way round, so both sides of the comparison must be normalized.
  it('finds a characteristic or service whatever case the central reports', () => {
    const profile = findCharacteristicProfile(characteristicUUIDs.sound.soundStatus.toUpperCase());
    expect(profile?.valuePaths).toEqual([DeviceValuePath.SOUND_STATUS_OUTPUT, DeviceValuePath.SOUND_STATUS_INPUT]);
    expect(findServiceByUUID('f5c26570-64ec-4906-b998-6a7302879a2b')).toBe(BluetoothserviceType.IDENTIFYING_SERVICE);
    expect(findCharacteristicProfile('00000000-0000-0000-0000-000000000000')).toBeUndefined();
  });
});
