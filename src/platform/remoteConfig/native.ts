import { activate, getBoolean, getRemoteConfig } from '@react-native-firebase/remote-config';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './types';

/** The instance's own setters, which answer once the native side took the values (the functions do not). */
type ConfigInstance = ReturnType<typeof getRemoteConfig> & {
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<unknown>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetch(expirationDurationSeconds: number): Promise<void>;
};

/** The cloud platform's remote configuration, through its React Native module. */
export function createDefault(): RemoteConfig {
  const config = getRemoteConfig() as ConfigInstance;
  return {
    setDefaults: async (defaults) => {
      await config.setDefaults({ ...defaults });
    },
    setConfigSettings: (settings) => config.setConfigSettings({ ...settings }),
    fetch: (cacheExpirySeconds) => config.fetch(cacheExpirySeconds),
    activate: () => activate(config),
    getBoolean: (key) => getBoolean(config, key),
  };
}
