import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const slot = createPlatformSlot<SecureStorage>(createDefault);

export const secureStorage: SecureStorage = {
  getItem: (key) => slot.get().getItem(key),
  setItem: (key, value) => slot.get().setItem(key, value),
  removeItem: (key) => slot.get().removeItem(key),
};

export const installSecureStorage = slot.install;
export const resetSecureStorage = slot.reset;
