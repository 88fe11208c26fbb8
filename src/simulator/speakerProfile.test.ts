/*
 * Checks the GATT table a simulated speaker exposes against a second, hand-kept list, and the
 * bytes a factory-fresh speaker starts with. Each combination of model, firmware and update-only
 * flag builds a table, flattens it to text lines of key, UUID and access, and compares those with
 * the lines the list predicts. Because the expectation does not come from the rows the table is
 * built from, an unintended change to a row shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BluetoothserviceType, characteristicUUIDs, ProductModel, SkaaMode } from '#/speaker';
import { ascii } from './bytes';
import { factoryValues, firmwareBytes } from './speakerDefaults';
import { buildGattTable } from './speakerProfile';
import { versionAtLeast } from './version';

// The simulated speakers' characteristics as they were written by hand before they were read from the rows.

const S = BluetoothserviceType;
const always = () => true;
/**
 * The bound is inclusive: with a minimum of 1.3.2, firmware 1.3.1 gives false and 1.3.2 gives
 * true.
 */
const from = (minimum: string) => (_model: ProductModel, firmware: string) => versionAtLeast(firmware, minimum);
const birchOnly = (model: ProductModel) => model === ProductModel.BIRCH;

/**
 * The order matters, since the two sides are compared as arrays: it has to follow the service
 * order of `buildGattTable` and, within a service, the order of the characteristic rows.
 */
const rows: [keyof typeof characteristicUUIDs, string, string, (model: ProductModel, firmware: string) => boolean][] = [
  [S.DEVICE, 'name', 'r', always],
  [S.DEVICE, 'firmwareVersion', 'r', always],
  [S.DEVICE, 'volume', 'rwn', always],
  [S.DEVICE, 'powerMode', 'rwn', always],
  [S.DEVICE, 'securityLevel', 'rn', from('1.3.2')],
  [S.SKAA, 'mode', 'rwn', always],
  [S.SKAA, 'currentConnectedDevice', 'rwn', from('1.4.0')],
  [S.SKAA, 'bondButton', 'rw', from('1.4.0')],
  [S.XLR, 'channel1Gain', 'rwn', birchOnly],
  [S.XLR, 'channel1Mode', 'rwn', birchOnly],
  [S.XLR, 'channel1Enabled', 'rn', birchOnly],
  [S.XLR, 'channel2Gain', 'rwn', birchOnly],
  [S.XLR, 'channel2Mode', 'rwn', birchOnly],
  [S.XLR, 'channel2Enabled', 'rn', birchOnly],
  [S.SOUND, 'equalizerMode', 'rw', from('1.3.2')],
  [S.SOUND, 'stereoRole', 'rwn', from('1.3.2')],
  [S.SOUND, 'soundStatus', 'rn', from('1.4.0')],
];

const line = (key: string, uuid: string, access: string) => `${key} ${uuid} ${access}`;
const accessOf = (c: { readable: boolean; writable: boolean; notifiable: boolean }) =>
  (c.readable ? 'r' : '') + (c.writable ? 'w' : '') + (c.notifiable ? 'n' : '');

describe('simulated speaker profile', () => {
  it.each([ProductModel.BIRCH, ProductModel.CEDAR])('%s exposes what each firmware had', (model) => {
    // 1.3.1 and 1.3.2 sit on either side of one threshold and 1.4.0 is exactly the next. A Cedar
    // on 1.3.1 is expected to have 5 of the listed keys, a Birch 11, and a Birch on 1.4.0 all 17.
    for (const firmware of ['1.1.1', '1.3.1', '1.3.2', '1.4.0', '1.5.4']) {
      for (const updateOnly of [false, true]) {
        const table = buildGattTable({ model, firmware, updateOnly, values: {}, missing: [], upperCaseUuids: false });
        const expected = rows
          .filter(([, key, , present]) =>
            updateOnly ? key === 'name' || key === 'firmwareVersion' : present(model, firmware),
          )
          .map(([service, key, access]) =>
            line(key, (characteristicUUIDs[service] as Record<string, string>)[key]!, access),
          );
        // The filter below also drops the serial pair `command` and `reply`, which the list does
        // not hold.
        const exposed = table.services
          .flatMap((service) => service.characteristics)
          // A characteristic added later is the row test's to check (src/speaker/protocol).
          .filter((c) => rows.some(([, key]) => key === c.key))
          .map((c) => line(c.key, c.uuid, accessOf(c)));
        expect(exposed, `${firmware}${updateOnly ? ' update only' : ''}`).toEqual(expected);
      }
    }
  });

  it('starts from the factory values, fresh bytes for every speaker', () => {
    const gains = Uint8Array.of(3, 3, 3, 3, 3, 3, 3);
    const values = factoryValues('Birch#Patio', '1.4.0', 3);
    expect(values).toMatchObject({
      name: ascii('Birch#Patio'),
      firmwareVersion: firmwareBytes('1.4.0'),
      volume: Uint8Array.of(96),
      powerMode: Uint8Array.of(1),
      securityLevel: Uint8Array.of(3),
      mode: ascii(SkaaMode.SOLO),
      currentConnectedDevice: new Uint8Array(8),
      bondButton: Uint8Array.of(0),
      channel1Gain: gains,
      channel1Mode: Uint8Array.of(0),
      channel1Enabled: Uint8Array.of(1),
      channel2Gain: gains,
      channel2Mode: Uint8Array.of(0),
      channel2Enabled: Uint8Array.of(1),
      equalizerMode: Uint8Array.of(1),
      stereoRole: Uint8Array.of(1),
      soundStatus: Uint8Array.of(0x04, 0x08),
    });
    // Compares identity, not content: with a shared array, changing one speaker's bytes in place
    // would change another's.
    expect(factoryValues('Birch#Patio', '1.4.0', 3).volume).not.toBe(values.volume);
  });
});
