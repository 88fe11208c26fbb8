import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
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
