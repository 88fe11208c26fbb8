import { useContext } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { DrawerMode } from './drawerActions';
import { DrawerLayoutContext } from './DrawerLayoutContext';

/**
 * A blank as high as the drawer in `mode` and what rises above its edge, for a screen to end its content with so
 * nothing hides behind either.
 */
export function DeviceDrawerSafeArea({ mode }: { mode: DrawerMode }) {
  const { drawerHeight, roomAboveSheet } = useContext(DrawerLayoutContext);
  const insets = useContext(SafeAreaInsetsContext);
  const inset = Platform.OS === 'ios' ? (insets?.bottom ?? 0) : 0;
  return <View style={{ height: drawerHeight[mode] + roomAboveSheet + inset }} />;
}
