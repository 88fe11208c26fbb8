import { createPlatformSlot } from '../slot';
import { createMemorySecureStorage } from './memory';
import type { SecureStorage } from './types';
import { createWebSecureStorage } from './web';

export type { SecureStorage } from './types';

const slot = createPlatformSlot<SecureStorage>(() =>
  typeof window !== 'undefined' && globalThis.indexedDB && globalThis.crypto?.subtle
    ? createWebSecureStorage()
    : createMemorySecureStorage(),
);

export const secureStorage: SecureStorage = {
  getItem: (key) => slot.get().getItem(key),
  setItem: (key, value) => slot.get().setItem(key, value),
  removeItem: (key) => slot.get().removeItem(key),
};

export const installSecureStorage = slot.install;
export const resetSecureStorage = slot.reset;
