import { spawn } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closingLines, HEARTBEAT_MS, runRounds } from './testSteps.mjs';
import { summarize } from './testSummary.mjs';

type Finish = (result: { code: number; output: string; ms: number }) => void;

/** Steps that end when the test says so, on a clock the test moves. */
function fakeSteps() {
  const pending = new Map<string, Finish>();
  const runStep = (command: string) =>
    new Promise<{ code: number; output: string; ms: number }>((resolve) => pending.set(command, resolve));
  const finish = async (name: string, code = 0, output = '') => {
    pending.get(name)!({ code, output, ms: 1000 });
    await vi.advanceTimersByTimeAsync(0);
  };
  return { runStep, finish };
}

const step = (name: string) => ({ name, command: name, args: [] });

describe('the test run as a person follows it', () => {
  afterEach(() => vi.useRealTimers());

  it('marks each start, names the steps still running at every heartbeat, and stops beating once they end', async () => {
    vi.useFakeTimers();
    const printed: string[] = [];
    const { runStep, finish } = fakeSteps();
    const run = runRounds([[step('lint'), step('bundle')], [step('unit')]], {
      print: (text) => printed.push(text),
      runStep,
      now: () => Date.now(),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(printed.join('')).toContain('=== lint: started\n=== bundle: started\n');

    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect(printed.at(-1)).toBe('... still running: lint (30 s), bundle (30 s)\n');
    await finish('lint');
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 4);
    expect(printed.at(-1)).toBe('... still running: bundle (2 min 30 s)\n');

    await finish('bundle', 2, 'bundle broke');
    expect(printed.join('')).toContain('=== bundle: failed (exit code 2) in 1 s\nbundle broke\n');
    expect(printed.at(-1)).toBe('=== unit: started\n');
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect(printed.at(-1)).toBe('... still running: unit (30 s)\n');
    await finish('unit');

    const steps = await run;
    expect(steps.map(({ name, code }) => [name, code])).toEqual([
      ['lint', 0],
      ['bundle', 2],
      ['unit', 0],
    ]);
    const count = printed.length;
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 3);
    expect(printed).toHaveLength(count);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('delivers the closing lines through a pipe after a step that printed megabytes', async () => {
    // A run of its own, read through a pipe by this test, as `npm test | cat` reads it.
    const script = `
      import { closingLines, runRounds } from './scripts/testSteps.mjs';
      import { summarize } from './scripts/testSummary.mjs';
      const loud = 'process.stdout.write("x".repeat(8 * 1024 * 1024))';
      const steps = await runRounds([[
        { name: 'loud', command: process.execPath, args: ['-e', loud] },
        { name: 'broken', command: process.execPath, args: ['-e', 'process.exitCode = 3'] },
      ]]);
      const summary = summarize(steps, {});
      process.stdout.write(closingLines(steps, summary, 1000));
      process.exitCode = summary.failedStep ? 1 : 0;
    `;
    const child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
    const output = Buffer.concat(chunks).toString('utf8');
    expect(code).toBe(1);
    expect(output.length).toBeGreaterThan(8 * 1024 * 1024);
    expect(output).toMatch(
      /\nSteps: loud \d+ s, broken \d+ s; 1 s in all\nFailed step: broken\n\n0 passed, 1 failed\n$/,
    );
  });

  it('ends with the count over every test', () => {
    const steps = [
      { name: 'typecheck', code: 0, ms: 12_000 },
      { name: 'unit', code: 0, ms: 61_400 },
    ];
    const summary = summarize(steps, { unit: { passed: 7, failed: 0 } });
    expect(closingLines(steps, summary, 75_000)).toBe(
      '\nSteps: typecheck 12 s, unit 61 s; 75 s in all\n\n7 passed, 0 failed\n',
    );
  });
});
