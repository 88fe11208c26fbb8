import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Screen options of every stack: screens draw their own header through the
 * screen frame; back gesture on; no transitions on web.
 */
export function stackOptionsBase(_props?: unknown): StackNavigationOptions {
  return {
    headerShown: false,
    headerTransparent: true,
    headerStyle: { backgroundColor: 'transparent' },
    gestureEnabled: true,
    animation: Platform.OS === 'web' ? 'none' : 'default',
  };
}
