import { getApiUrlCrewdeck, getWebAppFirebaseConfig } from '#/core/config/endpoints';
import { getBuildValue } from '#/core/config/buildConfig';
import { getStageCondition } from '#/core/config/environment';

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

/**
 * Where the web layer signs in: the stand-in identity service beside the members' service on the local stage.
 * Elsewhere there is none, because the providers' own web SDKs are not part of this build.
 */
export function identityService(): string | null {
  return getStageCondition().isLocalStage ? getApiUrlCrewdeck() : null;
}
