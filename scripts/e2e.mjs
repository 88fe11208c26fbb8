// Builds the production web bundle for end-to-end tests, then runs Playwright against it.
import { run } from './run.mjs';
import { createServer } from 'node:net';
import { findChromium } from './chromium.mjs';
import { JOURNEY_SWITCHES } from './localStageSwitches.mjs';

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Each run serves on a port of its own, so several checkouts can test at once.
const env = {
  TZ: 'UTC',
  VR_IS_E2E: 'true',
  VR_STAGE: process.env.VR_STAGE ?? 'local',
  E2E_PORT: process.env.E2E_PORT ?? String(await freePort()),
  // The stand-in backend of these tests (started by playwright.config.ts) and the build that calls it.
  VR_LOCAL_API_HOST: '127.0.0.1',
  VR_LOCAL_API_PORT_CREWDECK: String(await freePort()),
  VR_LOCAL_API_PORT_SHOWCAST: String(await freePort()),
  VR_LOCAL_API_PORT_REFERRAL: String(await freePort()),
  VR_LOCAL_API_PORT_PRODUCT: String(await freePort()),
  VR_LOCAL_API_PORT_HELPCENTER: String(await freePort()),
  // Remote switches the journeys need on; each feature adds its own.
  VR_REMOTE_CONFIG_VALUES: JSON.stringify(JOURNEY_SWITCHES),
};
// The stand-in's mailed links open the screens they name in the app under test.
env.LOCAL_API_LINK_BASE = `http://127.0.0.1:${env.E2E_PORT}/`;
const built = await run('npx', ['vite', 'build', '--logLevel', 'warn'], env);
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], env));
