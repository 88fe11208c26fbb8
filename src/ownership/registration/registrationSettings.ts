import { getBuildValue, type BuildConfig } from '#/core/config/buildConfig';
import { getApiUrlCrewdeck } from '#/core/config/endpoints';
import { getEnvironment } from '#/core/config/environment';
import { STAGE_HOSTS } from '#/core/config/stageHosts';
import { Environment } from '#/core/config/stages';

/** The maker's web shop; a build may name another (`VR_WEB_SHOP_DOMAIN`). */
const DEFAULT_WEB_SHOP_DOMAIN = 'voltaroar.com';

/** The web shop's domain name in lower case: the shop's value, its picker label and, in capitals, the waitlist's. */
export function getWebShopDomain(): string {
  return (getBuildValue('WEB_SHOP_DOMAIN') || DEFAULT_WEB_SHOP_DOMAIN).trim().toLowerCase();
}

/** The retailer's web address; a build may name another (`VR_HIFI_WEB_URL`). */
const DEFAULT_HIFI_WEB_URL = 'https://www.hifiklubben.com';

/**
 * The retailer's members' join page. The "c" key carries the member's country code in lower case; without a
 * known country the page is opened without it (the retailer then asks).
 */
export function getHifiJoinUrl(countryCode: string | null | undefined): string {
  const base = (getBuildValue('HIFI_WEB_URL') || DEFAULT_HIFI_WEB_URL).trim().replace(/\/+$/, '');
  const country = countryCode?.trim().toLowerCase();
  return `${base}/join-crewdeck${country ? `?c=${encodeURIComponent(country)}` : ''}`;
}

type BuildKey = keyof BuildConfig & string;

/**
 * Each stage posts subscriptions to its own proxy, so a test stage never reaches the live lists. A setting
 * replaces a stage's address; by default the local stage posts to the members' address (the stand-in answers
 * there) and the others to their stage's gateway.
 */
const PROXY_SETTING: Readonly<Record<Environment, BuildKey>> = {
  [Environment.LOCAL]: 'MARKETING_PROXY_URL_LOCAL',
  [Environment.DEVELOPMENT]: 'MARKETING_PROXY_URL_DEV',
  [Environment.QA]: 'MARKETING_PROXY_URL_QA',
  [Environment.STAGING]: 'MARKETING_PROXY_URL_STAGING',
  [Environment.PRODUCTION]: 'MARKETING_PROXY_URL_PROD',
};

/** The proxy's path for a subscription, below its address. */
const MARKETING_SUBSCRIBE_PATH = '/prod/klaviyo';

/** Where the current stage's subscriptions go, read on every call as the stage may change. */
export function getMarketingSubscribeUrl(): string {
  const stage = getEnvironment();
  const configured = getBuildValue(PROXY_SETTING[stage]);
  const base =
    configured || (stage === Environment.LOCAL ? getApiUrlCrewdeck() : `https://${STAGE_HOSTS[stage].gateway}`);
  return `${base.replace(/\/+$/, '')}${MARKETING_SUBSCRIBE_PATH}`;
}
