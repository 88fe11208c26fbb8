import { getBuildValue, type BuildConfig } from './buildConfig';
import { getEnvironment } from './environment';
import { Environment } from './stages';
import { logger } from '../telemetry/log';

type BuildKey = keyof BuildConfig & string;

/** The providers whose web SDK the web build loads for their sign-in. */
export type WebSignInSdk = 'facebook' | 'google';

/**
 * Where each stage's web build loads a provider's SDK from: a build setting per stage and provider, so a test
 * stage can load a stand-in and no stage loads code from an address it did not name. Unset, that provider's
 * sign-in is not available on the web.
 */
const SDK_SETTING: Readonly<Record<WebSignInSdk, Readonly<Record<Environment, BuildKey>>>> = {
  facebook: {
    [Environment.LOCAL]: 'FACEBOOK_SDK_URL_LOCAL',
    [Environment.DEVELOPMENT]: 'FACEBOOK_SDK_URL_DEV',
    [Environment.QA]: 'FACEBOOK_SDK_URL_QA',
    [Environment.STAGING]: 'FACEBOOK_SDK_URL_STAGING',
    [Environment.PRODUCTION]: 'FACEBOOK_SDK_URL_PROD',
  },
  google: {
    [Environment.LOCAL]: 'GOOGLE_API_CLIENT_URL_LOCAL',
    [Environment.DEVELOPMENT]: 'GOOGLE_API_CLIENT_URL_DEV',
    [Environment.QA]: 'GOOGLE_API_CLIENT_URL_QA',
    [Environment.STAGING]: 'GOOGLE_API_CLIENT_URL_STAGING',
    [Environment.PRODUCTION]: 'GOOGLE_API_CLIENT_URL_PROD',
  },
};

/**
 * The current stage's address of a provider's web SDK, read on every call as the stage may change; null when the
 * build sets none, or sets one that is not a script the stage may load: https, plain http on the local stage only.
 */
export function getWebSignInSdkUrl(sdk: WebSignInSdk): string | null {
  const stage = getEnvironment();
  const configured = getBuildValue(SDK_SETTING[sdk][stage]);
  if (!configured) return null;
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    logger.warn(`[Config]: the ${sdk} sign-in address of this build is not an address, ignored`);
    return null;
  }
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && stage === Environment.LOCAL);
  if (!allowed) {
    logger.warn(`[Config]: the ${sdk} sign-in address of this build is not https, ignored`);
    return null;
  }
  return url.href;
}
