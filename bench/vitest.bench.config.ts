// Measurements that draw app components run in the unit tests' environment (jsdom, the app's module aliases and
// inlined React Native packages), from bench/ only; they assert nothing.
import { defineConfig, mergeConfig } from 'vitest/config';
import unitConfig from '../vitest.config.ts';

export default defineConfig((env) =>
  mergeConfig(unitConfig(env), {
    test: { include: ['bench/**/*.measure.tsx'], testTimeout: 600000, retry: 0 },
  }),
);
