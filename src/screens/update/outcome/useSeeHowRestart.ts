import { useMemo } from 'react';
import { Platform } from 'react-native';
import { getBuildValue } from '../../../core/config/buildConfig';
import { linking } from '../../../platform/linking';

/** The build's help page on restarting an app: Android's on Android, the other one everywhere else. */
export function restartHelpAddress(os: string = Platform.OS): string | undefined {
  return getBuildValue(os === 'android' ? 'RESTART_HELP_URL_ANDROID' : 'RESTART_HELP_URL');
}

/** Opens the help page on restarting the app, where the build names one; a page that cannot open is let be. */
function seeHowRestart(): void {
  const address = restartHelpAddress();
  if (!address) return;
  linking.openURL(address).catch(() => {});
}

export function useSeeHowRestart(): { seeHowRestart: () => void } {
  return useMemo(() => ({ seeHowRestart }), []);
}
