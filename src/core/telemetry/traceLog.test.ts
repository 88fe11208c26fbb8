import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTraceLines, trace, traceLazily, traceLinesTaken } from './traceLog';

afterEach(() => setTraceLines(true));

describe('trace lines', () => {
  it('are taken in development builds, as the tests run', () => {
    expect(traceLinesTaken()).toBe(true);
  });

  it('reach the console with their parts when taken, and cost no formatting when not', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const parts = vi.fn(() => ['getMiniatureUpdateState: result: ', '1,0,0']);
    const costly = { toString: vi.fn(() => 'never built'), toJSON: vi.fn(() => 'never built') };

    setTraceLines(false);
    trace('@write() -> current ->', costly);
    traceLazily(parts);
    expect(log).not.toHaveBeenCalled();
    expect(parts).not.toHaveBeenCalled();
    expect(costly.toString).not.toHaveBeenCalled();

    setTraceLines(true);
    trace('@write() -> current ->', 93, '| remaining ->', 0);
    traceLazily(parts);
    expect(log.mock.calls).toEqual([
      ['@write() -> current ->', 93, '| remaining ->', 0],
      ['getMiniatureUpdateState: result: ', '1,0,0'],
    ]);
  });
});
