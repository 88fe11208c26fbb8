import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // Packages shipping React Native source beside their ES build: take the ES build, as the web bundle does.
    resolve: { mainFields: ['module', 'main'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'devtools/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/testing/setup.ts'],
      restoreMocks: true,
      unstubGlobals: true,
      testTimeout: 20000,
      // On CI a test that fails once is run again; a second failure fails the run.
      retry: process.env.CI ? 1 : 0,
      pool: 'threads',
      server: {
        deps: {
          inline: [
            /react-native-web/,
            /react-native-svg/,
            /@react-navigation/,
            /react-native-drawer-layout/,
            /react-native-reanimated/,
            /react-native-worklets/,
            /react-native-gesture-handler/,
          ],
        },
      },
    },
  }),
);
