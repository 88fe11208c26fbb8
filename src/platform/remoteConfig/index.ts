import { createPlatformSlot } from '../slot';
import type { RemoteConfig, RemoteConfigValue } from './types';
import { createWebRemoteConfig, valuesFromJson, type WebRemoteConfigOptions } from './web';

export type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './types';

/** The web build's sources, from the build settings REMOTE_CONFIG_URL and REMOTE_CONFIG_VALUES. */
function webOptionsFromBuild(): WebRemoteConfigOptions {
  const build: Record<string, string> =
    typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__ ? __BUILD_CONFIG__ : {};
  let values: Record<string, RemoteConfigValue> | undefined;
  if (build.REMOTE_CONFIG_VALUES) {
    try {
      values = valuesFromJson(JSON.parse(build.REMOTE_CONFIG_VALUES));
    } catch (error) {
      console.warn('[RemoteConfig]: REMOTE_CONFIG_VALUES is not a JSON record, ignored', error);
    }
  }
  return { valuesUrl: build.REMOTE_CONFIG_URL || undefined, values };
}

const slot = createPlatformSlot<RemoteConfig>(() => createWebRemoteConfig(webOptionsFromBuild()));

export const remoteConfig: RemoteConfig = {
  setDefaults: (defaults) => slot.get().setDefaults(defaults),
  setConfigSettings: (settings) => slot.get().setConfigSettings(settings),
  fetch: (cacheExpirySeconds) => slot.get().fetch(cacheExpirySeconds),
  activate: () => slot.get().activate(),
  getBoolean: (key) => slot.get().getBoolean(key),
};

export const installRemoteConfig = slot.install;
export const resetRemoteConfig = slot.reset;
