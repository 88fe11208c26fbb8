/*
 * Renders the screen inside a real navigator and store, then follows it from no connected speaker
 * to the first one. It checks the prompt, the tile label and the drawer's arrow flag at both
 * stages. Fake timers drive the delays, so each stage has to advance them before it looks at the
 * result.
 */
import { act, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '#/app/testing/navigationHarness';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { BluetoothDeviceState, deviceAdd, deviceStateChange, ProductModel } from '#/speaker';
import { SetupScreen } from './SetupScreen';

const Stack = createStackNavigator();
const METRICS = { frame: { x: 0, y: 0, width: 414, height: 896 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the team builder screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks to choose a speaker with the arrow raised until the first one connects, then shows its tile', async () => {
    const { store } = await renderWithStore(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={SetupRoutes.SETUP} component={SetupScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The focus effect raises the arrow from a zero-delay timer, so the flag is not settled until
    // timers have run.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('CHOOSE A VOLTAROAR TO CONTROL')).toBeTruthy();
    expect(store.getState().drawer.isAttentionArrowVisible).toBe(true);

    // Adding the device does not connect it: the prompt depends on the connected devices, hence
    // the second dispatch. The timers then run again so that the arrow can be lowered.
    await act(async () => {
      await store.dispatch(deviceAdd({ id: 'a', name: 'Ash#123456', productModel: ProductModel.BIRCH }));
      await store.dispatch(deviceStateChange('a', BluetoothDeviceState.CONNECTED));
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByText('CHOOSE A VOLTAROAR TO CONTROL')).toBeNull();
    expect(screen.getByTestId('teamBuilder.tile.a.label').textContent).toBe('#123456');
    expect(store.getState().drawer.isAttentionArrowVisible).toBe(false);
  });
});
