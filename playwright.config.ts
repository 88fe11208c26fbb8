import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
/** The stand-in backend's members' service port, when scripts/e2e.mjs chose one. */
const backendPort = existsSync('devtools/backend/server.ts') ? process.env.VR_LOCAL_API_PORT_CREWDECK : undefined;

export default defineConfig({
  testDir: 'e2e',
  outputDir: '.test-results/e2e-artifacts',
  timeout: 60000,
  fullyParallel: true,
  // A journey that fails once on CI is run again and reported as flaky, not hidden: the report names it.
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: '.test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60000,
    },
    ...(backendPort
      ? [
          {
            // Reads its ports from the VR_LOCAL_API_* settings that scripts/e2e.mjs chose.
            command: 'npx tsx devtools/backend/server.ts',
            url: `http://127.0.0.1:${backendPort}/__test/health`,
            reuseExistingServer: false,
            timeout: 60000,
          },
        ]
      : []),
  ],
});
