/*
 * Runs the characteristic reads, writes and monitors against simulated speakers and checks three
 * places: the app's store, the speaker's own bytes, and the world's operation log with its times.
 * A write shows in the store at once, reaches the speaker a little later and is normally checked
 * by a read-back 2000 ms after it, during which notifications are ignored. The clock is moved by
 * hand, so the expected times are exact sums of simulated delays and the waits of the code under
 * test. Each test starts its own rig through `linked`.
 */
import { Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureOf, settle } from '#/platform/ble/testing/settle';
import { characteristicUUIDs, DeviceValuePath } from '../protocol/gattProfile';
import { ValueParserType } from '../protocol/codecs';
import { selectDeviceValue } from '../state/bluetoothSelectors';
import { switchControlContextLeadAndType, updateTeams } from '../state/bluetoothActions';
import { ControlContextType } from '../state/bluetoothTypes';
import { speakerId, startLinkedSpeakers, type LinkedSpeakers } from '../testing/linkedSpeakers';
import { isReadBackPending, writeCharacteristic } from './characteristicIO';
import { characteristicTargets } from './characteristicOperations';
import {
  monitorSecurityLevel,
  monitorVolume,
  readPowermode,
  readDeviceValue,
  writeDeviceValue,
  writeEqualizerMode,
  writePowermode,
  writeVolume,
  writeXlrGainValueToDevice,
} from './characteristicOperations';

const [A, B, C] = [1, 2, 3].map(speakerId) as [string, string, string];
const VOLUME_UUID = characteristicUUIDs.device.volume;

/**
 * Shared with the helpers below, which read it when called: `linked` has to run before `valueOf`,
 * `volumeOf` or `entries`.
 */
let rig: LinkedSpeakers;
afterEach(() => rig?.stop());

async function linked(...ids: string[]) {
  rig = await startLinkedSpeakers(ids.map((id) => ({ id })));
  await rig.link(...ids);
  return rig;
}

/**
 * What the app believes, from its store. The speaker's own bytes come from
 * `world.speaker(id).value(key)`, and during a read-back wait the two may differ.
 */
const valueOf = (id: string, path: DeviceValuePath) =>
  selectDeviceValue(rig.store.getState().bluetooth.deviceValues, id, path);
const volumeOf = (id: string) => valueOf(id, DeviceValuePath.DEVICE_VOLUME);
/**
 * Without `id` the entries of all speakers come back, in the order they were logged; the team
 * tests rely on that.
 */
const entries = (kind: 'read' | 'write', uuid: string, id?: string) =>
  rig.world.log.filter({ kind, characteristicUUID: uuid, deviceId: id });

