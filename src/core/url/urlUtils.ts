import { linking } from '../../platform/linking';
import { getBuildValue } from '../config/buildConfig';
import { HelpCenterRoutes } from '../../navigation/routes/helpCenterRoutes';

export type ParsedUrl = {
  href: string;
  protocol: 'http' | 'https';
  host: string;
  hostname: string;
  port: string | undefined;
  pathname: string;
  search: string;
  hash: string;
};

const URL_PATTERN = /^(https?):\/\/([^:/?#]*)(?::(\d+))?(\/?[^?#]*)(\?[^#]*)?(#.*)?$/;

export function parseUrl(href: string): ParsedUrl | undefined {
  const match = URL_PATTERN.exec(href);
  if (!match) return undefined;
  const [, protocol, hostname, port, pathname, search, hash] = match;
  return {
    href,
    protocol: protocol as 'http' | 'https',
    host: port ? `${hostname}:${port}` : hostname,
    hostname,
    port: port || undefined,
    pathname: pathname ?? '',
    search: search ?? '',
    hash: hash ?? '',
  };
}

export async function canOpenUrl(url: string | undefined | null): Promise<boolean> {
  if (!url) throw new Error('No URL given');
  return linking.canOpenURL(url);
}

export async function linkToExternalUrl(url: string): Promise<void> {
  await linking.openURL(url);
}

export async function linkToExternal(url: string | undefined | null): Promise<void> {
  if (!(await canOpenUrl(url))) throw new Error('No application for opening URL');
  await linkToExternalUrl(url as string);
}

/** Host of the help-center site whose links open inside the app. */
export const DEFAULT_HELP_CENTER_HOST = 'help.voltaroar.com';

export function getHelpCenterHost(): string {
  return getBuildValue('HELP_CENTER_HOST') || DEFAULT_HELP_CENTER_HOST;
}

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
