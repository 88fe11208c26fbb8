import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetBuildConfigForTesting } from '../core/config/buildConfig';

process.env.TZ = 'UTC';

// react-native-web measures layout through ResizeObserver, which jsdom lacks.
if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStandIn {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver = ResizeObserverStandIn as unknown as typeof ResizeObserver;
}

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
  resetBuildConfigForTesting();
});

afterEach(() => {
  cleanup();
});
