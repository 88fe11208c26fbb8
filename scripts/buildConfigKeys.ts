import { resolveStage } from '../src/core/config/stages.ts';
// The build-time values the app reads. Only keys that are set in the build
// environment are carried into the bundle, so "unset" stays distinct from "".
export const BUILD_CONFIG_KEYS = [
  'STAGE',
  'IS_E2E',
  'CODEPUSH_DISABLED',
  'CODEPUSH_KEY_ANDROID',
  'CODEPUSH_KEY_IOS',
  'INSTABUG_APP_TOKEN',
  'SMARTLOOK_APP_TOKEN',
  'INSTABUG_SURVEY_RATE_PERFORMANCE',
  'GOOGLE_SERVICE_PLIST_NAME',
  'GOOGLE_WEB_CLIENT_ID',
  'FACEBOOK_APP_ID',
  // Each stage's address of the providers' web SDKs, which the web build's sign-in loads on demand.
  'FACEBOOK_SDK_URL_LOCAL',
  'FACEBOOK_SDK_URL_DEV',
  'FACEBOOK_SDK_URL_QA',
  'FACEBOOK_SDK_URL_STAGING',
  'FACEBOOK_SDK_URL_PROD',
  'GOOGLE_API_CLIENT_URL_LOCAL',
  'GOOGLE_API_CLIENT_URL_DEV',
  'GOOGLE_API_CLIENT_URL_QA',
  'GOOGLE_API_CLIENT_URL_STAGING',
  'GOOGLE_API_CLIENT_URL_PROD',
  'UPGRADE_MODAL',
  'IOS_BLUETOOTH_SETTINGS_URL',
  'RESTART_HELP_URL_ANDROID',
  'RESTART_HELP_URL',
  'LOCAL_API_HOST',
  'CREWDECK_API_PORT',
  'SHOWCAST_API_PORT',
  'REFERRAL_API_PORT',
  'PRODUCT_API_PORT',
  'HELP_CENTER_API_PORT',
  // The earlier names of the five ports above, kept as aliases for scripts that set them.
  'LOCAL_API_PORT_CREWDECK',
  'LOCAL_API_PORT_SHOWCAST',
  'LOCAL_API_PORT_REFERRAL',
  'LOCAL_API_PORT_PRODUCT',
  'LOCAL_API_PORT_HELPCENTER',
  'SIMULATED_FLEET',
  'HELP_CENTER_HOST',
  'CREWDECK_API_URL',
  'SHOWCAST_API_URL',
  'REFERRAL_API_URL',
  'PRODUCT_API_URL',
  'HELP_CENTER_API_URL',
  'WEB_CLOUD_API_KEY',
  'REMOTE_CONFIG_URL',
  'REMOTE_CONFIG_VALUES',
  'LOG_INTAKE_HOST',
  'LOG_INTAKE_CLIENT_TOKEN',
  'CRASH_REPORTER_DSN',
  'GOOGLE_PLAY_PAGE_URL',
  'APP_STORE_PAGE_URL',
  'WARRANTY_CONTACT_EMAIL',
  'WEB_SHOP_DOMAIN',
  'HIFI_WEB_URL',
  'MARKETING_LIST_IDS',
  'MARKETING_PROXY_URL_LOCAL',
  'MARKETING_PROXY_URL_DEV',
  'MARKETING_PROXY_URL_QA',
  'MARKETING_PROXY_URL_STAGING',
  'MARKETING_PROXY_URL_PROD',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];

export function buildConfigFromEnv(env: Record<string, string | undefined>): Partial<Record<BuildConfigKey, string>> {
  const out: Partial<Record<BuildConfigKey, string>> = {};
  for (const key of BUILD_CONFIG_KEYS) {
    const value = env[`VR_${key}`] ?? env[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * Refuses a build whose stage is unknown, and a release build on the local
 * stage: only development servers and the end-to-end build may use it.
 */
/** Settings of the build itself, read by the same rule but never carried into the bundle. */
export const BUILD_TOOL_KEYS = ['SOURCE_MAPS'] as const;

export function buildToolSetting(env: Record<string, string | undefined>, key: (typeof BUILD_TOOL_KEYS)[number]) {
  return env[`VR_${key}`] ?? env[key];
}

export function checkBuildStage(config: Partial<Record<BuildConfigKey, string>>, mode: string): void {
  const allowLocal = mode !== 'production' || config.IS_E2E === 'true';
  resolveStage(config.STAGE ?? 'production', { allowLocal });
}
