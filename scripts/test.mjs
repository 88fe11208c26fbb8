// `npm test`: type-check, lint, layer rules, the phone bundles, unit and integration tests, then end-to-end tests.
// Ends with one line "N passed, N failed" over every test that ran.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { run } from './run.mjs';
import { summarize } from './testSummary.mjs';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const env = { TZ: 'UTC' };
const steps = [];

async function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const code = await run(command, args, env);
  steps.push({ name, code });
  return code;
}

await step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
await step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
await step('formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
await step('layer rules', 'npx', ['depcruise', 'src', 'devtools', '--config', '.dependency-cruiser.cjs']);
// The phones' release bundles, built from the sources alone (no phone SDK, no network).
await step('android bundle', 'node', ['scripts/bundle.mjs', 'android']);
await step('ios bundle', 'node', ['scripts/bundle.mjs', 'ios']);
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

function vitestCounts(report) {
  if (!report) return null;
  let failed = report.numFailedTests ?? 0;
  // A test file that fails to load has no test results of its own; count it once.
  for (const file of report.testResults ?? [])
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed += 1;
  return { passed: report.numPassedTests ?? 0, failed };
}

function e2eCounts(report) {
  if (!report?.stats) return null;
  return { passed: (report.stats.expected ?? 0) + (report.stats.flaky ?? 0), failed: report.stats.unexpected ?? 0 };
}

const summary = summarize(steps, {
  'unit and integration tests': vitestCounts(readJson(`${results}/vitest.json`)),
  'end-to-end tests': e2eCounts(readJson(`${results}/e2e.json`)),
});
if (summary.failedStep) console.log(`\nFailed step: ${summary.failedStep}`);
console.log(`\n${summary.line}`);
process.exit(summary.failedStep ? 1 : 0);
