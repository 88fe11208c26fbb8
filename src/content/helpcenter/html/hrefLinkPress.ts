import { getHelpCenterHost, linkToExternal } from '../../../core/url/urlUtils';
import { HelpCenterRoutes } from '../../../navigation/routes/helpCenterRoutes';

type Navigator = { navigate: (route: string, params?: Record<string, unknown>) => void };

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.replace(/:$/, '').toLowerCase();
  } catch {
    return undefined;
  }
}

function openOutside(url: string): void {
  linkToExternal(url).catch((error: unknown) => {
    console.log('@hrefLinkPress -> could not open link', error instanceof Error ? error.message : error);
  });
}

/**
 * The id a help-center address names: its last path segment (a trailing "/" names none of its own), cut before
 * the first "-" of the title that follows the id. The query and the fragment (an anchor inside the article) are
 * no part of it.
 */
function helpCenterIdOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? '';
  return last.split('-')[0];
}

/**
 * Routes a link pressed inside a help-center article. Links to the help
 * center open the matching screen; other web and e-mail links open outside
 * the app; every other scheme is ignored. The scheme and host are taken from
 * the parsed address, so a link cannot pass as a web link by containing "http".
 */
export function hrefLinkPress(url: string, navigation: Navigator): void {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    const hostname = new URL(url).hostname.toLowerCase();
    if (hostname === getHelpCenterHost().toLowerCase()) {
      const id = helpCenterIdOf(url);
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
