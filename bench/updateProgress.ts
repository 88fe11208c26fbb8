/**
 * The background update's progress through the store: 5000 progress actions, one per package and one per
 * event-loop turn as the transfer sends them, reach the real store while the background-update screen and the
 * floating update status are mounted. Prints the milliseconds per action and the renders of each per action
 * (`updateProgress.measure.tsx`, run in the unit tests' jsdom environment with React's development build, so the
 * milliseconds are higher than the app's).
 *
 *   npx tsx bench/updateProgress.ts [repeats]      (default 3; a few minutes)
 */
import { spawnSync } from 'node:child_process';

const repeats = String(Math.max(3, Number(process.argv[2] ?? 3)));
const result = spawnSync(
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'bench/vitest.bench.config.ts',
    '--reporter',
    'dot',
    'bench/updateProgress.measure.tsx',
  ],
  { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, TZ: 'UTC', BENCH_REPEATS: repeats } },
);
process.exit(result.status ?? 1);
