import { useCallback, useEffect, useRef } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { selectCurrentRouteName } from '#/core/appState/appStateSlice';
import { isDisabledRoute } from '#/navigation/frame/disabledRoutes';

export const TAB_BAR_SLIDE_MS = 200;

/**
 * Slides the tab bar down off the screen on the routes where it steps aside, and back up elsewhere. The bar's
 * height is taken as measured when it goes; a hidden bar does not move again when its height changes later.
 */
export function useNavigationVisibility(): {
  onLayout: (event: LayoutChangeEvent) => void;
  animatedStyle: { transform: { translateY: Animated.Value }[] };
} {
  const hidden = isDisabledRoute(useSelector(selectCurrentRouteName));
  const height = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(offset, {
      toValue: hidden ? height.current : 0,
      duration: TAB_BAR_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [hidden, offset]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  }, []);
  return { onLayout, animatedStyle: { transform: [{ translateY: offset }] } };
}
