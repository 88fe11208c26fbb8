/*
 * Tests the enableBluetooth thunk and the screen that starts it, against a speaker link rig with a
 * simulated adapter. The rig holds two states that the tests set apart on purpose: the adapter's
 * own, in its world, and the one reported to the store. Comparing them shows whether the thunk
 * switched the adapter, reported it, or did neither. Time is advanced by hand through the
 * switch-on, its time limit and the spinner.
 */
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BluetoothAdapterState, bluetoothStateChanged } from '#/speaker';
import { startSpeakerLink, type SpeakerLinkRig } from '#/speaker/testing';
import { canEnableBluetooth, ENABLE_BLUETOOTH_BUSY_MS, EnableBluetoothScreen } from './EnableBluetoothScreen';
import { enableBluetooth, ENABLE_BLUETOOTH_TIME_LIMIT_MS } from './enableBluetooth';

const Stack = createStackNavigator();
/**
 * Given as initial metrics so that SafeAreaProvider can render its children without waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let rig: SpeakerLinkRig;
// The optional call covers a first test that fails before its rig has been assigned.
afterEach(() => rig?.stop());

/**
 * Reads the reported state from the store, which can differ from rig.world.adapterState.
 */
const adapter = () => rig.store.getState().bluetooth.state;

describe('switching Bluetooth on', () => {
  it('gives false and touches nothing when the permissions are refused', async () => {
    rig = await startSpeakerLink({ adapterState: 'PoweredOff' });
    // Unknown differs from the real PoweredOff, so a report made in spite of the refusal would
    // show in the last check.
    await rig.store.dispatch(bluetoothStateChanged(BluetoothAdapterState.Unknown));
    rig.permissions.grantScan = false;
    await expect(rig.store.dispatch(enableBluetooth())).resolves.toBe(false);
    expect(rig.world.adapterState).toBe('PoweredOff');
    expect(adapter()).toBe(BluetoothAdapterState.Unknown);
  });

  it('reports an adapter that is already on without asking to switch it, and switches an off one on', async () => {
    rig = await startSpeakerLink({ adapterState: 'PoweredOn' });
    // The store is set to the wrong state first; PoweredOn at the end can then come just from the
    // thunk's own report.
    await rig.store.dispatch(bluetoothStateChanged(BluetoothAdapterState.PoweredOff));
    const enableAdapter = vi.spyOn(rig.world.central, 'enableAdapter');
    await expect(rig.store.dispatch(enableBluetooth())).resolves.toBe(true);
    expect(enableAdapter).not.toHaveBeenCalled();
    expect(adapter()).toBe(BluetoothAdapterState.PoweredOn);

    // The spy stays in place for this second half, so the single call counted below belongs to the
    // adapter that was off.
    rig.world.setAdapterState('PoweredOff');
    // Not awaited yet: the clock has to move before the switch-on can finish.
    const result = rig.store.dispatch(enableBluetooth());
    await vi.advanceTimersByTimeAsync(500);
    await expect(result).resolves.toBe(true);
    expect(enableAdapter).toHaveBeenCalledTimes(1);
    expect(adapter()).toBe(BluetoothAdapterState.PoweredOn);
  });

  it('gives up with false when the adapter never answers, and reports the state as it stands', async () => {
    rig = await startSpeakerLink({ adapterState: 'PoweredOff' });
    // A promise that never settles leaves the time limit as the one way out of the wait.
    vi.spyOn(rig.world.central, 'enableAdapter').mockReturnValue(new Promise(() => {}));
    const result = rig.store.dispatch(enableBluetooth());
    await vi.advanceTimersByTimeAsync(ENABLE_BLUETOOTH_TIME_LIMIT_MS);
    await expect(result).resolves.toBe(false);
    // The state is read again after the timeout, so the store holds what the adapter says and not
    // what was asked for.
    expect(adapter()).toBe(BluetoothAdapterState.PoweredOff);
  });
});

describe('the enable-Bluetooth screen', () => {
  it('offers switching on except on iOS with the adapter merely off', () => {
    expect(canEnableBluetooth('web', BluetoothAdapterState.PoweredOff)).toBe(true);
    expect(canEnableBluetooth('android', BluetoothAdapterState.PoweredOff)).toBe(true);
    expect(canEnableBluetooth('ios', BluetoothAdapterState.PoweredOff)).toBe(false);
    expect(canEnableBluetooth('ios', BluetoothAdapterState.Unauthorized)).toBe(true);
  });

  it('shows the location text and the button, and a spinner for 5 s after a press', async () => {
    rig = await startSpeakerLink({ adapterState: 'PoweredOff' });
    // With the permission refused the press cannot switch the adapter on, yet the spinner must
    // still run its full time.
    rig.permissions.grantScan = false;
    render(
      <Provider store={rig.store as never}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="EnableBluetooth">
                {() => <EnableBluetoothScreen message="Maybe in another timeline?" />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.getByText('Enable & Allow Bluetooth')).toBeTruthy();
    expect(screen.getByText('Maybe in another timeline?')).toBeTruthy();
    expect(screen.getByText(/^Bluetooth Low Energy will ask for location/)).toBeTruthy();
    // Lets updates left over from mounting settle before the press.
    await act(async () => {});
    fireEvent.click(screen.getByText('Enable Bluetooth'));
    expect(screen.getByTestId('enableBluetooth.spinner')).toBeTruthy();
    expect(screen.queryByText('Enable Bluetooth')).toBeNull();
    // At 4999 ms the button must still be gone; the one millisecond added below reaches 5000 and
    // brings it back.
    await act(() => vi.advanceTimersByTimeAsync(ENABLE_BLUETOOTH_BUSY_MS - 1));
    expect(screen.queryByText('Enable Bluetooth')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Enable Bluetooth')).toBeTruthy();
    expect(rig.world.adapterState).toBe('PoweredOff');
  });
});
