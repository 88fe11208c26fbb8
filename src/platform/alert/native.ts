import { Alert } from 'react-native';
import { alertButtons, type SystemAlert } from './types';

/** React Native's alert dialog. */
export function createDefault(): SystemAlert {
  return {
    alert(title, message, buttons) {
      Alert.alert(
        title,
        message,
        alertButtons(buttons).map((button) => ({ ...button })),
      );
    },
  };
}
