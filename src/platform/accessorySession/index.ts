import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { AccessorySession } from './types';

export type { AccessorySession, AccessorySessionOptions } from './types';

const slot = createPlatformSlot<AccessorySession>(createDefault);

export const accessorySession: AccessorySession = {
  init: (options) => slot.get().init(options),
};

export const installAccessorySession = slot.install;
export const resetAccessorySession = slot.reset;
