import { useMemo } from 'react';
import { Platform } from 'react-native';
import { getBuildValue } from '#/core/config/buildConfig';
import { getWebAppUrl } from '#/core/config/endpoints';
import { getEnvironment } from '#/core/config/environment';
import { LOCAL_RESTART_HELP_ARTICLE_ID } from '#/core/config/localStage';
import { Environment } from '#/core/config/stages';
import { linkingScreensConfig } from '#/navigation/linking/linkingConfig';
import { HelpCenterRoutes } from '#/navigation/routes/helpCenterRoutes';
import { linking } from '#/platform/linking';

/**
 * The build's help page on restarting an app: Android's on Android, the other one everywhere else. The local
 * stage, whose builds name none, has the article of its own help center.
 */
function restartHelpAddress(os: string = Platform.OS): string | undefined {
  const configured = getBuildValue(os === 'android' ? 'RESTART_HELP_URL_ANDROID' : 'RESTART_HELP_URL');
  if (configured || getEnvironment() !== Environment.LOCAL) return configured;
  const articlePath = linkingScreensConfig[HelpCenterRoutes.HELP_CENTER_ARTICLE] as string;
  return `${getWebAppUrl().replace(/\/+$/, '')}/${articlePath}?articleId=${LOCAL_RESTART_HELP_ARTICLE_ID}`;
}

/** Opens the help page on restarting the app, where there is one; a page that cannot open is let be. */
function seeHowRestart(): void {
  const address = restartHelpAddress();
  if (!address) return;
  linking.openURL(address).catch(() => {});
}

export function useSeeHowRestart(): { seeHowRestart: () => void } {
  return useMemo(() => ({ seeHowRestart }), []);
}
