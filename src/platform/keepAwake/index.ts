import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

const slot = createPlatformSlot<KeepAwake>(createDefault);

export const keepAwake: KeepAwake = {
  on: () => slot.get().on(),
  off: () => slot.get().off(),
};

export const installKeepAwake = slot.install;
export const resetKeepAwake = slot.reset;
