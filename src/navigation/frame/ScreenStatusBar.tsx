import { StatusBar } from 'react-native';
import { statusBarFillFor, statusBarStyleFor } from './statusBarStyle';

/** Sets the status bar to read on the screen's background; an unknown colour leaves it as it is. */
export function ScreenStatusBar({ backgroundColor }: { backgroundColor?: string }) {
  const barStyle = statusBarStyleFor(backgroundColor);
  if (!barStyle) return <StatusBar backgroundColor={statusBarFillFor(backgroundColor)} />;
  return <StatusBar barStyle={barStyle} backgroundColor={statusBarFillFor(backgroundColor)} />;
}
