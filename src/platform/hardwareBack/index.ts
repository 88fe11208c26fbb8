import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { HardwareBack } from './types';

export type { HardwareBack, HardwareBackSubscription } from './types';

const slot = createPlatformSlot<HardwareBack>(createDefault);

export const hardwareBack: HardwareBack = {
  addListener: (listener) => slot.get().addListener(listener),
};

export const installHardwareBack = slot.install;
export const resetHardwareBack = slot.reset;
