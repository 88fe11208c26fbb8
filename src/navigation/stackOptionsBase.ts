import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Screen options of every stack: screens draw their own header through the
 * screen frame; back gesture on; no transitions on web. A card is as tall as its
 * stack, never as its content: on the web the stack would otherwise hand the
 * scrolling to the page, which the app's fixed-height frame never scrolls, and
 * a screen's own scroll view would grow with its content and never scroll.
 */
export function stackOptionsBase(_props?: unknown): StackNavigationOptions {
  return {
    headerShown: false,
    headerTransparent: true,
    headerStyle: { backgroundColor: 'transparent' },
    gestureEnabled: true,
    animation: Platform.OS === 'web' ? 'none' : 'default',
    cardStyle: { flex: 1 },
  };
}
