import { BundleCheckFrequency, BundleInstallMode } from '#/platform/bundleUpdater';
import { getBuildValue } from '#/core/config/buildConfig';

const DEPLOYMENT_KEY_SETTING: Readonly<Record<string, 'CODEPUSH_KEY_IOS' | 'CODEPUSH_KEY_ANDROID'>> = {
  ios: 'CODEPUSH_KEY_IOS',
  android: 'CODEPUSH_KEY_ANDROID',
};

/** The bundle updater's deployment key for a platform name; none for macos, windows and web. */
export function getCodepushKeyForPlatform(platform: string): string | undefined {
  const setting = Object.prototype.hasOwnProperty.call(DEPLOYMENT_KEY_SETTING, platform)
    ? DEPLOYMENT_KEY_SETTING[platform]
    : undefined;
  return setting ? getBuildValue(setting) : undefined;
}

/** Only the exact text "true" switches the check at app start off. */
export function getCodepushCheckFrequency(): BundleCheckFrequency {
  return getBuildValue('CODEPUSH_DISABLED') === 'true'
    ? BundleCheckFrequency.MANUAL
    : BundleCheckFrequency.ON_APP_START;
}

export function getCodepushInstallMode(): BundleInstallMode {
  return BundleInstallMode.IMMEDIATE;
}
