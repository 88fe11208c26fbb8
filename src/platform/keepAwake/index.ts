import { createPlatformSlot } from '../slot';
import { createMemoryKeepAwake } from './memory';
import type { KeepAwake } from './types';
import { createWebKeepAwake } from './web';

export type { KeepAwake } from './types';

const slot = createPlatformSlot<KeepAwake>(() =>
  typeof document !== 'undefined' ? createWebKeepAwake() : createMemoryKeepAwake(),
);

export const keepAwake: KeepAwake = {
  on: () => slot.get().on(),
  off: () => slot.get().off(),
};

export const installKeepAwake = slot.install;
export const resetKeepAwake = slot.reset;
