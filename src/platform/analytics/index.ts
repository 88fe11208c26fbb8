import { createPlatformSlot } from '../slot';
import type { Analytics } from './types';
import { createWebAnalytics } from './web';

export type { Analytics, AnalyticsCall, AnalyticsParams } from './types';

// Printed on the development server only, not in tests or release builds.
const slot = createPlatformSlot<Analytics>(() =>
  createWebAnalytics({ print: import.meta.env?.MODE === 'development' }),
);

export const analytics: Analytics = {
  logScreenView: (params) => slot.get().logScreenView(params),
  logEvent: (name, params) => slot.get().logEvent(name, params),
  logLogin: (params) => slot.get().logLogin(params),
  setUserId: (userId) => slot.get().setUserId(userId),
};

export const installAnalytics = slot.install;
export const resetAnalytics = slot.reset;
