// `npm test`: type-check, lint, layer rules, unit and integration tests, then end-to-end tests.
// Ends with one line "N passed, N failed" over every test that ran.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { run } from './run.mjs';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const env = { TZ: 'UTC' };
let failedStep = null;

async function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const code = await run(command, args, env);
  if (code !== 0 && !failedStep) failedStep = name;
  return code;
}

await step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
await step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
await step('layer rules', 'npx', ['depcruise', 'src', 'devtools', '--config', '.dependency-cruiser.cjs']);
await step('unit and integration tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/vitest.json`,
]);
await step('end-to-end tests', 'node', ['scripts/e2e.mjs']);

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const vitest = readJson(`${results}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  // A test file that fails to load has no test results of its own; count it once.
  for (const file of vitest.testResults ?? []) if (file.status === "failed" && (file.assertionResults ?? []).length === 0) failed += 1;
}
const e2e = readJson(`${results}/e2e.json`);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}

if (failedStep) console.log(`\nFailed step: ${failedStep}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
