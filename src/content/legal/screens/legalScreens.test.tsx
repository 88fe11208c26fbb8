/*
 * Drives an on-demand legal screen through pending, failed and loaded states inside a real stack
 * navigator, with a hand-controlled loader in place of a dynamic import and a logger sink that
 * records errors.
 */
import { View } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { renderWithStore } from '#/app/testing/navigationHarness';
import { onDemandScreen } from './legalScreens';

const Stack = createStackNavigator();

// The sink outlives a test, so without this reset later errors would still go to this test's
// array.
afterEach(() => resetLoggerSink());

it('shows a spinner while the screen code arrives, a retry when it is lost, and the screen after a retry', async () => {
  const errors: unknown[] = [];
  setLoggerSink({ addScope: async () => true, log: () => {}, error: (error) => errors.push(error) });
  // Replaced by the promise's own reject when load first runs, which lets the test choose the
  // moment of failure.
  let fail: (error: Error) => void = () => {};
  const load = vi
    .fn()
    .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
    .mockResolvedValue(() => <View testID="document" />);
  const Document = onDemandScreen('TestDocument', load);
  await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Document" component={Document} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Flushes effects and settled promises; the first load is still pending, so the spinner must
  // remain.
  await act(async () => {});
  expect(screen.getByTestId('legalScreen.loading')).toBeTruthy();

  const lost = new Error('chunk lost');
  await act(async () => fail(lost));
  expect(errors).toEqual([lost]);
  expect(screen.getByText('The document could not be loaded. Check your connection and try again.')).toBeTruthy();

  await act(async () => fireEvent.click(screen.getByTestId('legalScreen.retry')));
  // One call for the first showing, one for the retry.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('document')).toBeTruthy();
  expect(screen.queryByTestId('legalScreen.failed')).toBeNull();
});
