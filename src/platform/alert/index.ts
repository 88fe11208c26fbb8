import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

const slot = createPlatformSlot<SystemAlert>(createDefault);

/** The system alert dialog: `alert(title, message, buttons?)`, one "OK" button when none are given. */
export const systemAlert: SystemAlert = {
  alert: (title, message, buttons) => slot.get().alert(title, message, buttons),
};

export const installSystemAlert = slot.install;
export const resetSystemAlert = slot.reset;
