import { getWebAppFirebaseConfig } from '#/core/config/endpoints';
import { getBuildValue } from '#/core/config/buildConfig';
import { getWebSignInSdkUrl, type WebSignInSdk } from '#/core/config/webSignInSdks';

export const PEOPLE_API_DISCOVERY_DOC = 'https://people.googleapis.com/$discovery/rest?version=v1';

/** The Google project's OAuth web client id, for the web and native sign-in alike. */
export function googleWebClientId(): string {
  return getBuildValue('GOOGLE_WEB_CLIENT_ID') ?? '';
}

export function googleIosServiceFile(): string | undefined {
  return getBuildValue('GOOGLE_SERVICE_PLIST_NAME') || undefined;
}

export function facebookAppId(): string {
  return getBuildValue('FACEBOOK_APP_ID') ?? '';
}

export function webCloudApiKey(): string {
  return getWebAppFirebaseConfig().apiKey;
}

/** The build's address of the provider's web SDK for the current stage; null: no sign-in with it on the web. */
export function webSdkUrl(provider: WebSignInSdk): string | null {
  return getWebSignInSdkUrl(provider);
}
