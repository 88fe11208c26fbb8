import { LogBox } from 'react-native';

/** Hides the on-screen log overlay, then registers the root component. */
export function registerRoot(register: () => void): void {
  LogBox.ignoreAllLogs(true);
  register();
}
