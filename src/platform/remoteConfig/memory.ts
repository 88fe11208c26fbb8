import { sameValues, toBoolean, type RemoteConfig, type RemoteConfigSettings, type RemoteConfigValue } from './types';

export type MemoryRemoteConfig = RemoteConfig & {
  /** What the service would answer to the next fetch. */
  remoteValues: Record<string, RemoteConfigValue>;
  /** When set, fetches fail with it. */
  fetchFailure: Error | null;
  readonly defaults: Record<string, RemoteConfigValue>;
  readonly active: Record<string, RemoteConfigValue>;
  settings: RemoteConfigSettings | null;
  /** Every call in order, for tests that check the sequence. */
  readonly calls: string[];
};

export function createMemoryRemoteConfig(remoteValues: Record<string, RemoteConfigValue> = {}): MemoryRemoteConfig {
  let fetched: Record<string, RemoteConfigValue> | null = null;
  const config: MemoryRemoteConfig = {
    remoteValues,
    fetchFailure: null,
    defaults: {},
    active: {},
    settings: null,
    calls: [],
    async setDefaults(defaults) {
      config.calls.push('setDefaults');
      Object.assign(config.defaults, defaults);
    },
    async setConfigSettings(settings) {
      config.calls.push('setConfigSettings');
      config.settings = { ...settings };
    },
    async fetch(cacheExpirySeconds) {
      config.calls.push(`fetch:${cacheExpirySeconds}`);
      if (config.fetchFailure) throw config.fetchFailure;
      fetched = { ...config.remoteValues };
    },
    async activate() {
      config.calls.push('activate');
      if (fetched === null || sameValues(fetched, config.active)) return false;
      for (const key of Object.keys(config.active)) delete config.active[key];
      Object.assign(config.active, fetched);
      return true;
    },
    getBoolean(key) {
      return toBoolean(key in config.active ? config.active[key] : config.defaults[key]);
    },
  };
  return config;
}
