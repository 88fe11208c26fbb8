import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { bluetoothService, ControlContextType, deviceUpdateSettings, deviceUpdateValue, DeviceValuePath, disconnectFromDevice, resetControlContext, selectControlContextFollowers, switchControlContextLeadAndType } from '#/speaker';
import { settle, type SpeakerLinkRig } from '#/speaker/testing';
import { SETTINGS_APPLY_PAUSE_MS } from '../bluetooth';
import { connectSpeakers, pass, showSettingsPage } from '../bluetooth/testing/settingsPageRig';
import { SkaaSettingsScreen } from './SkaaSettingsScreen';

const [A, B, C] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02', 'AA:BB:CC:DD:EE:03'];

let rig: SpeakerLinkRig;
afterEach(() => rig?.stop());

async function connected(ids: string[]) {
  rig = await connectSpeakers(
    ids.map((id) => ({ id })),
    { team: ids.length > 1 },
  );
}
const showPage = () => showSettingsPage(rig, 'DeviceSkaaScreen', SkaaSettingsScreen);

const toggle = () => screen.getByTestId('skaaSettings.proMode.toggle').querySelector('input')!;
const overlay = () => screen.queryByTestId('loadingModal')?.textContent ?? null;
const proModeOf = (id: string) =>
  (rig.world.speaker(id).memory.get('settings') as { skaaProMode?: number })?.skaaProMode;

/** The speaker each "uus" header went to, with when it left. */
function recordHeaders() {
  const headers: { to: string | null; at: number }[] = [];
  const write = bluetoothService.write.bind(bluetoothService);
  vi.spyOn(bluetoothService, 'write').mockImplementation((buffer, options) => {
    if (String.fromCharCode(...buffer.slice(0, 3)) === 'uus')
      headers.push({ to: options?.deviceId ?? null, at: Date.now() });
    return write(buffer, options);
  });
  return headers;
}

describe('the SKAA settings page', () => {
  it('switches a team of three in team order, 200 ms apart, then holds the overlay 2500 ms', async () => {
    await connected([A, B, C]);
    const followers = selectControlContextFollowers(rig.store.getState());
    expect([...followers].sort()).toEqual([A, B, C]);
    await showPage();
    const headers = recordHeaders();
    expect(toggle().checked).toBe(false);

    fireEvent.click(toggle());
    await pass(0);
    expect(toggle().checked).toBe(true);
    expect(overlay()).toBe('Applying Settings');
    await pass(1000);
    expect(headers.map((header) => header.to)).toEqual(followers);
    expect(headers[1]!.at - headers[0]!.at).toBeGreaterThanOrEqual(200);
    expect(headers[2]!.at - headers[1]!.at).toBeGreaterThanOrEqual(200);
    expect([A, B, C].map(proModeOf)).toEqual([1, 1, 1]);
    const lastWrite = headers[2]!.at;
    await pass(lastWrite + 200 + SETTINGS_APPLY_PAUSE_MS - Date.now() - 100);
    expect(overlay()).not.toBeNull();
    await pass(400);
    expect(overlay()).toBeNull();

    // The switch shows the lead's own value.
    await act(() =>
      rig.store.dispatch(
        deviceUpdateSettings(A, { ...rig.store.getState().bluetooth.devices[A]!.settings, skaaProMode: 0 }),
      ),
    );
    expect(toggle().checked).toBe(false);
  });

  it('stays usable while the lead is away, and is off without a lead and for a locked one', async () => {
    await connected([A]);
    await showPage();
    await settle(rig.store.dispatch(disconnectFromDevice(A)));
    await rig.store.dispatch(switchControlContextLeadAndType(A, ControlContextType.SINGLE));
    await pass(0);
    expect(toggle().disabled).toBe(false);

    await rig.store.dispatch(
      deviceUpdateValue(A, { passwordEnabled: false, isLocked: true }, DeviceValuePath.DEVICE_SECURITY_LEVEL),
    );
    await pass(0);
    expect(toggle().disabled).toBe(true);
    await rig.store.dispatch(resetControlContext());
    await pass(0);
    expect(toggle().disabled).toBe(true);
    fireEvent.click(toggle());
    await pass(1000);
    expect(overlay()).toBeNull();
  });
});
