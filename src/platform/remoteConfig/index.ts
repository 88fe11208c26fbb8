import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { RemoteConfig } from './types';

export type { RemoteConfig, RemoteConfigValue } from './types';

const slot = createPlatformSlot<RemoteConfig>(createDefault);

export const remoteConfig: RemoteConfig = {
  setDefaults: (defaults) => slot.get().setDefaults(defaults),
  setConfigSettings: (settings) => slot.get().setConfigSettings(settings),
  fetch: (cacheExpirySeconds) => slot.get().fetch(cacheExpirySeconds),
  activate: () => slot.get().activate(),
  getBoolean: (key) => slot.get().getBoolean(key),
};

export const installRemoteConfig = slot.install;
export const resetRemoteConfig = slot.reset;
