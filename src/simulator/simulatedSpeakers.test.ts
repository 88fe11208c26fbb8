/*
 * Checks a simulated fleet of speakers through the world's Bluetooth central: advertising, GATT
 * tables by model and firmware, values, injected faults and the adapter's state. Everything runs
 * on a mocked clock, so timed effects show only once a test or a helper advances it. The shared
 * world is built anew before a test and disposed after it, which lets tests alter speakers without
 * undoing it. Many cases act on a speaker directly (PIN, knob, power) and then look at what the
 * central or the operation log shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  characteristicUUIDs,
  defaultUUIDs,
  parseManufacturerData,
  ProductModel,
  serialCharacteristicUUIDs,
  serviceUUIDs,
} from '#/speaker';
import type { BlePeripheral } from '#/platform/ble/types';
import { linkUp } from './testing/serialProbe';
import { failureOf, settle } from '#/platform/ble/testing/settle';
import { DEFAULT_FLEET_TEXT, parseFleet } from './fleet';
import { createSimulatedWorld, type SimulatedWorld } from './world';

const device = serviceUUIDs.device;
const volume = characteristicUUIDs.device.volume;

let world: SimulatedWorld;

// Fake timers go in before the world is built, so that its first clock readings and timers already
// belong to the mocked clock. Speakers compare Date.now() with times they stored, which fails if
// real and mocked time mix.
beforeEach(() => {
  vi.useFakeTimers();
  world = createSimulatedWorld({ speakers: parseFleet(DEFAULT_FLEET_TEXT).speakers });
});

afterEach(() => {
  world.dispose();
  vi.useRealTimers();
});

/**
 * Scans for ms of mocked time and returns the reports in order of arrival, so with duplicates
 * allowed a speaker can occur several times. Errors are dropped: a failed scan looks like an empty
 * or short list.
 */
async function scanFor(ms: number, allowDuplicates = true): Promise<BlePeripheral[]> {
  const seen: BlePeripheral[] = [];
  world.central.startScan(defaultUUIDs, { allowDuplicates }, (error, peripheral) => {
    if (!error && peripheral) seen.push(peripheral);
  });
  await vi.advanceTimersByTimeAsync(ms);
  world.central.stopScan();
  return seen;
}

