import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { RemoteConfig } from './types';

export type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './types';

const slot = createPlatformSlot<RemoteConfig>(createDefault);

// Values may become active after the first frame (the fetch runs after it): screens that read a switch while
// drawing follow the count of activations that changed something, and draw again when it moves.
let activations = 0;
const listeners = new Set<() => void>();

export const remoteConfig: RemoteConfig = {
  setDefaults: (defaults) => slot.get().setDefaults(defaults),
  setConfigSettings: (settings) => slot.get().setConfigSettings(settings),
  fetch: (cacheExpirySeconds) => slot.get().fetch(cacheExpirySeconds),
  async activate() {
    const changed = await slot.get().activate();
    if (changed) {
      activations += 1;
      for (const listener of [...listeners]) listener();
    }
    return changed;
  },
  getBoolean: (key) => slot.get().getBoolean(key),
};

/** How many activations changed the active values so far; 0 while only the defaults hold. */
export function remoteConfigActivations(): number {
  return activations;
}

/** Told after every activation that changed the active values. */
export function subscribeRemoteConfig(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A new instance holds what it holds: nothing of it has arrived through an activation yet. */
export function installRemoteConfig(instance: RemoteConfig): void {
  slot.install(instance);
  activations = 0;
}

export function resetRemoteConfig(): void {
  slot.reset();
  activations = 0;
}
