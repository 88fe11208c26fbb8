/*
 * Checks what becomes of a speaker's stored firmware version once an install is announced. Each
 * case starts a speaker that reports 1.6.0, plants 1.5.4 in the store, dispatches an action and
 * reads the stored value back after advancing the timers by 100 ms. A linked speaker ends at
 * 1.6.0, an unlinked one at null.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { settle } from '#/platform/ble/testing/settle';
import { deviceUpdateValue, DeviceValuePath, selectDeviceValue } from '#/speaker';
import { startLinkedSpeakers, type LinkedSpeakers } from '#/speaker/testing';
import type { FirmwareRecord } from '#/api/types';
import { backgroundUpdatePatching, updateSuccess } from '../state/updateActions';

const A = 'AA:BB:CC:DD:EE:01';
const FIRMWARE = { id: 'fw-1', version: '1.6.0', steps: '' } as FirmwareRecord;

let rig: LinkedSpeakers;
afterEach(() => rig.stop());

const storedFirmware = () =>
  selectDeviceValue(rig.store.getState().bluetooth.deviceValues, A, DeviceValuePath.DEVICE_FW);

async function speakerThatInstalled(linked: boolean) {
  // The speaker runs what it was given; the store still holds what it ran before.
  rig = await startLinkedSpeakers([{ id: A, firmware: '1.6.0' }]);
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  if (linked) await rig.link(A);
  // Comes after linking, so 1.5.4 is what the store holds when the install action arrives,
  // whatever connecting had stored.
  await rig.store.dispatch(deviceUpdateValue(A, '1.5.4', DeviceValuePath.DEVICE_FW));
}

it('asks a speaker still linked after a foreground update for its version at once', async () => {
  await speakerThatInstalled(true);
  await settle(Promise.resolve(rig.store.dispatch(updateSuccess({ id: A }, FIRMWARE))));
  await vi.advanceTimersByTimeAsync(100);
  expect(storedFirmware()).toBe('1.6.0');
});

it.each([
  ['a foreground update whose speaker is out of reach', () => updateSuccess({ id: A }, FIRMWARE)],
  ['a patch', () => backgroundUpdatePatching(A)],
])('forgets the version stored before %s, so the next connection reads it', async (_, installed) => {
  await speakerThatInstalled(false);
  await rig.store.dispatch(installed());
  await vi.advanceTimersByTimeAsync(100);
  // With no link, the read that follows a foreground success cannot bring in 1.6.0, so the cleared
  // value stays null.
  expect(storedFirmware()).toBeNull();
});
