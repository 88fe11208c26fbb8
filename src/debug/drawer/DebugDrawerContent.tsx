import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { logout } from '#/account/flows/logout';
import { DrawerScreenNames } from '#/core/appState/enums';
import type { AppDispatch } from '#/core/store/types';
import { Text, TextType } from '#/ui/text';
import { Color, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { WordmarkLogo } from './WordmarkLogo';

// Fixed English texts of the menu, by drawer screen, shown in capitals; a screen without one is not listed.
export const DRAWER_MENU_LABELS: Readonly<Record<string, string>> = {
  [DrawerScreenNames.APP]: 'App',
  [DrawerScreenNames.DEBUG]: 'Okapi',
  [DrawerScreenNames.SETTINGS]: 'Settings',
};
export const LOGOUT_LABEL = 'Logout';
const MENU_BACKGROUND = '#212222';

type DrawerMenuProps = Partial<Pick<DrawerContentComponentProps, 'state'>> &
  Pick<DrawerContentComponentProps, 'navigation'>;

/**
 * The debug drawer's menu: its screens, the active one in the brand colour, then "Logout" and the wordmark.
 * A press opens the screen and closes the drawer; "Logout" only signs out, and the drawer goes with the token.
 */
export function DebugDrawerContent({ state, navigation }: DrawerMenuProps) {
  const dispatch = useDispatch<AppDispatch>();
  if (!state?.routes) return null;

  const navigateToScreen = (name: string) => {
    navigation.navigate(name);
    navigation.closeDrawer();
  };
  const signOut = () => {
    dispatch(logout()).catch((error: unknown) => {
      logger.info('@DebugDrawerContent -> logout failed', error);
    });
  };

  return (
    <View style={styles.menu} testID="debugDrawer.menu">
      <StatusBar barStyle="light-content" backgroundColor={MENU_BACKGROUND} />
      <ScrollView contentContainerStyle={styles.items}>
        {state.routes.map((route, index) => {
          const label = DRAWER_MENU_LABELS[route.name];
          if (!label) return null;
          return (
            <MenuItem
              key={route.key}
              label={label.toUpperCase()}
              active={index === state.index}
              testID={`debugDrawer.menu.${route.name}`}
              onPress={() => navigateToScreen(route.name)}
            />
          );
        })}
        <MenuItem label={LOGOUT_LABEL} active={false} testID="debugDrawer.menu.logout" onPress={signOut} />
      </ScrollView>
      <WordmarkLogo width={180} height={50} style={styles.wordmark} />
    </View>
  );
}

function MenuItem({
  label,
  active,
  testID,
  onPress,
}: {
  label: string;
  active: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
      onPress={onPress}
      style={styles.item}
    >
      <Text type={TextType.CaptionLarge} colorForeground={active ? Color.Primary : Color.White}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Color.Black, paddingTop: Space.MediumLarge },
  items: { paddingHorizontal: Space.Medium },
  item: { paddingVertical: Space.Small },
  wordmark: { alignSelf: 'center', marginVertical: Space.Medium },
});
