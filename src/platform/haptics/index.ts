import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { Haptics } from './types';

export type { HapticKind, Haptics } from './types';

const slot = createPlatformSlot<Haptics>(createDefault);

export const haptics: Haptics = {
  trigger: (kind) => slot.get().trigger(kind),
  vibrate: (ms) => slot.get().vibrate(ms),
};

export const installHaptics = slot.install;
export const resetHaptics = slot.reset;
