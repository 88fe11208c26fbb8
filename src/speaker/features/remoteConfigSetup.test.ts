/*
 * Runs the remote configuration set-up against an in-memory implementation that records its calls,
 * so the order of the steps and their arguments can be compared. Each test installs its own
 * instance before calling the code, which reaches it through the shared remoteConfig object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRemoteConfig, resetRemoteConfig } from '#/platform/remoteConfig';
import { createMemoryRemoteConfig } from '#/platform/remoteConfig/memory';
import { Feature } from './feature';
import { isFeatureAvailableFromRemoteConfig, setupRemoteConfig } from './remoteConfigSetup';

// The installed configuration and the fake clock outlive a test, so both are put back even after a
// failure.
afterEach(() => {
  resetRemoteConfig();
  vi.useRealTimers();
});

describe('remote configuration set-up', () => {
  it('sets defaults and limits, fetches with the cache age, then activates', async () => {
    const config = createMemoryRemoteConfig({ SHOWCAST: true, MAINTENANCE: 'false' });
    installRemoteConfig(config);
    expect(isFeatureAvailableFromRemoteConfig(Feature.SHOWCAST)).toBe(false);

    await expect(setupRemoteConfig()).resolves.toBe(true);

    expect(config.calls).toEqual(['setDefaults', 'setConfigSettings', 'fetch:300', 'activate']);
    // One default per feature: adding or removing a feature changes this count.
    expect(Object.keys(config.defaults)).toHaveLength(30);
    expect(Object.values(config.defaults).every((value) => value === false)).toBe(true);
    // The settings are in milliseconds while the fetch takes seconds: 300000 ms is the same five
    // minutes as fetch:300.
    expect(config.settings).toEqual({ fetchTimeoutMillis: 60000, minimumFetchIntervalMillis: 300000 });
    expect(isFeatureAvailableFromRemoteConfig(Feature.SHOWCAST)).toBe(true);
    expect(isFeatureAvailableFromRemoteConfig(Feature.MAINTENANCE)).toBe(false);
    expect(isFeatureAvailableFromRemoteConfig(Feature.USER_FEEDBACK)).toBe(false);
  });

  it('fails without activating when the fetch fails, and lookups keep the defaults', async () => {
    const config = createMemoryRemoteConfig({ SHOWCAST: true });
    config.fetchFailure = new Error('network unreachable');
    installRemoteConfig(config);

    await expect(setupRemoteConfig()).rejects.toThrow('network unreachable');

    expect(config.calls).not.toContain('activate');
    expect(isFeatureAvailableFromRemoteConfig(Feature.SHOWCAST)).toBe(false);
  });

  it('gives up on a fetch that never answers', async () => {
    vi.useFakeTimers();
    const config = createMemoryRemoteConfig();
    config.fetch = () => new Promise(() => {});
    installRemoteConfig(config);

    const setup = setupRemoteConfig();
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // with nobody listening.
    const outcome = expect(setup).rejects.toThrow('did not finish within 61000 ms');
    // 60000 ms of fetch timeout plus the 1000 ms margin.
    await vi.advanceTimersByTimeAsync(61000);
    await outcome;
  });
});
