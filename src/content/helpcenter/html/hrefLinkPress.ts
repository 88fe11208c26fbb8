import { getHelpCenterHost, linkToExternal } from '#/core/url/urlUtils';
import { HelpCenterRoutes } from '#/navigation/routes/helpCenterRoutes';
import { logger } from '#/core/telemetry/log';

type Navigator = { navigate: (route: string, params?: Record<string, unknown>) => void };

function parsedAddress(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function openOutside(url: string): void {
  linkToExternal(url).catch((error: unknown) => {
    logger.info('@hrefLinkPress -> could not open link', error instanceof Error ? error.message : error);
  });
}

/**
 * The id a help-center address's path names: its last segment (a trailing "/" names none of its own), cut before
 * the first "-" of the title that follows the id. The query and the fragment (an anchor inside the article) are no
 * part of the path.
 */
function helpCenterIdOf(pathname: string): string {
  const last = pathname.split('/').filter(Boolean).pop() ?? '';
  return last.split('-')[0];
}

/**
 * Routes a link pressed inside a help-center article. Links to the help
 * center open the matching screen; other web and e-mail links open outside
 * the app; every other scheme is ignored. The scheme and host are taken from
 * the parsed address, so a link cannot pass as a web link by containing "http".
 */
export function hrefLinkPress(url: string, navigation: Navigator): void {
  const address = parsedAddress(url);
  const scheme = address?.protocol.replace(/:$/, '').toLowerCase();
  if (address && (scheme === 'http' || scheme === 'https')) {
    if (address.hostname.toLowerCase() === getHelpCenterHost().toLowerCase()) {
      const id = helpCenterIdOf(address.pathname);
      if (url.includes('sections')) {
        navigation.navigate(HelpCenterRoutes.HELP_CENTER_SECTION, { sectionId: id });
      } else {
        navigation.navigate(HelpCenterRoutes.HELP_CENTER_ARTICLE, { articleId: id });
      }
      return;
    }
    openOutside(url);
    return;
  }
  if (scheme === 'mailto') openOutside(url);
}
