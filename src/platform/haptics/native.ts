import { Vibration } from 'react-native';
import HapticFeedback from 'react-native-haptic-feedback';
import type { Haptics } from './types';

/** The phone's haptic engine; the system's own haptics setting is respected. */
export function createDefault(): Haptics {
  return {
    trigger(kind) {
      HapticFeedback.trigger(kind, { enableVibrateFallback: false, ignoreAndroidSystemSettings: false });
    },
    vibrate(ms) {
      Vibration.vibrate(ms);
    },
  };
}
