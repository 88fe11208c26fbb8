// Builds the production web bundle for end-to-end tests, then runs Playwright against it.
import { run } from './run.mjs';
import { createServer } from 'node:net';
import { findChromium } from './chromium.mjs';
import { JOURNEY_SWITCHES, localSignInSdks } from './localStageSwitches.mjs';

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
  // Remote switches the journeys need on; each feature adds its own.
  VR_REMOTE_CONFIG_VALUES: JSON.stringify(JOURNEY_SWITCHES),
};
// One free port per local service. The build reads it under the service's port name; the stand-in backend and
// the journeys' helpers read the same port under its earlier name, which the build also still accepts.
const LOCAL_SERVICE_PORTS = {
  CREWDECK: 'CREWDECK_API_PORT',
  SHOWCAST: 'SHOWCAST_API_PORT',
  REFERRAL: 'REFERRAL_API_PORT',
  PRODUCT: 'PRODUCT_API_PORT',
  HELPCENTER: 'HELP_CENTER_API_PORT',
};
for (const [service, portName] of Object.entries(LOCAL_SERVICE_PORTS)) {
  const port = String(await freePort());
  env[`VR_${portName}`] = port;
  env[`VR_LOCAL_API_PORT_${service}`] = port;
}
// The web sign-in loads the providers' SDK look-alikes from the stand-in, and the remote values come from it
// too (after the first frame, as on the phones), beside the fixed ones above.
const members = `http://${env.VR_LOCAL_API_HOST}:${env.VR_CREWDECK_API_PORT}`;
Object.assign(env, localSignInSdks(members));
env.VR_REMOTE_CONFIG_URL = `${members}/remote-config`;
// The stand-in's mailed links open the screens they name in the app under test.
env.LOCAL_API_LINK_BASE = `http://127.0.0.1:${env.E2E_PORT}/`;
const built = await run('npx', ['vite', 'build', '--logLevel', 'warn'], env);
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], env));
