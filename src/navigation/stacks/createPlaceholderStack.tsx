import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { stackOptionsBase } from '../stackOptionsBase';

/**
 * A stack of placeholder screens under the route names a later part of the app
 * fills in, so that links and `navigate` already reach them.
 */
export function createPlaceholderStack(
  routeNames: readonly string[],
  nested: Readonly<Record<string, ComponentType>> = {},
) {
  const Stack = createStackNavigator();
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={stackOptionsBase}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={nested[name] ?? PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  };
}
