/**
 * The e-mail marketing lists and the subscription through the maker's proxy in front of the marketing service.
 */
import { getBuildValue } from '#/core/config/buildConfig';
import { logger } from '#/core/telemetry/log';
import { getMarketingSubscribeUrl } from '../registrationSettings';
import { SUBSCRIBE_TIME_LIMIT_MS } from '../registrationTiming';

type ValueOf<T> = T[keyof T];

export const KlaviyoList = { MASTER: 'master', REGISTER_PRODUCT: 'register' } as const;
export type KlaviyoList = ValueOf<typeof KlaviyoList>;

export const RegionId = { NA: 'na', EU: 'eu', FR: 'fr', NO: 'no', DE: 'de', DK: 'dk' } as const;
export type RegionId = ValueOf<typeof RegionId>;

/**
 * The lists' ids at the marketing service, by list and region. A build may replace any of them with
 * `VR_MARKETING_LIST_IDS`, a JSON record of the same shape (`{"register": {"eu": "AbC123"}}`).
 */
export const klaviyoLists: Readonly<Record<KlaviyoList, Readonly<Record<RegionId, string>>>> = {
  [KlaviyoList.MASTER]: { na: 'Mx4NaQ', eu: 'Mx4EuQ', fr: 'Mx4FrQ', no: 'Mx4NoQ', de: 'Mx4DeQ', dk: 'Mx4DkQ' },
  [KlaviyoList.REGISTER_PRODUCT]: {
    na: 'Rg7NaW',
    eu: 'Rg7EuW',
    fr: 'Rg7FrW',
    no: 'Rg7NoW',
    de: 'Rg7DeW',
    dk: 'Rg7DkW',
  },
};

const LIST_ID = /^[A-Za-z0-9]{6}$/;

function configuredListId(list: KlaviyoList, region: RegionId): string | undefined {
  const text = getBuildValue('MARKETING_LIST_IDS');
  if (!text) return undefined;
  try {
    const id = (JSON.parse(text) as Record<string, Record<string, unknown> | undefined>)?.[list]?.[region];
    return typeof id === 'string' && LIST_ID.test(id) ? id : undefined;
  } catch {
    logger.warn('@klaviyoListId -> MARKETING_LIST_IDS is not JSON; the built-in list ids apply');
    return undefined;
  }
}

/** The id of one list in one region: the build's, when it names a well-formed one, else ours. */
export function klaviyoListId(list: KlaviyoList, region: RegionId): string {
  return configuredListId(list, region) ?? klaviyoLists[list][region];
}

const REGION_BY_COUNTRY: Readonly<Record<string, RegionId>> = {
  no: RegionId.NO,
  fr: RegionId.FR,
  dk: RegionId.DK,
  at: RegionId.DE,
  de: RegionId.DE,
  ca: RegionId.NA,
  us: RegionId.NA,
};

/** The marketing region of a country (ISO 3166 alpha-2, any case); Europe for any other and for none. */
export function getRegionByCountry(countryCode: string | null | undefined): RegionId {
  const code = (countryCode ?? '').toLowerCase();
  return Object.hasOwn(REGION_BY_COUNTRY, code) ? REGION_BY_COUNTRY[code]! : RegionId.EU;
}

/** The one profile a subscription sends, its keys in this order; the last three only when known. */
export type SubscriptionProfile = {
  $consent: 'mobile';
  email: string;
  source: string;
  Country?: string;
  'First Name'?: string;
  'Last Name'?: string;
};

export const SUBSCRIPTION_SOURCE_PREFIX = 'cdk-shopOfPurchase-';

export function buildSubscriptionProfile(
  member: { email?: string | null; country?: string | null; firstname?: string | null; lastname?: string | null },
  shopOfPurchase: string,
): SubscriptionProfile {
  return {
    $consent: 'mobile',
    email: member.email ?? '',
    source: `${SUBSCRIPTION_SOURCE_PREFIX}${shopOfPurchase}`,
    ...(member.country ? { Country: member.country } : {}),
    ...(member.firstname ? { 'First Name': member.firstname } : {}),
    ...(member.lastname ? { 'Last Name': member.lastname } : {}),
  };
}

/**
 * Posts one profile to one list. It completes with the proxy's answer parsed from JSON, and fails on a status
 * outside 2xx (a refusal is no subscription), on an answer that is not JSON, on a lost connection and when no
 * answer came within the time limit.
 */
export async function subscribeToKlaviyo(
  profile: SubscriptionProfile,
  listId: string,
  region: RegionId,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SUBSCRIBE_TIME_LIMIT_MS);
  try {
    const response = await fetch(getMarketingSubscribeUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ region, listId, data: { profiles: profile } }),
      signal: controller.signal,
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`The subscription was refused (HTTP ${response.status})`);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new Error(`The subscription answer is not JSON (HTTP ${response.status})`);
    }
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(`The subscription got no answer within ${SUBSCRIBE_TIME_LIMIT_MS} ms`, { cause: error });
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
