import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetBuildConfigForTesting } from '../core/config/buildConfig';
import { provideSimulatedCentral } from '../simulator/install';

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

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
  resetBuildConfigForTesting();
});

afterEach(() => {
  cleanup();
});
