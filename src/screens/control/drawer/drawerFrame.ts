import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { bottomTabNavHeight } from '#/navigation/frame/bottomTabNavHeight';

/** What the sheet's positions are measured against; read once, at start. */
export type DrawerFrame = {
  /** The height the sheet's positions count down from. */
  screenHeight: number;
  /** The window's height, for the top boundary. */
  windowHeight: number;
  /** The status bar's height on Android, 0 where the platform reports none. */
  statusBarHeight: number;
  tabBarHeight: number;
  /** The bottom safe-area inset on Android, where the tab-bar height leaves it out; 0 elsewhere. */
  bottomInset: number;
};

function readDrawerFrame(): DrawerFrame {
  const windowHeight = Dimensions.get('window').height;
  return {
    // A browser window is not the size of the monitor it sits on: the page is the sheet's whole world there.
    screenHeight: Platform.OS === 'web' ? windowHeight : Dimensions.get('screen').height,
    windowHeight,
    statusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
    tabBarHeight: bottomTabNavHeight,
    bottomInset: Platform.OS === 'android' ? (initialWindowMetrics?.insets.bottom ?? 0) : 0,
  };
}

export const drawerFrame: DrawerFrame = readDrawerFrame();
