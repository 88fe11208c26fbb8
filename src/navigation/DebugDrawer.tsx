import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { RootState } from '../core/store/types';
import { DrawerScreenNames, NavigationKey } from '../core/appState/enums';
import { AuthStack } from '../account/screens/AuthStack';
import { DebugStackPlaceholder, SettingsStackPlaceholder } from './placeholders/placeholderStacks';
import { RootStack } from './RootStack';

const Drawer = createDrawerNavigator();

/** The debug stack while an auth token is present, else the sign-in screens. */
function DebugAuth() {
  const hasToken = useSelector((state: RootState) => !!state.auth.authToken);
  return hasToken ? <DebugStackPlaceholder /> : <AuthStack />;
}

/** Until the debug tools provide their own menu: one entry per drawer screen. */
function DebugDrawerContentPlaceholder({ state, navigation }: DrawerContentComponentProps) {
  return (
    <View style={styles.menu} testID="debugDrawer.menu">
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          accessibilityRole="button"
          testID={`debugDrawer.menu.${route.name}`}
          onPress={() => navigation.navigate(route.name)}
        >
          <Text style={[styles.item, index === state.index && styles.active]}>{route.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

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
      drawerContent={(props) => <DebugDrawerContentPlaceholder {...props} />}
      screenOptions={{ headerShown: false, swipeEnabled: true }}
    >
      <Drawer.Screen name={DrawerScreenNames.APP} component={RootStack} />
      <Drawer.Screen name={DrawerScreenNames.DEBUG} component={DebugAuth} />
      <Drawer.Screen name={DrawerScreenNames.SETTINGS} component={SettingsStackPlaceholder} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, paddingTop: 48, paddingHorizontal: 24, backgroundColor: '#212222' },
  item: { color: '#fff', fontSize: 16, paddingVertical: 12 },
  active: { color: '#FA4616' },
});
