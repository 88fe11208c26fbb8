import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

const slot = createPlatformSlot<KeyValueStorage>(createDefault);

/** The plain key-value storage the app uses. */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => slot.get().getItem(key),
  setItem: (key, value) => slot.get().setItem(key, value),
  removeItem: (key) => slot.get().removeItem(key),
  getAllKeys: () => slot.get().getAllKeys(),
  multiGet: (keys) => slot.get().multiGet(keys),
  multiRemove: (keys) => slot.get().multiRemove(keys),
  clear: () => slot.get().clear(),
};

export const installKeyValueStorage = slot.install;
export const resetKeyValueStorage = slot.reset;
