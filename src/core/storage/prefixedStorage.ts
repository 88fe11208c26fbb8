import { keyValueStorage } from '#/platform/storage';

/** The app's own keys are stored under this prefix, apart from other keys of the storage. */
export const storeKey = '@VoltaroarStore';

const prefixed = (key: string) => `${storeKey}:${key}`;
const cut = (key: string) => key.slice(key.lastIndexOf(':') + 1);

/** Falsy values (empty text, 0, false, null) read back as absent. */
export async function getItem<T = string>(key: string, json = false): Promise<T | undefined> {
  const text = await keyValueStorage.getItem(prefixed(key));
  const value: unknown = json && text ? JSON.parse(text) : text;
  return value ? (value as T) : undefined;
}

export async function setItem(key: string, value: unknown, json = false): Promise<void> {
  const raw = value || '';
  const text = json ? JSON.stringify(raw) : String(raw);
  await keyValueStorage.setItem(prefixed(key), text);
}

export async function removeItem(key: string): Promise<void> {
  await keyValueStorage.removeItem(prefixed(key));
}

/** Every key of the whole storage, each cut to the part after its last ":". */
export async function getAllKeys(): Promise<string[]> {
  return (await keyValueStorage.getAllKeys()).map(cut);
}

export async function multiGet(keys: readonly string[], json = false): Promise<[string, unknown][]> {
  const pairs = await keyValueStorage.multiGet(keys.map(prefixed));
  if (!pairs || pairs.length === 0) return [];
  if (!json) return pairs;
  return pairs.map(([key, value]) => [cut(key), value ? JSON.parse(value) : value]);
}

export async function multiRemove(keys: readonly string[]): Promise<void> {
  await keyValueStorage.multiRemove(keys.map(prefixed));
}

/** Empties the whole storage, not only the prefixed keys. */
export async function clear(): Promise<void> {
  await keyValueStorage.clear();
}
