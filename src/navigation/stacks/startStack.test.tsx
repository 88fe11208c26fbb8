import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStartStackNavigator } from './startStack';

type Params = { First: undefined; Second: undefined; Overlay: undefined };

function Screen({ name }: { name: string }) {
  // Screens of these stacks read the safe area, as the animated stack provides it.
  const insets = useSafeAreaInsets();
  return <Text testID={name}>{`${name} ${insets.top}`}</Text>;
}

/** The card a screen is drawn in: the element around the screen's own text. */
const cardOf = (testID: string) => screen.getByTestId(testID).parentElement!;

function renderStack() {
  const Stack = createStartStackNavigator<Params>();
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{() => <Screen name="first" />}</Stack.Screen>
        <Stack.Screen name="Second" options={{ cardStyle: { opacity: 0.5 } }}>
          {() => <Screen name="second" />}
        </Stack.Screen>
        <Stack.Screen name="Overlay" options={{ presentation: 'transparentModal' }}>
          {() => <Screen name="overlay" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('the start stack of the web build', () => {
  it('draws the top screen in the first drawing and hides the screens under it, as they were', () => {
    const ref = renderStack();
    expect(screen.getByTestId('first').textContent).toBe('first 0');
    act(() => ref.navigate('Second'));
    expect(getComputedStyle(cardOf('first')).display).toBe('none');
    expect(getComputedStyle(cardOf('second')).opacity).toBe('0.5');
    act(() => ref.goBack());
    expect(screen.queryByTestId('second')).toBeNull();
    expect(getComputedStyle(cardOf('first')).display).not.toBe('none');
  });

  it('keeps the screen under a see-through modal drawn, but not pressable', () => {
    const ref = renderStack();
    act(() => ref.navigate('Overlay'));
    expect(getComputedStyle(cardOf('first')).display).not.toBe('none');
    expect(getComputedStyle(cardOf('first')).pointerEvents).toBe('none');
    expect(getComputedStyle(cardOf('overlay')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    act(() => ref.navigate('Second'));
    expect(getComputedStyle(cardOf('first')).display).toBe('none');
    expect(getComputedStyle(cardOf('overlay')).display).toBe('none');
  });
});
