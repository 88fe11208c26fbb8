/**
 * Build-time configuration. Values come from the build environment (see
 * scripts/buildConfigKeys.ts); a key that was not set reads as `undefined`,
 * which is not the same as a key set to the empty text.
 */
export type BuildConfig = {
  STAGE?: string;
  IS_E2E?: string;
  CODEPUSH_DISABLED?: string;
  CODEPUSH_KEY_ANDROID?: string;
  CODEPUSH_KEY_IOS?: string;
  INSTABUG_APP_TOKEN?: string;
  SMARTLOOK_APP_TOKEN?: string;
  GOOGLE_SERVICE_PLIST_NAME?: string;
  /** Social sign-in: the Google project's OAuth web client id, and the Facebook app id. */
  GOOGLE_WEB_CLIENT_ID?: string;
  FACEBOOK_APP_ID?: string;
  /** Web sign-in: each stage's address of the Facebook web SDK and of Google's web API client (see webSignInSdks.ts). */
  FACEBOOK_SDK_URL_LOCAL?: string;
  FACEBOOK_SDK_URL_DEV?: string;
  FACEBOOK_SDK_URL_QA?: string;
  FACEBOOK_SDK_URL_STAGING?: string;
  FACEBOOK_SDK_URL_PROD?: string;
  GOOGLE_API_CLIENT_URL_LOCAL?: string;
  GOOGLE_API_CLIENT_URL_DEV?: string;
  GOOGLE_API_CLIENT_URL_QA?: string;
  GOOGLE_API_CLIENT_URL_STAGING?: string;
  GOOGLE_API_CLIENT_URL_PROD?: string;
  UPGRADE_MODAL?: string;
  /** iOS: the address of the system settings' Bluetooth page; unset, the app's own settings page opens. */
  IOS_BLUETOOTH_SETTINGS_URL?: string;
  /** The help pages on restarting an app that the upgrade's outcome screens link to: Android's, and every other's. */
  RESTART_HELP_URL_ANDROID?: string;
  RESTART_HELP_URL?: string;
  LOCAL_API_HOST?: string;
  /** Local stage: the port of each service on the local machine. */
  CREWDECK_API_PORT?: string;
  SHOWCAST_API_PORT?: string;
  REFERRAL_API_PORT?: string;
  PRODUCT_API_PORT?: string;
  HELP_CENTER_API_PORT?: string;
  /** Earlier names of the ports above, still read when the new name is unset. */
  LOCAL_API_PORT_CREWDECK?: string;
  LOCAL_API_PORT_SHOWCAST?: string;
  LOCAL_API_PORT_REFERRAL?: string;
  LOCAL_API_PORT_PRODUCT?: string;
  LOCAL_API_PORT_HELPCENTER?: string;
  /** Local stage: a full address replaces the host-and-port rule of that service. */
  CREWDECK_API_URL?: string;
  SHOWCAST_API_URL?: string;
  REFERRAL_API_URL?: string;
  PRODUCT_API_URL?: string;
  /** The help-center API's root (ending in "/"); on the local stage it replaces the stand-in's address. */
  HELP_CENTER_API_URL?: string;
  /** The web build's cloud project key (sign-in on the web). */
  WEB_CLOUD_API_KEY?: string;
  /** Remote configuration on the web: an address serving a JSON record of values, and/or such a record. */
  REMOTE_CONFIG_URL?: string;
  REMOTE_CONFIG_VALUES?: string;
  /** Log intake: host (https) or full origin, and client token; without both, log lines stay on the console. */
  LOG_INTAKE_HOST?: string;
  LOG_INTAKE_CLIENT_TOKEN?: string;
  /** The crash reporter's project address. */
  CRASH_REPORTER_DSN?: string;
  /** Which simulated speakers the web build starts with (see src/platform/ble). */
  SIMULATED_FLEET?: string;
  /** The app's pages in the two stores, and the address warranty claims go to (members' area). */
  GOOGLE_PLAY_PAGE_URL?: string;
  APP_STORE_PAGE_URL?: string;
  WARRANTY_CONTACT_EMAIL?: string;
  /** Registration: the web shop's domain name, the marketing lists' ids (JSON) and each stage's marketing proxy. */
  WEB_SHOP_DOMAIN?: string;
  /** Registration: the retailer's web address, whose members' join page the retailer's check step opens. */
  HIFI_WEB_URL?: string;
  MARKETING_LIST_IDS?: string;
  MARKETING_PROXY_URL_LOCAL?: string;
  MARKETING_PROXY_URL_DEV?: string;
  MARKETING_PROXY_URL_QA?: string;
  MARKETING_PROXY_URL_STAGING?: string;
  MARKETING_PROXY_URL_PROD?: string;
  /** Further settings that later features add; same rules as above. */
  [key: string]: string | undefined;
};

const injected: BuildConfig =
  typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__ ? { ...__BUILD_CONFIG__ } : {};

let current: BuildConfig = injected;

/** One value, `undefined` when the build did not set it. */
export function getBuildValue(key: keyof BuildConfig & string): string | undefined {
  return current[key];
}

/** Tests replace the configuration; every call starts from what the build injected. */
export function setBuildConfigForTesting(values: BuildConfig): void {
  current = { ...injected, ...values };
}

export function resetBuildConfigForTesting(): void {
  current = injected;
}
