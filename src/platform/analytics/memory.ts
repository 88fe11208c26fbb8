import { logger } from '#/lib/log';
import type { Analytics, AnalyticsCall } from './types';

export type MemoryAnalytics = Analytics & {
  readonly calls: AnalyticsCall[];
  userId: string | null;
  /** When set, every call fails with it. */
  failure: Error | null;
};

export type MemoryAnalyticsOptions = {
  print?: boolean;
  /** Keep only the latest this many calls (all when absent). */
  keep?: number;
};

export function createMemoryAnalytics(options: MemoryAnalyticsOptions = {}): MemoryAnalytics {
  const analytics: MemoryAnalytics = {
    calls: [],
    userId: null,
    failure: null,
    async logScreenView(params) {
      record({ kind: 'screenView', params: { ...params } });
    },
    async logEvent(name, params) {
      record({ kind: 'event', name, params: { ...params } });
    },
    async logLogin(params) {
      record({ kind: 'login', params: { ...params } });
    },
    async setUserId(userId) {
      record({ kind: 'userId', userId });
      analytics.userId = userId;
    },
  };
  function record(call: AnalyticsCall): void {
    if (analytics.failure) throw analytics.failure;
    analytics.calls.push(call);
    if (options.keep !== undefined && analytics.calls.length > options.keep) {
      analytics.calls.splice(0, analytics.calls.length - options.keep);
    }
    if (options.print) logger.info('[Analytics]:', JSON.stringify(call));
  }
  return analytics;
}
