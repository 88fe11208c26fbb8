import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { BluetoothDeviceState, bluetoothService, ControlContextType, deviceStateChange, DeviceValuePath, switchControlContextLeadAndType, updatePasswordForDevice, updateTeams } from '#/speaker';
import type { SpeakerLinkRig } from '#/speaker/testing';
import type { SpeakerSpec } from '#/simulator';
import { BluetoothSettingsScreen } from './BluetoothSettingsScreen';
import { connectSpeakers, pass, showSettingsPage } from './testing/settingsPageRig';
import { SETTINGS_APPLY_PAUSE_MS } from './useApplyDeviceSetting';

const [A, B] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02'];

let rig: SpeakerLinkRig;
/** Every line the page and the link gave the logger. */
const logged: string[] = [];
beforeEach(() => {
  setLoggerSink({
    addScope: () => Promise.resolve(true),
    error: (error, context) => void logged.push(`${String(error)} ${JSON.stringify(context)}`),
    log: (message, context) => void logged.push(`${message} ${JSON.stringify(context)}`),
  });
});
afterEach(() => {
  rig?.stop();
  resetLoggerSink();
  logged.length = 0;
});

/** The speakers connected, the first the lead, with `arrange` run on the world before. */
async function connected(specs: SpeakerSpec[], arrange?: (linked: SpeakerLinkRig) => void) {
  rig = await connectSpeakers(specs, { arrange });
}
const showPage = () => showSettingsPage(rig, 'DeviceBluetoothSettings', BluetoothSettingsScreen);

/** The "uus" exchanges the speaker received: a header and a record each. */
const recordWrites = (id: string) => rig.world.log.words(id).filter((word) => word === 'uus').length / 2;
const overlay = () => screen.queryByTestId('loadingModal')?.textContent ?? null;
const toggle = () => screen.getByTestId('bluetoothSettings.autoconnect.toggle').querySelector('input')!;
const lead = () => rig.store.getState().bluetooth.devices[A]!;

async function setPin(pin: string) {
  fireEvent.click(screen.getByTestId('bluetoothSettings.setPincode'));
  await pass(0);
  fireEvent.change(screen.getByTestId('type pincode'), { target: { value: pin } });
  fireEvent.click(screen.getByTestId('bluetoothSettings.setPincode.confirm'));
  await pass(0);
}