describe('an optimistic write', () => {
  it('shows at once, ignores notifications until the read-back, then takes the speaker’s value', async () => {
    const { store, world } = await linked(A);
    await settle(store.dispatch(monitorVolume(A)));
    // Taken before the write, so the wait further down can be worked out from the moment of
    // writing, however much time the steps between have used.
    const start = Date.now();

    await store.dispatch(writeVolume(A, 40));
    expect(volumeOf(A)).toBe(40);

    // The knob turns 500 ms into the wait. Its notification would arrive within the next 10 ms,
    // and the store must still show the written 40.
    await vi.advanceTimersByTimeAsync(500);
    world.speaker(A).turnKnob(90);
    await vi.advanceTimersByTimeAsync(10);
    expect(volumeOf(A)).toBe(40);

    // Moves to 2010 ms after the write: the read-back starts at 2000 and needs 2 ms on the
    // simulated air, so the 90 set by the knob is in the store by then.
    await vi.advanceTimersByTimeAsync(start + 2000 - Date.now() + 10);
    expect(volumeOf(A)).toBe(90);
    expect(isReadBackPending(A, DeviceValuePath.DEVICE_VOLUME)).toBe(false);

    // With the read-back done, notifications count again without a new subscription.
    world.speaker(A).turnKnob(120);
    await vi.advanceTimersByTimeAsync(10);
    expect(volumeOf(A)).toBe(120);
  });

  it('restarts its read-back on a second write, so a gesture gives one read 2000 ms after its last write', async () => {
    const { store, world } = await linked(A);
    await settle(store.dispatch(monitorVolume(A)));
    // The monitor reads once before it subscribes; counting here keeps that read out of the
    // result.
    const readsBefore = entries('read', VOLUME_UUID).length;
    const start = Date.now();

    await store.dispatch(writeVolume(A, 40));
    await vi.advanceTimersByTimeAsync(1000);
    await store.dispatch(writeVolume(A, 50));
    await vi.advanceTimersByTimeAsync(1500);
    // This is 2500 ms after the first write. A read-back left over from that write would have run
    // at 2000 and let this notification through, so a volume of 50 shows that the second write
    // replaced it.
    world.speaker(A).turnKnob(7);
    await vi.advanceTimersByTimeAsync(10);
    expect(volumeOf(A)).toBe(50);

    await vi.advanceTimersByTimeAsync(1000);
    const readBacks = entries('read', VOLUME_UUID).slice(readsBefore);
    // The second write was at 1000, so its read-back is due at 3000; the 2 is the simulated time a
    // read takes to reach the speaker.
    expect(readBacks.map((entry) => entry.at - start)).toEqual([3000 + 2]);
    expect(volumeOf(A)).toBe(7);
  });

  it('keeps a power-mode write without reading it back and cancels a pending read-back', async () => {
    const { store } = await linked(A);
    const t = characteristicTargets.powerMode;
    // Writes through the general function with the plain target options, which leaves a read-back
    // pending for `writePowermode` to cancel.
    await store.dispatch(writeCharacteristic(A, t.service, t.characteristic, 1, t.path, t.options));
    expect(isReadBackPending(A, DeviceValuePath.DEVICE_POWER_MODE)).toBe(true);

    await store.dispatch(writePowermode(A, 0));
    expect(valueOf(A, DeviceValuePath.DEVICE_POWER_MODE)).toBe(0);
    expect(isReadBackPending(A, DeviceValuePath.DEVICE_POWER_MODE)).toBe(false);
    const reads = entries('read', t.characteristic).length;
    // Longer than the 2000 ms wait, so a read-back that had survived would be in the log. With the
    // default timing a speaker goes dark 100 ms after a power mode of 0, well before such a read.
    await vi.advanceTimersByTimeAsync(3000);
    expect(entries('read', t.characteristic)).toHaveLength(reads);
  });

  it('sends a byte buffer as its own bytes whatever the codec and stores the buffer itself', async () => {
    const { store, world } = await linked(A);
    const buffer = Uint8Array.of(1, 2, 3);
    await store.dispatch(writeVolume(A, buffer as never));
    // `toBe` asks for the same object: the store holds the caller's buffer, so changing that
    // buffer afterwards would change the stored value too.
    expect(volumeOf(A)).toBe(buffer);
    await vi.advanceTimersByTimeAsync(10);
    expect([...world.speaker(A).value('volume')]).toEqual([1, 2, 3]);
  });

  it('completes with null and changes nothing when the value cannot be encoded', async () => {
    const { store } = await linked(A);
    const t = characteristicTargets.volume;
    // The unknown codec type makes encoding fail. That has to happen before the optimistic store
    // update, or the app would show a 5 that was never sent and has no read-back to correct it.
    const result = await store.dispatch(
      writeCharacteristic(A, t.service, t.characteristic, 5, t.path, { type: 'nope' as ValueParserType }),
    );
    expect(result).toBeNull();
    expect(volumeOf(A)).toBeNull();
    expect(isReadBackPending(A, DeviceValuePath.DEVICE_VOLUME)).toBe(false);
    expect(entries('write', VOLUME_UUID)).toHaveLength(0);
  });

  it('logs a failed BLE write and lets the read-back restore the speaker’s value', async () => {
    const { store, world } = await linked(A);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    world.speaker(A).injectFault({ kind: 'writeFailure', characteristic: 'volume', times: 1 });

    await store.dispatch(writeVolume(A, 40));
    // The write has failed on the air, yet the dispatch does not reject and the store keeps 40
    // until the read-back brings the factory value 96.
    expect(volumeOf(A)).toBe(40);
    await vi.advanceTimersByTimeAsync(2100);
    expect(volumeOf(A)).toBe(96);
    expect(errors.mock.calls.some(([line]) => String(line).includes('write of device.volume failed'))).toBe(true);
  });
});

