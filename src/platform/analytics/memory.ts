import type { Analytics, AnalyticsCall } from './types';

export type MemoryAnalytics = Analytics & {
  readonly calls: AnalyticsCall[];
  userId: string | null;
  /** When set, every call fails with it. */
  failure: Error | null;
};

export function createMemoryAnalytics(options: { print?: boolean } = {}): MemoryAnalytics {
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
    if (options.print) console.log('[Analytics]:', JSON.stringify(call));
  }
  return analytics;
}
