import { createPlatformSlot } from '../slot';
import { createMemoryHaptics } from './memory';
import type { Haptics } from './types';
import { createWebHaptics } from './web';

export type { HapticKind, Haptics } from './types';

const slot = createPlatformSlot<Haptics>(() =>
  typeof navigator !== 'undefined' ? createWebHaptics() : createMemoryHaptics(),
);

export const haptics: Haptics = {
  trigger: (kind) => slot.get().trigger(kind),
  vibrate: (ms) => slot.get().vibrate(ms),
};

export const installHaptics = slot.install;
export const resetHaptics = slot.reset;
