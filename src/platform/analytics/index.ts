import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { Analytics } from './types';

export type { Analytics, AnalyticsCall, AnalyticsParams } from './types';

const slot = createPlatformSlot<Analytics>(createDefault);

export const analytics: Analytics = {
  logScreenView: (params) => slot.get().logScreenView(params),
  logEvent: (name, params) => slot.get().logEvent(name, params),
  logLogin: (params) => slot.get().logLogin(params),
  setUserId: (userId) => slot.get().setUserId(userId),
};

export const installAnalytics = slot.install;
export const resetAnalytics = slot.reset;