describe('team writes', () => {
  it('write every member 50 ms apart, host first, and read each back 2000 ms after its own write', async () => {
    const { store } = await linked(A, B, C);
    // The key A is the host and the list holds its members. The control context then names B, a
    // member that is not the host, so the write below has to find the team through B and still
    // begin with A.
    await store.dispatch(updateTeams({ [A]: [A, B, C] }));
    await store.dispatch(switchControlContextLeadAndType(B, ControlContextType.TEAM));
    const start = Date.now();

    const done = store.dispatch(writeVolume(B, 33));
    await settle(done);
    // Three members at 50 ms each: the pause follows the last write as well. Each log entry falls
    // 2 ms after its write began, giving 2, 52 and 102.
    expect(Date.now() - start).toBe(150);
    const writes = entries('write', VOLUME_UUID);
    expect(writes.map((entry) => [entry.deviceId, entry.at - start])).toEqual([
      [A, 2],
      [B, 52],
      [C, 102],
    ]);

    // The clock stands at 150, so this ends at 2150, just past the last read-back at 100 + 2000 +
    // 2 = 2102.
    await vi.advanceTimersByTimeAsync(2000);
    const reads = entries('read', VOLUME_UUID);
    expect(reads.map((entry) => [entry.deviceId, entry.at - start])).toEqual([
      [A, 2002],
      [B, 2052],
      [C, 2102],
    ]);
  });

  it('go to the named speaker alone when the team context’s lead is in no team', async () => {
    const { store } = await linked(A, B);
    // No team was stored, so the team context alone must not widen the write: B gets it, and the
    // context's lead A does not.
    await store.dispatch(switchControlContextLeadAndType(A, ControlContextType.TEAM));
    await store.dispatch(writeVolume(B, 20));
    await vi.advanceTimersByTimeAsync(10);
    expect(entries('write', VOLUME_UUID).map((entry) => entry.deviceId)).toEqual([B]);
  });
});

describe('value shapes', () => {
  it.each([
    ['the mode alone', undefined, [1]],
    ['the mode and six bands', [81, 82, 83, 84, 85, 86], [3, 81, 82, 83, 84, 85, 86]],
  ])('writeEqualizerMode with %s writes those bytes', async (_label, bands, bytes) => {
    const { store, world } = await linked(A);
    // Mode 1 goes out as a single byte; mode 3 with six bands goes out as seven, the mode first.
    // The store keeps the same list and not the mode by itself.
    await store.dispatch(writeEqualizerMode(A, bands ? 3 : 1, bands));
    await vi.advanceTimersByTimeAsync(10);
    expect([...world.speaker(A).value('equalizerMode')]).toEqual(bytes);
    expect(valueOf(A, DeviceValuePath.SOUND_EQ_MODE)).toEqual(bytes);
  });

  it('readDeviceValue and writeDeviceValue find the characteristic by its value path and use its codec', async () => {
    const { store, world } = await linked(A, B);
    await store.dispatch(writeDeviceValue(A, DeviceValuePath.SOUND_STEREO_ROLE, 2));
    await vi.advanceTimersByTimeAsync(10);
    expect([...world.speaker(A).value('stereoRole')]).toEqual([2]);
    expect(valueOf(A, DeviceValuePath.SOUND_STEREO_ROLE)).toBe(2);
    expect(entries('write', characteristicUUIDs.sound.stereoRole, B)).toEqual([]);

    // Nothing monitors B, so the explicit read is what brings 77 into the store.
    world.speaker(B).turnKnob(77);
    await settle(store.dispatch(readDeviceValue(B, DeviceValuePath.DEVICE_VOLUME)));
    expect(volumeOf(B)).toBe(77);
  });

  // Each operation is wrapped in a function because building it may already throw, which must
  // happen inside the test and not while the table is set up.
  it.each([
    ['writing a value the app only reads', () => writeDeviceValue(A, DeviceValuePath.DEVICE_FW, 1)],
    ['writing a value no characteristic holds', () => writeDeviceValue(A, DeviceValuePath.VALUE_RSSI, 1)],
    ['reading a value no characteristic holds', () => readDeviceValue(A, DeviceValuePath.VALUE_RSSI)],
  ])('refuse %s before anything is stored or sent', async (_label, operation) => {
    const { store, world } = await linked(A);
    const before = world.log.filter({ deviceId: A }).length;
    // The refusal is a synchronous throw, not a rejected promise, so a caller that only handles
    // rejections would miss it.
    expect(() => store.dispatch(operation())).toThrow(/No characteristic of ours/);
    expect(valueOf(A, DeviceValuePath.DEVICE_FW)).not.toBe(1);
    expect(world.log.filter({ deviceId: A })).toHaveLength(before);
  });

  it('refuses an XLR gain list of neither 1 nor 7 values before anything is stored or written', async () => {
    const { store, world } = await linked(A);
    // Unlike the refusals above, this one arrives as a rejection. Six values fit neither accepted
    // length, and the speaker still holds its seven factory gains of 3.
    const error = await failureOf(store.dispatch(writeXlrGainValueToDevice(1, A, [1, 2, 3, 4, 5, 6])));
    expect(error.message).toBe('@writeXlrGainValueToDevice -> value array can have either 1, or 7 values.');
    expect(valueOf(A, DeviceValuePath.XLR_1_GAIN)).toBeNull();
    expect([...world.speaker(A).value('channel1Gain')]).toEqual([3, 3, 3, 3, 3, 3, 3]);
  });
});

