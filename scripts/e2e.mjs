// Builds the production web bundle for end-to-end tests, then runs Playwright against it.
import { run } from './run.mjs';
import { findChromium } from './chromium.mjs';

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const env = { TZ: 'UTC', VR_IS_E2E: 'true', VR_STAGE: process.env.VR_STAGE ?? 'local' };
const built = await run('npx', ['vite', 'build', '--logLevel', 'warn'], env);
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], env));
