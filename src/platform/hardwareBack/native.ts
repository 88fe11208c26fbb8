import { BackHandler } from 'react-native';
import type { HardwareBack } from './types';

/** React Native's back-button events (Android; iOS has no such button and never calls). */
export function createDefault(): HardwareBack {
  return {
    addListener(listener) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
      return { remove: () => subscription.remove() };
    },
  };
}
