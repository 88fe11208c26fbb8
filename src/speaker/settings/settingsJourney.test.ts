import { afterEach, expect, it, vi } from 'vitest';
import { connectToDevice } from '../connection/connectToDevice';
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
  expect(Date.now() - start).toBeLessThan(2000);
});
