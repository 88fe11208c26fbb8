import { useState } from 'react';
import { useSelector } from 'react-redux';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { RootState } from '#/core/store/types';
import { DrawerScreenNames, NavigationKey } from '#/core/appState/enums';
import { DebugAuth, DebugDrawerContent, SettingsStack } from '#/debug';
import { RootStack } from './RootStack';

const Drawer = createDrawerNavigator();

/** The side drawer that holds the root stack beside the debug tools. */
export function DebugDrawer() {
  const defaultKey = useSelector((state: RootState) => state.settings.defaultNavigationKey);
  // Read when the drawer is created: a later change of the setting applies at the next start.
  const [initialRouteName] = useState(() =>
    defaultKey === NavigationKey.OKAPI ? DrawerScreenNames.DEBUG : DrawerScreenNames.APP,
  );
  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      drawerContent={(props) => <DebugDrawerContent {...props} />}
      screenOptions={{ headerShown: false, swipeEnabled: true }}
    >
      <Drawer.Screen name={DrawerScreenNames.APP} component={RootStack} />
      <Drawer.Screen name={DrawerScreenNames.DEBUG} component={DebugAuth} />
      <Drawer.Screen name={DrawerScreenNames.SETTINGS} component={SettingsStack} />
    </Drawer.Navigator>
  );
}