describe('the Bluetooth settings page', () => {
  it('writes one record carrying the new autoconnect, under the overlay for the write and 2500 ms', async () => {
    await connected([{ id: A }]);
    await showPage();
    expect(toggle().checked).toBe(true);

    fireEvent.click(toggle());
    await pass(0);
    expect(toggle().checked).toBe(false);
    expect(overlay()).toContain('Applying Settings');
    await pass(SETTINGS_APPLY_PAUSE_MS);
    expect(overlay()).not.toBeNull();
    await pass(400);
    expect(overlay()).toBeNull();
    expect(recordWrites(A)).toBe(1);
    expect(rig.world.speaker(A).memory.get('settings')).toMatchObject({ bluetoothAutoconnect: false });
  });

  it('sets a first PIN: stored before the write, Remove at once, Reconnecting while the speaker restarts', async () => {
    await connected([{ id: A }]);
    await showPage();
    expect(screen.queryByTestId('bluetoothSettings.removePincode')).toBeNull();
    const storedAtWrite: (string | undefined)[] = [];
    const write = bluetoothService.write.bind(bluetoothService);
    vi.spyOn(bluetoothService, 'write').mockImplementation((buffer, options) => {
      storedAtWrite.push(rig.store.getState().bluetooth.authentication[A]);
      return write(buffer, options);
    });

    await setPin('5678');
    expect(screen.queryByTestId('bluetoothSettings.setPincodeDialog')).toBeNull();
    expect(screen.getByTestId('bluetoothSettings.removePincode')).toBeTruthy();
    let waited = 0;
    while (lead().state !== BluetoothDeviceState.ATTEMPTING_RECONNECT && waited < 2000) {
      await pass(50);
      waited += 50;
    }
    expect(storedAtWrite[0]).toBe('5678');
    expect(rig.world.speaker(A).pin).toBe('5678');
    await pass(700);
    expect(overlay()).toContain('Reconnecting');

    for (waited = 0; lead().state !== BluetoothDeviceState.CONNECTED && waited < 30000; waited += 500) await pass(500);
    expect(lead().state).toBe(BluetoothDeviceState.CONNECTED);
    await pass(SETTINGS_APPLY_PAUSE_MS);
    expect(overlay()).toBeNull();
    expect(screen.queryByText('Settings not applied')).toBeNull();
    expect(logged.filter((line) => line.includes('5678'))).toEqual([]);
  });

  it('changes a PIN to another of its length without waiting for a restart', async () => {
    await connected([{ id: A, pin: '1234' }]);
    await showPage();
    await setPin('5678');
    await pass(SETTINGS_APPLY_PAUSE_MS + 400);
    expect(overlay()).toBeNull();
    expect(rig.world.speaker(A).pin).toBe('5678');
    expect(rig.world.log.filter({ kind: 'disconnect', deviceId: A })).toHaveLength(0);
  });

  it('removes the PIN from the speaker while the phone keeps the one it holds', async () => {
    await connected([{ id: A, pin: '5678' }]);
    await rig.store.dispatch(updatePasswordForDevice(A, '5678'));
    await showPage();
    fireEvent.click(screen.getByTestId('bluetoothSettings.removePincode'));
    await pass(0);
    expect(screen.getByText('Remove pincode?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Yes'));
    await pass(0);
    expect(screen.queryByTestId('bluetoothSettings.removePincode')).toBeNull();
    await pass(1000);
    expect(rig.world.speaker(A).pin).toBeNull();
    expect(rig.store.getState().bluetooth.authentication[A]).toBe('5678');
  });

  it('writes nothing for an empty entry and says so in the log', async () => {
    await connected([{ id: A }]);
    await showPage();
    await setPin('');
    await pass(SETTINGS_APPLY_PAUSE_MS);
    expect(screen.queryByTestId('bluetoothSettings.setPincodeDialog')).toBeNull();
    expect(overlay()).toBeNull();
    expect(recordWrites(A)).toBe(0);
    expect(logged).toContain('updatePassword -> password is  {}');
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'in a team',
      async () => {
        await rig.store.dispatch(updateTeams({ [A]: [A, B] }));
        await rig.store.dispatch(switchControlContextLeadAndType(A, ControlContextType.TEAM));
      },
    ],
    ['while the lead is connecting', () => rig.store.dispatch(deviceStateChange(A, BluetoothDeviceState.CONNECTING))],
  ])('ignores the switch and both rows %s', async (_name, arrange) => {
    await connected([{ id: A, pin: '1234' }, { id: B }]);
    await showPage();
    await act(arrange);
    fireEvent.click(toggle());
    fireEvent.click(screen.getByTestId('bluetoothSettings.setPincode'));
    fireEvent.click(screen.getByTestId('bluetoothSettings.removePincode'));
    await pass(1000);
    expect([
      screen.queryByTestId('bluetoothSettings.setPincodeDialog'),
      screen.queryByText('Remove pincode?'),
      overlay(),
    ]).toEqual([null, null, null]);
    expect(recordWrites(A) + recordWrites(B)).toBe(0);
  });

  it.each<[string, (linked: SpeakerLinkRig) => void, number]>([
    [
      'a lead whose record was never read',
      (linked) => linked.world.speaker(A).injectFault({ kind: 'errorReply', command: 'gus', code: 3, times: 1 }),
      0,
    ],
    ['a speaker that never answers "uus"', () => {}, 10000],
  ])(
    'tells of %s that the settings were not applied, and shows the record as before',
    async (_name, arrange, bound) => {
      await connected([{ id: A }], arrange);
      if (bound > 0) rig.world.speaker(A).injectFault({ kind: 'noReply', command: 'uus', times: 1 });
      await showPage();
      const before = toggle().checked;

      fireEvent.click(toggle());
      // Within the reply's bound, the link's spacing and the pause; the dialog follows once the overlay has left.
      await pass(bound + SETTINGS_APPLY_PAUSE_MS + 500);
      expect(overlay()).toBeNull();
      await pass(1000);
      expect(screen.getByText('Settings not applied')).toBeTruthy();
      expect(toggle().checked).toBe(before);
      fireEvent.click(screen.getByTestId('settings.applyFailed.okay'));
      await pass(1000);
      expect(screen.queryByText('Settings not applied')).toBeNull();
    },
  );

  it('stays usable for a locked lead, and tells that its settings were not applied', async () => {
    await connected([{ id: A, locked: true }]);
    const security = rig.store.getState().bluetooth.deviceValues[`${A}-${DeviceValuePath.DEVICE_SECURITY_LEVEL}`];
    expect(security).toMatchObject({ isLocked: true });
    await showPage();
    const before = toggle().checked;

    // A locked speaker does not give its record, so none built from defaults is sent to it.
    fireEvent.click(toggle());
    await pass(1000);
    expect(overlay()).toBeNull();
    // The dialog follows once the overlay has left.
    await pass(1000);
    expect(recordWrites(A)).toBe(0);
    expect(screen.getByText('Settings not applied')).toBeTruthy();
    expect(toggle().checked).toBe(before);
    fireEvent.click(screen.getByTestId('settings.applyFailed.okay'));
    await pass(1000);

    fireEvent.click(screen.getByTestId('bluetoothSettings.setPincode'));
    await pass(0);
    expect(screen.getByTestId('bluetoothSettings.setPincodeDialog')).toBeTruthy();
  });
});
