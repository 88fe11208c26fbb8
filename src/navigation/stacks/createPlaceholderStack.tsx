import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { drawerOptionsForRoute, withDrawer } from '../../screens/control/drawerModes';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { stackOptionsBase } from '../stackOptionsBase';

/** A placeholder for the route, holding the drawer where the real screen will, when the route has drawer options. */
export function placeholderForRoute(routeName: string): ComponentType {
  const options = drawerOptionsForRoute(routeName);
  return options ? withDrawer(PlaceholderScreen, options, routeName) : PlaceholderScreen;
}

/**
 * A stack of placeholder screens under the route names a later part of the app
 * fills in, so that links and `navigate` already reach them and the drawer
 * already follows them.
 */
export function createPlaceholderStack(
  routeNames: readonly string[],
  nested: Readonly<Record<string, ComponentType>> = {},
) {
  const Stack = createStackNavigator();
  // Made once per stack: a component made anew on each render would remount its screen.
  const screens = Object.fromEntries(routeNames.map((name) => [name, nested[name] ?? placeholderForRoute(name)]));
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={stackOptionsBase}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]!} />
        ))}
      </Stack.Navigator>
    );
  };
}