describe('reads and monitors', () => {
  it('read an empty value as null and store nothing; drop empty notifications', async () => {
    const { store, world } = await linked(A);
    world.speaker(A).storeValue('powerMode', new Uint8Array(0));
    expect(await settle(store.dispatch(readPowermode(A)))).toBeNull();
    expect(valueOf(A, DeviceValuePath.DEVICE_POWER_MODE)).toBeNull();

    await settle(store.dispatch(monitorVolume(A)));
    // The 96 checked below came from the monitor's first read; an empty notification must not
    // replace it with null.
    world.speaker(A).setValue('volume', []);
    await vi.advanceTimersByTimeAsync(10);
    expect(volumeOf(A)).toBe(96);
  });

  it('end the subscription at the link’s disconnection error', async () => {
    const { store, world } = await linked(A);
    await settle(store.dispatch(monitorVolume(A)));
    world.speaker(A).dropLink(0);
    await vi.advanceTimersByTimeAsync(10);
    // The new link does not revive the old subscription: the knob's 10 stays unseen, so a caller
    // has to monitor again after each reconnection.
    await rig.link(A);
    world.speaker(A).turnKnob(10);
    await vi.advanceTimersByTimeAsync(10);
    expect(volumeOf(A)).toBe(96);
  });

  // The first read comes before the subscription, so its failure leaves no subscription behind for
  // anyone to remove.
  it('fail without subscribing when the initial read fails', async () => {
    const { store, world } = await linked(A);
    world.speaker(A).injectFault({ kind: 'readFailure', characteristic: 'securityLevel', times: 1 });
    await failureOf(store.dispatch(monitorSecurityLevel(A)));
    expect(world.log.filter({ kind: 'monitor', deviceId: A })).toHaveLength(0);
  });

  it('wait 100 ms more before subscribing on Android', async () => {
    const { store } = await linked(A);
    const os = Platform.OS;
    Object.assign(Platform, { OS: 'android' });
    try {
      const start = Date.now();
      await settle(store.dispatch(monitorSecurityLevel(A)), 1000, 1);
      // 2 ms for the first read, 100 ms of extra wait on Android, then 200 ms after subscribing.
      // The log below places the subscription at 2 + 100 = 102.
      expect(Date.now() - start).toBe(302);
      const [subscribed] = rig.world.log.filter({ kind: 'monitor', deviceId: A });
      expect(subscribed!.at - start).toBe(102);
    } finally {
      // `Platform` is shared by the whole test file, so the old value goes back even when an
      // expectation fails.
      Object.assign(Platform, { OS: os });
    }
  });

  it('complete 200 ms after subscribing and store decoded notifications', async () => {
    const { store, world } = await linked(A);
    const start = Date.now();
    const subscription = await settle(store.dispatch(monitorSecurityLevel(A)), 1000, 1);
    // The same sum without the Android wait: 2 ms for the read and 200 ms after subscribing.
    expect(Date.now() - start).toBe(202);
    world.speaker(A).setLocked(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(valueOf(A, DeviceValuePath.DEVICE_SECURITY_LEVEL)).toEqual({ passwordEnabled: false, isLocked: true });

    // After removal the speaker unlocks but the store keeps `isLocked: true`: ending a monitor
    // freezes the last value and does not clear it.
    subscription.remove();
    world.speaker(A).setLocked(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(valueOf(A, DeviceValuePath.DEVICE_SECURITY_LEVEL)).toEqual({ passwordEnabled: false, isLocked: true });
  });
});