describe('advertising', () => {
  it('reports the seeded speakers again and again while duplicates are allowed', async () => {
    const seen = await scanFor(1000);
    const counts = new Map<string, number>();
    for (const { id } of seen) counts.set(id, (counts.get(id) ?? 0) + 1);
    // A Map keeps the order of first insertion, so this checks that the whole fleet was heard and
    // also that it was first heard in the world's order.
    expect([...counts.keys()]).toEqual(world.speakers.map((speaker) => speaker.id));
    expect(Math.min(...counts.values())).toBeGreaterThanOrEqual(9);
  });

  it('sends name and 20-byte manufacturer data from 1.3.1 on, and neither on older firmware', async () => {
    const seen = await scanFor(150);
    // Picks speakers by position, which relies on the first four reports being one round through
    // the fleet in its order.
    const [current, , cedar, old] = seen;
    expect(current.localName).toMatch(/^VOLTAROAR#\d{6}$/);
    expect(Buffer.from(current.manufacturerData ?? '', 'base64')).toHaveLength(20);
    expect(parseManufacturerData(current.manufacturerData ?? '')).toMatchObject({
      productModel: ProductModel.BIRCH,
      firmwareVersion: '1.5.4',
      skaaId: world.speakers[0].skaaId,
      productDeviceId: world.speakers[0].productDeviceId,
      isUpdateOnlyFirmware: false,
    });
    expect(parseManufacturerData(cedar.manufacturerData ?? '').productModel).toBe(ProductModel.CEDAR);
    expect(old).toMatchObject({ id: world.speakers[3].id, localName: null, manufacturerData: null });
  });

  it('changes the security flags of its manufacturer data with a PIN and a lock', async () => {
    const speaker = world.speakers[0];
    // Scans afresh on each call because advertisement() builds the manufacturer data from the
    // speaker's state at that time; an earlier report would keep the old flags.
    const flags = async () => {
      const seen = await scanFor(150);
      return parseManufacturerData(seen.find(({ id }) => id === speaker.id)?.manufacturerData ?? '').securityLevel;
    };
    expect(await flags()).toEqual({ passwordEnabled: false, isLocked: false });
    speaker.setPin('4321');
    speaker.setLocked(true);
    expect(await flags()).toEqual({ passwordEnabled: true, isLocked: true });
    // The PIN and the lock are separate bits of securityFlags, so removing the PIN must leave the
    // lock set.
    speaker.setPin(null);
    expect(await flags()).toEqual({ passwordEnabled: false, isLocked: true });
  });

  it('stays silent while connected and advertises again after its delay once the link is lost', async () => {
    const speaker = world.speakers[0];
    // Set before dropLink(), which reads this field as its default delay when called.
    speaker.advertiseAfterLinkLossMs = 1500;
    await linkUp(world.central, speaker.id);
    expect((await scanFor(300)).some(({ id }) => id === speaker.id)).toBe(false);
    speaker.dropLink();
    const sightings: number[] = [];
    // No mocked time passes between dropLink() and this reading, so sightings count from the loss
    // of the link.
    const started = Date.now();
    world.central.startScan(defaultUUIDs, { allowDuplicates: false }, (_error, peripheral) => {
      if (peripheral?.id === speaker.id) sightings.push(Date.now() - started);
    });
    await vi.advanceTimersByTimeAsync(3000);
    expect(sightings).toHaveLength(1);
    expect(sightings[0]).toBeGreaterThanOrEqual(1500);
    // The speaker may be heard from exactly 1500 ms on, as isAdvertising compares with >=; the 200
    // ms on top leave room for its next advertisement to come round.
    expect(sightings[0]).toBeLessThan(1700);
  });

  it('is not heard while powered off, and boots back into advertising', async () => {
    const speaker = world.speakers[0];
    speaker.powerOff();
    expect((await scanFor(1000)).some(({ id }) => id === speaker.id)).toBe(false);
    // powerOn() puts advertising off by timing.bootMs, so the scan below has to last longer than
    // the boot.
    speaker.powerOn();
    expect((await scanFor(1000)).some(({ id }) => id === speaker.id)).toBe(true);
  });

  it('delivers a scan error to the running scan', async () => {
    const errors: string[] = [];
    world.central.startScan(defaultUUIDs, null, (error) => error && errors.push(error.message));
    world.injectScanError('Location services are disabled');
    await vi.advanceTimersByTimeAsync(10);
    expect(errors).toEqual(['Scan failed: Location services are disabled']);
  });
});

describe('GATT profile', () => {
  // Returns UUIDs in spite of its name, ordered by service and then by characteristic.
  const characteristicKeys = async (spec: Parameters<SimulatedWorld['addSpeaker']>[0]) => {
    const speaker = world.addSpeaker(spec);
    await linkUp(world.central, speaker.id);
    const services = await world.central.services(speaker.id);
    return services.flatMap((service) => service.characteristics.map(({ uuid }) => uuid));
  };
  const uuidsOf = (service: Record<string, string>, ...keys: string[]) => keys.map((key) => service[key]);
  const serial = [serialCharacteristicUUIDs.write, serialCharacteristicUUIDs.notify];
  const basics = uuidsOf(characteristicUUIDs.device, 'name', 'firmwareVersion', 'volume', 'powerMode');
  const xlr = Object.values(characteristicUUIDs.xlr);
  // The characteristics these cases were written for; one added later is checked by the rows' own test.
  const writtenFor = new Set<string | undefined>([
    ...serial,
    ...uuidsOf(characteristicUUIDs.device, 'name', 'firmwareVersion', 'volume', 'powerMode', 'securityLevel'),
    ...uuidsOf(characteristicUUIDs.skaa, 'mode', 'currentConnectedDevice', 'bondButton'),
    ...uuidsOf(characteristicUUIDs.xlr, 'channel1Gain', 'channel1Mode', 'channel1Enabled'),
    ...uuidsOf(characteristicUUIDs.xlr, 'channel2Gain', 'channel2Mode', 'channel2Enabled'),
    ...uuidsOf(characteristicUUIDs.sound, 'equalizerMode', 'stereoRole', 'soundStatus'),
  ]);
  // Applied to the listed and the expected UUIDs alike, so a newly added characteristic, which
  // Object.values() would bring into a row, drops out of both sides. The order is kept and still
  // compared.
  const ofWrittenFor = (uuids: readonly (string | undefined)[]) => uuids.filter((uuid) => writtenFor.has(uuid));

  // Rows hold a label, a speaker spec and the expected UUIDs in table order, as toEqual compares
  // arrays by position. For example, a cedar on 1.3.2 has securityLevel, equalizerMode and
  // stereoRole but no XLR inputs and no soundStatus, while a birch on 1.4.0 has all of these.
  it.each([
    [
      'birch 1.2.9',
      { model: ProductModel.BIRCH, firmware: '1.2.9' },
      [...serial, ...basics, characteristicUUIDs.skaa.mode, ...xlr],
    ],
    [
      'cedar 1.3.2',
      { model: ProductModel.CEDAR, firmware: '1.3.2' },
      [
        ...serial,
        ...basics,
        characteristicUUIDs.device.securityLevel,
        characteristicUUIDs.skaa.mode,
        ...uuidsOf(characteristicUUIDs.sound, 'equalizerMode', 'stereoRole'),
      ],
    ],
    [
      'birch 1.4.0',
      { model: ProductModel.BIRCH, firmware: '1.4.0' },
      [
        ...serial,
        ...basics,
        characteristicUUIDs.device.securityLevel,
        ...Object.values(characteristicUUIDs.skaa),
        ...xlr,
        ...Object.values(characteristicUUIDs.sound),
      ],
    ],
    [
      'update-only firmware',
      { updateOnly: true },
      [...serial, ...uuidsOf(characteristicUUIDs.device, 'name', 'firmwareVersion')],
    ],
  ])('follows the model and firmware: %s', async (_label, spec, expected) => {
    const listed = await characteristicKeys({ id: 'AA:BB:CC:DD:EE:20', ...spec });
    expect(ofWrittenFor(listed)).toEqual(ofWrittenFor(expected));
  });

  it('can lack a characteristic or report UUIDs in upper case, as faulty firmware and some platforms do', async () => {
    const listed = await characteristicKeys({
      id: 'AA:BB:CC:DD:EE:21',
      firmware: '1.4.0',
      missingCharacteristics: ['soundStatus'],
      upperCaseUuids: true,
    });
    // Compared in upper case because this speaker reports its UUIDs that way; in another case the
    // UUID would be absent anyway and the check would prove nothing.
    expect(listed).not.toContain(characteristicUUIDs.sound.soundStatus.toUpperCase());
    expect(listed).toContain(characteristicUUIDs.sound.stereoRole.toUpperCase());
    expect(listed.every((uuid) => uuid === uuid.toUpperCase())).toBe(true);
    const missing = await failureOf(
      world.central.read('AA:BB:CC:DD:EE:21', serviceUUIDs.sound, characteristicUUIDs.sound.soundStatus),
    );
    expect(missing.message).toContain('not found');
  });

  it('follows a new firmware: full advertisement and its characteristics after the reboot, values kept', async () => {
    const old = world.speakers[3];
    await linkUp(world.central, old.id);
    // Base64 of the single byte 40, read back after the update to show that the value was carried
    // over.
    await settle(world.central.writeWithResponse(old.id, device, volume, 'KA=='));
    // Drops the link first, then builds the new table from the defaults with the old table's
    // current values laid over them.
    old.installFirmware('1.5.4');
    expect(old.isLinked).toBe(false);
    await vi.advanceTimersByTimeAsync(world.timing.rebootMs);
    const heard = (await scanFor(150)).find(({ id }) => id === old.id);
    expect(parseManufacturerData(heard?.manufacturerData ?? '').firmwareVersion).toBe('1.5.4');
    await linkUp(world.central, old.id);
    expect((await settle(world.central.read(old.id, device, volume))).value).toBe('KA==');
    // "BAg=" is the bytes 4 and 8. A characteristic the old table lacked has no value to carry
    // over, so it starts with the one in defaultValues.
    const status = await settle(world.central.read(old.id, serviceUUIDs.sound, characteristicUUIDs.sound.soundStatus));
    expect(status.value).toBe('BAg=');
  });

  it('needs a discovery on each link before any characteristic can be used', async () => {
    const { id } = world.speakers[0];
    // Connects directly instead of through linkUp(), which would also run the discovery that has
    // to be left out here.
    await settle(world.central.connect(id));
    await expect(settle(world.central.read(id, device, volume))).rejects.toThrow('not found');
  });
});

describe('values', () => {
  it('reads the volume as base64 of one byte and notifies the knob turned on the speaker', async () => {
    const speaker = world.speakers[0];
    await linkUp(world.central, speaker.id);
    expect((await settle(world.central.read(speaker.id, device, volume))).value).toBe('YA==');
    const values: (string | null)[] = [];
    world.central.monitor(speaker.id, device, volume, (_error, value) => values.push(value?.value ?? null));
    // A change on the speaker itself is stored and notified: 200 is 0xC8, which is "yA==" in
    // base64.
    speaker.turnKnob(200);
    await vi.advanceTimersByTimeAsync(10);
    expect(values).toEqual(['yA==']);
    expect(world.log.filter({ kind: 'notify', deviceId: speaker.id })).toHaveLength(1);
  });

  it('stores a write without notifying it back, and refuses pieces longer than the link carries', async () => {
    const speaker = world.speakers[0];
    await linkUp(world.central, speaker.id);
    const values: unknown[] = [];
    world.central.monitor(speaker.id, device, volume, (_error, value) => values.push(value));
    // A write from the central ends in receiveWrite(), which stores the volume without calling
    // notify. The 10 ms advanced below give a late notification the chance to show up.
    await settle(world.central.writeWithResponse(speaker.id, device, volume, 'KA=='));
    expect(speaker.value('volume')).toEqual(Uint8Array.of(40));
    await vi.advanceTimersByTimeAsync(10);
    expect(values).toEqual([]);
    // One byte more than a link at the initial MTU carries: 23 - 3 = 20.
    const tooLong = Buffer.alloc(21).toString('base64');
    const error = await failureOf(
      world.central.writeWithResponse(speaker.id, defaultUUIDs[0], serialCharacteristicUUIDs.write, tooLong),
    );
    expect(error.message).toContain('21 bytes exceed');
  });

  it('goes dark after a power-mode write of 0: monitors fail with the disconnection text and the event fires', async () => {
    const speaker = world.speakers[0];
    await linkUp(world.central, speaker.id);
    const monitorErrors: string[] = [];
    world.central.monitor(speaker.id, device, volume, (error) => error && monitorErrors.push(error.message));
    const disconnections: string[] = [];
    world.central.onDisconnected(speaker.id, (error) => disconnections.push(error?.message ?? 'none'));
    // "AA==" is the byte 0. The speaker stores it and schedules powerOff() after
    // timing.powerOffMs, so the write itself still succeeds; the 200 ms below must outlast that
    // delay.
    await settle(world.central.writeWithResponse(speaker.id, device, characteristicUUIDs.device.powerMode, 'AA=='));
    await vi.advanceTimersByTimeAsync(200);
    const text = `Device ${speaker.id} was disconnected`;
    expect(monitorErrors).toEqual([text]);
    expect(disconnections).toEqual([text]);
    expect(speaker.isPoweredOn).toBe(false);
  });

  it('fails a connect when a connect failure is injected, once', async () => {
    const speaker = world.speakers[0];
    // The first connect uses the fault up, so the second one goes through.
    speaker.injectFault({ kind: 'connectFailure', message: 'GATT error 133', times: 1 });
    await expect(settle(world.central.connect(speaker.id))).rejects.toThrow('GATT error 133');
    await expect(settle(world.central.connect(speaker.id))).resolves.toMatchObject({ id: speaker.id });
  });

  it('records connects, discoveries, reads and writes in the operation log', async () => {
    const { id } = world.speakers[0];
    // Passing an MTU is what adds the 'mtu' entry after the discovery in the log below.
    await linkUp(world.central, id, 96);
    await settle(world.central.read(id, device, volume));
    await settle(world.central.writeWithResponse(id, device, volume, 'KA=='));
    await settle(world.central.cancelConnection(id));
    expect(world.log.filter({ deviceId: id }).map(({ kind }) => kind)).toEqual([
      'connect',
      'discover',
      'mtu',
      'read',
      'write',
      'disconnect',
    ]);
    expect(world.log.filter({ kind: 'write', characteristicUUID: volume.toUpperCase() })[0].value).toBe('KA==');
  });
});

describe('a world without delays', () => {
  it('still scans and gives up a connect on its timers when advertising has no interval', async () => {
    // An interval of 0 must neither stop the advertising nor keep the clock from moving on:
    // advancing 5 ms has to end and bring at least four reports.
    const quick = createSimulatedWorld({
      timing: { advertisingIntervalMs: 0, connectMs: 0 },
      speakers: [{ id: 'AA:BB:CC:DD:EE:31' }, { id: 'AA:BB:CC:DD:EE:32', powered: false }],
    });
    // The afterEach hook disposes the shared world only, so this one has to be disposed here even
    // when an expectation fails.
    try {
      const seen: string[] = [];
      quick.central.startScan(defaultUUIDs, { allowDuplicates: true }, (_error, peripheral) => {
        if (peripheral) seen.push(peripheral.id);
      });
      await vi.advanceTimersByTimeAsync(5);
      quick.central.stopScan();
      expect(seen.length).toBeGreaterThanOrEqual(4);
      expect(new Set(seen)).toEqual(new Set(['AA:BB:CC:DD:EE:31']));

      // A speaker that is off is not connectable, so even with connectMs at 0 the attempt ends
      // through its own 50 ms timeout.
      const failure = await failureOf(quick.central.connect('AA:BB:CC:DD:EE:32', { timeout: 50 }));
      expect(failure.message).toBe('Operation timed out');
    } finally {
      quick.dispose();
    }
  });
});

describe('adapter', () => {
  it('drops every link when it goes off and refuses to connect until it is on again', async () => {
    const [first, second] = world.speakers;
    await linkUp(world.central, first.id);
    await linkUp(world.central, second.id);
    // Both links are up at this point, so the empty list below shows that they were dropped
    // together.
    world.setAdapterState('PoweredOff');
    expect(await world.central.connectedPeripherals(defaultUUIDs)).toEqual([]);
    await expect(settle(world.central.connect(first.id))).rejects.toThrow('not powered on');
    await settle(world.central.enableAdapter());
    expect(await world.central.adapterState()).toBe('PoweredOn');
    await expect(settle(world.central.connect(first.id))).resolves.toMatchObject({ id: first.id });
  });

  it('cannot be switched on when the app is not authorised, or the user refuses', async () => {
    world.setAdapterState('Unauthorized');
    await expect(settle(world.central.enableAdapter())).rejects.toThrow('Unauthorized');
    world.setAdapterState('PoweredOff');
    // With the adapter merely off, enabling would succeed; this flag plays the user's refusal. It
    // needs no reset because the next test gets a new world.
    world.central.refuseAdapterEnable = true;
    await expect(settle(world.central.enableAdapter())).rejects.toThrow('not powered on');
  });
});
