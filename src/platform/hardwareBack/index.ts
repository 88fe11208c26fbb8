import { createPlatformSlot } from '../slot';
import type { HardwareBack } from './types';
import { createWebHardwareBack } from './web';

export type { HardwareBack, HardwareBackSubscription } from './types';

const slot = createPlatformSlot<HardwareBack>(() => createWebHardwareBack());

export const hardwareBack: HardwareBack = {
  addListener: (listener) => slot.get().addListener(listener),
};

export const installHardwareBack = slot.install;
export const resetHardwareBack = slot.reset;
