/*
 * Drives the settings write from scan to speaker against a simulated speaker, on vitest's fake
 * clock, so waits pass only as the tests advance it. Each test scans, connects and then dispatches
 * setDeviceSettings. One checks a PIN change that ends in a dropped link, the other a refusal when
 * the record was not read again after a reconnection.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { connectToDevice } from '../connection/connectToDevice';
import { disconnectFromDevice } from '../connection/disconnectFromDevice';
import { startScanning, stopScanning } from '../scan/startScanning';
import { settle } from '../testing/simulatedSpeakers';
import { startSpeakerLink, type SpeakerLinkRig } from '../testing/speakerLinkRig';
import { setDeviceSettings } from './deviceSettings';

const A = 'AA:BB:CC:DD:EE:01';

let rig: SpeakerLinkRig;
afterEach(() => {
  rig?.stop();
  vi.restoreAllMocks();
});

it('a PIN set on a speaker connected by the connection procedure completes when the speaker restarts its radio', async () => {
  rig = await startSpeakerLink({ speakers: [{ id: A }] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  rig.store.dispatch(startScanning()).catch(() => {});
  await vi.advanceTimersByTimeAsync(150);
  await rig.store.dispatch(stopScanning());
  await settle(rig.store.dispatch(connectToDevice(A)));
  const start = Date.now();

  expect(await settle(rig.store.dispatch(setDeviceSettings({ bluetoothPassword: '1234' })), 20000)).toBe(true);
  expect(rig.world.speaker(A).pin).toBe('1234');
  expect(rig.world.log.filter({ kind: 'disconnect', deviceId: A })).not.toHaveLength(0);
  // Well below the 10000 ms bound on waiting for the link to drop, so the write ended on the
  // disconnection itself and not on the timeout.
  expect(Date.now() - start).toBeLessThan(2000);
});

it('does not write over a record read on an earlier connection when the speaker came back locked', async () => {
  rig = await startSpeakerLink({ speakers: [{ id: A }] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const connect = async () => {
    rig.store.dispatch(startScanning()).catch(() => {});
    await vi.advanceTimersByTimeAsync(150);
    await rig.store.dispatch(stopScanning());
    await settle(rig.store.dispatch(connectToDevice(A)));
  };
  await connect();
  await settle(rig.store.dispatch(disconnectFromDevice(A)));
  // A locked speaker is not asked for "gus", so the second connection leaves its record marked as
  // unread.
  rig.world.speaker(A).setLocked(true);
  await connect();

  await expect(settle(rig.store.dispatch(setDeviceSettings({ skaaProMode: 1 })))).rejects.toThrow(/never read/);
  // The refusal is thrown before the loop over speakers starts, so not even the "uus" header goes
  // out.
  expect(rig.world.log.words(A)).not.toContain('uus');
});
