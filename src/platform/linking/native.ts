import { Linking as RNLinking } from 'react-native';
import type { Linking } from './types';

/** React Native's linking; a phone app has no opening address or origin of its own. */
export function createDefault(): Linking {
  return {
    canOpenURL: (url) => RNLinking.canOpenURL(url),
    openURL: async (url) => {
      await RNLinking.openURL(url);
    },
    openSettings: () => RNLinking.openSettings(),
    getInitialURL: () => RNLinking.getInitialURL(),
    openingAddress: () => null,
    appOrigin: () => null,
  };
}
