/*
 * Takes two simulated speakers through scanning, connecting, teaming up and losing the one that
 * leads the controls. Each stage builds on the store state left by the one before, and time moves
 * only when the test advances the fake timers.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { connectToDevice } from '../connection/connectToDevice';
import { startScanning, stopScanning } from '../scan/startScanning';
import { BluetoothDeviceState, ControlContextType } from '../state/bluetoothTypes';
import { settle } from '../testing/simulatedSpeakers';
import { startSpeakerLink, type SpeakerLinkRig } from '../testing/speakerLinkRig';
import { addDeviceToTeam } from './teamOperations';

const [A, B] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02'];

let rig: SpeakerLinkRig;
afterEach(() => rig?.stop());

it('speakers connected by the connection procedure form a team and hand the controls back when the lead goes', async () => {
  rig = await startSpeakerLink({ speakers: [{ id: A }, { id: B }] });
  // Not awaited, so the test can advance the timers while the scan runs; the empty catch keeps a
  // rejection from surfacing as unhandled.
  rig.store.dispatch(startScanning()).catch(() => {});
  await vi.advanceTimersByTimeAsync(150);
  await rig.store.dispatch(stopScanning());
  await settle(rig.store.dispatch(connectToDevice(A)));
  await settle(rig.store.dispatch(connectToDevice(B)));
  await vi.advanceTimersByTimeAsync(100);
  const bluetooth = () => rig.store.getState().bluetooth;
  // B connected last and therefore leads, with A remembered as the previous lead.
  expect(bluetooth().controlContext).toMatchObject({ leadId: B, prevLeadId: A, type: ControlContextType.SINGLE });

  await settle(rig.store.dispatch(addDeviceToTeam(B, A)));
  await vi.advanceTimersByTimeAsync(2500);
  expect(bluetooth().teams).toEqual({ [A]: [A, B] });
  expect(bluetooth().controlContext).toMatchObject({ leadId: B, type: ControlContextType.TEAM });

  rig.world.speaker(B).moveOutOfRange();
  await vi.advanceTimersByTimeAsync(100);
  expect(bluetooth().devices[B]?.state).not.toBe(BluetoothDeviceState.CONNECTED);
  // deriveTeams counts connected speakers only, so without B the host A has nobody joined and
  // loses its entry.
  expect(bluetooth().teams).toEqual({});
  expect(bluetooth().controlContext).toMatchObject({ leadId: A, type: ControlContextType.SINGLE });
});
