import { enableScreens } from 'react-native-screens';

/** Lets the navigation library draw its screens in the phone's native screen containers. */
export function switchToNativeScreenContainers(): void {
  enableScreens(true);
}
