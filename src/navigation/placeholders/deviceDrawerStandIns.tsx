import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { AppStore, RootState } from '../../core/store/types';
import { selectCurrentRouteName } from '../../core/appState/appStateSlice';
import { isDisabledRoute } from '../frame/disabledRoutes';

// Stand-ins for what the device drawer provides to the tab bar, until the speaker control screens land.

/** The draggable speaker panel; the tab bar draws it just before itself. */
export function DeviceDrawerContainer() {
  return null;
}

export const TAB_BAR_SLIDE_MS = 200;

/** Slides the tab bar down off the screen on the routes where it steps aside, and back up elsewhere. */
export function useNavigationVisibility(): {
  onLayout: (event: LayoutChangeEvent) => void;
  animatedStyle: { transform: { translateY: Animated.Value }[] };
} {
  const routeName = useSelector(selectCurrentRouteName);
  const [height, setHeight] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const hidden = isDisabledRoute(routeName);
  useEffect(() => {
    Animated.timing(offset, {
      toValue: hidden ? height : 0,
      duration: TAB_BAR_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [hidden, height, offset]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return { onLayout, animatedStyle: { transform: [{ translateY: offset }] } };
}

/** Asks for the default drawer mode of a route (the current one without an argument), when one is known. */
export function useReRequestDrawerMode(): (routeName?: string) => void {
  const store = useStore() as unknown as AppStore;
  return useCallback(
    (routeName?: string) => {
      const state = store.getState() as RootState & { drawer: { defaultDrawerModeByRoute?: Record<string, string> } };
      const mode = state.drawer.defaultDrawerModeByRoute?.[routeName ?? state.appState.currentRouteName];
      if (!mode) return;
      store.dispatch({ type: 'SET_DRAWER_MODE', mode }).catch((error: unknown) => {
        console.error('@useReRequestDrawerMode -> requesting the drawer mode failed', error);
      });
    },
    [store],
  );
}
