export type RemoteConfigValue = boolean | number | string;

export type RemoteConfigSettings = {
  /** Longest a fetch may take before it fails. */
  fetchTimeoutMillis: number;
  /** Shortest time between two fetches that reach the service. */
  minimumFetchIntervalMillis: number;
};

/** The cloud platform's remote configuration: defaults, fetched values and the switches read from them. */
export interface RemoteConfig {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches values; values fetched less than `cacheExpirySeconds` ago are kept without asking again. */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** Makes the fetched values the active ones; true when that changed what is active. */
  activate(): Promise<boolean>;
  /** The active value of a key as a switch, else its default, else false. */
  getBoolean(key: string): boolean;
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** How a stored value reads as a switch: texts the way the cloud service reads them. */
export function toBoolean(value: RemoteConfigValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return TRUE_TEXTS.has(value.trim().toLowerCase());
  return false;
}

export function sameValues(
  a: Readonly<Record<string, RemoteConfigValue>>,
  b: Readonly<Record<string, RemoteConfigValue>>,
): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}
