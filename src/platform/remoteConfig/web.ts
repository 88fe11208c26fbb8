import { sameValues, toBoolean, type RemoteConfig, type RemoteConfigSettings, type RemoteConfigValue } from './types';

export type WebRemoteConfigOptions = {
  /** An address answering with a JSON record of values (the local stand-in backend, for example). */
  valuesUrl?: string;
  /** Values the build fixes; fetched values of the same key win. */
  values?: Record<string, RemoteConfigValue>;
  now?: () => number;
};

const DEFAULT_SETTINGS: RemoteConfigSettings = { fetchTimeoutMillis: 60000, minimumFetchIntervalMillis: 43200000 };

function isValue(value: unknown): value is RemoteConfigValue {
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string';
}

/** Keeps only the entries a switch can be read from. */
export function valuesFromJson(json: unknown): Record<string, RemoteConfigValue> {
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('Remote configuration is not a record');
  const out: Record<string, RemoteConfigValue> = {};
  for (const [key, value] of Object.entries(json)) if (isValue(value)) out[key] = value;
  return out;
}

async function fetchWithTimeout(url: string, timeoutMillis: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMillis);
  try {
    const response = await fetch(url, { signal: controller.signal, headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`Remote configuration fetch failed with status ${response.status}`);
    return await response.json();
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`Remote configuration fetch timed out after ${timeoutMillis} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Remote configuration for the web build: the defaults, the values the build
 * fixes and those an address serves. Values live for the page's lifetime.
 */
export function createWebRemoteConfig(options: WebRemoteConfigOptions = {}): RemoteConfig {
  const now = options.now ?? Date.now;
  const defaults: Record<string, RemoteConfigValue> = {};
  let settings = DEFAULT_SETTINGS;
  let active: Record<string, RemoteConfigValue> = {};
  let fetched: Record<string, RemoteConfigValue> | null = null;
  let fetchedAt: number | null = null;
  let requestedAt: number | null = null;

  return {
    async setDefaults(values) {
      Object.assign(defaults, values);
    },
    async setConfigSettings(next) {
      settings = { ...next };
    },
    async fetch(cacheExpirySeconds) {
      const at = now();
      if (fetchedAt !== null && at - fetchedAt < cacheExpirySeconds * 1000) return;
      if (requestedAt !== null && at - requestedAt < settings.minimumFetchIntervalMillis) {
        throw new Error('Remote configuration fetch throttled');
      }
      let values = { ...options.values };
      if (options.valuesUrl) {
        requestedAt = at;
        values = {
          ...values,
          ...valuesFromJson(await fetchWithTimeout(options.valuesUrl, settings.fetchTimeoutMillis)),
        };
      }
      fetched = values;
      fetchedAt = at;
    },
    async activate() {
      if (fetched === null || sameValues(fetched, active)) return false;
      active = fetched;
      return true;
    },
    getBoolean(key) {
      return toBoolean(key in active ? active[key] : defaults[key]);
    },
  } satisfies RemoteConfig;
}
