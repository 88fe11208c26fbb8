import { linking } from '#/platform/linking';
import { getBuildValue } from '../config/buildConfig';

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
