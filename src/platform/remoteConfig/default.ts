import { logger } from '#/lib/log';
import type { RemoteConfig, RemoteConfigValue } from './types';
import { createWebRemoteConfig, valuesFromJson, type WebRemoteConfigOptions } from './web';

/** The web build's sources, from the build settings REMOTE_CONFIG_URL and REMOTE_CONFIG_VALUES. */
function webOptionsFromBuild(): WebRemoteConfigOptions {
  const build: Record<string, string> =
    typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__ ? __BUILD_CONFIG__ : {};
  let values: Record<string, RemoteConfigValue> | undefined;
  if (build.REMOTE_CONFIG_VALUES) {
    try {
      values = valuesFromJson(JSON.parse(build.REMOTE_CONFIG_VALUES));
    } catch (error) {
      logger.warn('[RemoteConfig]: REMOTE_CONFIG_VALUES is not a JSON record, ignored', error);
    }
  }
  return { valuesUrl: build.REMOTE_CONFIG_URL || undefined, values };
}

/** The layer the web build uses. */
export function createDefault(): RemoteConfig {
  return createWebRemoteConfig(webOptionsFromBuild());
}
