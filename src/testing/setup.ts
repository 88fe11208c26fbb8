import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetBuildConfigForTesting } from '#/core/config/buildConfig';
import { provideSimulatedCentral } from '#/simulator/install';

process.env.TZ = 'UTC';

// As in the web app, the speakers the tests meet are simulated ones unless a test installs its own.
provideSimulatedCentral();

// react-native-web measures layout through ResizeObserver, which jsdom lacks.
if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStandIn {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver = ResizeObserverStandIn as unknown as typeof ResizeObserver;
}

// The animation library asks the page whether reduced motion is wanted; jsdom has no media queries.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// Tests never leave the machine: a request to any host but loopback fails at once, as it would offline, naming
// the address; it is never sent, and never waits on a name lookup that a busy or offline machine answers late.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);
const machineFetch = globalThis.fetch;
if (typeof machineFetch === 'function') {
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    let host: string | null = null;
    try {
      host = new URL(address, globalThis.location?.href).hostname;
    } catch {
      // Not an address: the request below fails as fetch fails on it.
    }
    if (host !== null && !LOOPBACK_HOSTS.has(host) && !host.startsWith('127.'))
      return Promise.reject(new TypeError(`fetch failed: ${host} is not this machine (tests stay on loopback)`));
    return machineFetch(input, init);
  }) as typeof fetch;
}

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
  resetBuildConfigForTesting();
});

afterEach(() => {
  cleanup();
});
