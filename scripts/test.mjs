// `npm test`: type-check, lint, formatting, layer rules, dead code, the phone bundles, unit and integration tests, and
// end-to-end tests. Steps that need nothing of each other run side by side, in two rounds: the checks and the two
// phone bundles at once, then the unit and integration tests beside the end-to-end tests. A step's output is kept
// and printed whole when it ends, under its name and time, so that steps running together do not interleave; a
// line marks each step's start and a heartbeat names the steps still running (`testSteps.mjs`).
// Ends with one line "N passed, N failed" over every test that ran.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { closingLines, runRounds } from './testSteps.mjs';
import { summarize } from './testSummary.mjs';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

// Steps print into a pipe: keep their colours when this run prints to a terminal.
const env = { TZ: 'UTC', ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) };

const rounds = [
  [
    // The type-check and the formatting check keep what they learnt under build/ and look again only at what
    // changed; lint results depend on other files' types, so lint always reads everything, on several threads.
    {
      name: 'typecheck',
      command: 'npx',
      args: ['tsc', '--noEmit', '-p', 'tsconfig.json', '--incremental', '--tsBuildInfoFile', 'build/.tsbuildinfo'],
    },
    { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings=0', '--concurrency=auto'] },
    {
      name: 'formatting',
      command: 'npx',
      args: ['prettier', '--check', '.', '--log-level', 'warn', '--cache', '--cache-location', 'build/.prettier-cache'],
    },
    {
      name: 'layer rules',
      command: 'npx',
      args: ['depcruise', 'src', 'devtools', '--config', '.dependency-cruiser.cjs'],
    },
    // The phones' release bundles, built from the sources alone (no phone SDK, no network).
    { name: 'dead code', command: 'node', args: ['scripts/deadCode.mjs'] },
    { name: 'android bundle', command: 'node', args: ['scripts/bundle.mjs', 'android'] },
    { name: 'ios bundle', command: 'node', args: ['scripts/bundle.mjs', 'ios'] },
  ],
  [
    // The longer of the two first, so that it is not the one left running alone.
    { name: 'end-to-end tests', command: 'node', args: ['scripts/e2e.mjs'] },
    {
      name: 'unit and integration tests',
      command: 'npx',
      args: ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/vitest.json`],
    },
  ],
];
const started = performance.now();
const steps = await runRounds(rounds, { env });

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
process.stdout.write(closingLines(steps, summary, performance.now() - started));
// The exit code, not process.exit(): through a pipe, exiting at once would drop the output still being written,
// the closing lines with it.
process.exitCode = summary.failedStep ? 1 : 0;
