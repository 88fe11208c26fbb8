import { describe, expect, it } from 'vitest';
import { summarize } from './testSummary.mjs';

const tests = (passed: number, failed: number) => ({ passed, failed });

describe('closing line of the test run', () => {
  it.each([
    ['every step green', [0, 0], { unit: tests(5, 0) }, '5 passed, 0 failed', null],
    ['a failing test', [0, 1], { unit: tests(4, 1) }, '4 passed, 1 failed', 'unit'],
    ['a type error while the tests pass', [1, 0], { unit: tests(5, 0) }, '5 passed, 1 failed', 'typecheck'],
    ['a test step that failed without a report', [0, 1], { unit: null }, '0 passed, 1 failed', 'unit'],
  ] as const)('%s', (_name, [typecheck, unit], counted, line, failedStep) => {
    const summary = summarize(
      [
        { name: 'typecheck', code: typecheck },
        { name: 'unit', code: unit },
      ],
      counted,
    );
    expect(summary.line).toBe(line);
    expect(summary.failedStep).toBe(failedStep);
  });
});
