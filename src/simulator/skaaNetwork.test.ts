/*
 * Checks how three linked speakers form and leave SKAA teams when the central writes their mode
 * and current connected device. Writes go through the central, while the resulting state is read
 * from the speakers themselves and notifications from the operation log. The links made before a
 * test are needed for these writes.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Buffer } from 'buffer';
import { characteristicUUIDs, serviceUUIDs } from '#/speaker';
import { linkUp } from './testing/serialProbe';
import { settle } from '#/platform/ble/testing/settle';
import { currentConnectedDeviceOf, skaaModeOf } from './skaaNetwork';
import { createSimulatedWorld, type SimulatedWorld } from './world';

const skaa = serviceUUIDs.skaa;
const { mode, currentConnectedDevice } = characteristicUUIDs.skaa;
const ids = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02', 'AA:BB:CC:DD:EE:03'];
let world: SimulatedWorld;

beforeEach(async () => {
  vi.useFakeTimers();
  world = createSimulatedWorld({ speakers: ids.map((id) => ({ id })) });
  for (const id of ids) await linkUp(world.central, id);
});

afterEach(() => {
  world.dispose();
  vi.useRealTimers();
});

const writeMode = (id: string, text: string) =>
  settle(world.central.writeWithResponse(id, skaa, mode, Buffer.from(text).toString('base64')));
/**
 * The 16 hexadecimal digits of a SKAA id become 8 raw bytes, unlike the mode, which travels as
 * text.
 */
const writeHost = (id: string, hostId: string) =>
  settle(
    world.central.writeWithResponse(id, skaa, currentConnectedDevice, Buffer.from(hostId, 'hex').toString('base64')),
  );
const state = () => world.speakers.map((speaker) => [skaaModeOf(speaker), currentConnectedDeviceOf(speaker)]);
const [a, b, c] = ids;

function modeNotifications(id: string): string[] {
  return world.log
    .filter({ kind: 'notify', deviceId: id, characteristicUUID: mode })
    .map(({ value }) => Buffer.from(value ?? '', 'base64').toString());
}

it('joins the host whose SKAA id is written to the current connected device, and notifies its mode', async () => {
  const host = world.speaker(a);
  await writeMode(a, 'host');
  // Subscribes before the write that makes the speaker change its own mode.
  world.central.monitor(b, skaa, mode, () => {});
  await writeHost(b, host.skaaId);
  await vi.advanceTimersByTimeAsync(10);
  expect(state()).toEqual([
    ['host', '0000000000000000'],
    ['join', host.skaaId],
    ['solo', '0000000000000000'],
  ]);
  expect(modeNotifications(b)).toEqual(['join']);
});

it('sends the joiners of a host that goes solo back to solo', async () => {
  await writeMode(a, 'host');
  await writeHost(b, world.speaker(a).skaaId);
  await writeHost(c, world.speaker(a).skaaId);
  // Leaving host mode releases the speakers in join mode whose connected device is this host's
  // SKAA id.
  await writeMode(a, 'solo');
  expect(state().map(([skaaMode]) => skaaMode)).toEqual(['solo', 'solo', 'solo']);
});

it('follows a change of host written member by member, former host first', async () => {
  const newHost = world.speaker(b).skaaId;
  await writeMode(a, 'host');
  await writeHost(b, world.speaker(a).skaaId);
  await writeHost(c, world.speaker(a).skaaId);

  // The former host still hosts here, so this write first sends b and c back to solo and then puts
  // a into join, although b is not a host yet.
  await writeHost(a, newHost);
  await vi.advanceTimersByTimeAsync(50);
  await writeMode(b, 'host');
  await vi.advanceTimersByTimeAsync(100);
  // c was released to solo above, so it has to be pointed at the new host itself.
  await writeHost(c, newHost);

  expect(state()).toEqual([
    ['join', newHost],
    ['host', '0000000000000000'],
    ['join', newHost],
  ]);
});
