import { getBuildValue } from '#/core/config/buildConfig';

/** The app's store pages and the warranty claims address; a build may name others (`VR_<NAME>`). */
const DEFAULT_GOOGLE_PLAY_PAGE_URL = 'https://play.google.com/store/apps/details?id=com.voltaroar.app';
const DEFAULT_APP_STORE_PAGE_URL = 'https://apps.apple.com/app/voltaroar/id1480011011';
const DEFAULT_WARRANTY_CONTACT_EMAIL = 'warranty@voltaroar.com';

export function getGooglePlayPageUrl(): string {
  return getBuildValue('GOOGLE_PLAY_PAGE_URL') || DEFAULT_GOOGLE_PLAY_PAGE_URL;
}

export function getAppStorePageUrl(): string {
  return getBuildValue('APP_STORE_PAGE_URL') || DEFAULT_APP_STORE_PAGE_URL;
}

export function getWarrantyContactEmail(): string {
  return getBuildValue('WARRANTY_CONTACT_EMAIL') || DEFAULT_WARRANTY_CONTACT_EMAIL;
}
