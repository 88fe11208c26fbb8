import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { CrashReporter } from './types';

export type * from './types';

const slot = createPlatformSlot<CrashReporter>(createDefault);

export const crashReporter: CrashReporter = {
  init: (settings) => slot.get().init(settings),
  getScope: () => slot.get().getScope(),
  captureException: (error, context) => slot.get().captureException(error, context),
  captureMessage: (message, context) => slot.get().captureMessage(message, context),
};

export const installCrashReporter = slot.install;
export const resetCrashReporter = slot.reset;
