import { describe, expect, it } from 'vitest';
import type { MemoryAnalytics } from './memory';
import { createWebAnalytics, WEB_ANALYTICS_KEPT_CALLS } from './web';

describe('web analytics', () => {
  it('keeps only the latest events of a long session', async () => {
    const analytics = createWebAnalytics({ print: false }) as MemoryAnalytics;
    for (let volume = 0; volume < WEB_ANALYTICS_KEPT_CALLS + 20; volume++) {
      await analytics.logEvent('birch_volume_level', { volumeLevel: volume });
    }
    expect(analytics.calls).toHaveLength(WEB_ANALYTICS_KEPT_CALLS);
    expect(analytics.calls.at(-1)).toEqual({
      kind: 'event',
      name: 'birch_volume_level',
      params: { volumeLevel: WEB_ANALYTICS_KEPT_CALLS + 19 },
    });
  });
});
