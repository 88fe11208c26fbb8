import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogTransport, logger, resetLogTransports, setTraceLines, type LogLevel } from './log';

afterEach(() => {
  resetLogTransports();
  setTraceLines(true);
});

describe('logger', () => {
  it.each([
    ['debug', 'debug'],
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
    ['trace', 'log'],
  ] as const)('%s writes its parts, unchanged, to console.%s', (level, method) => {
    const written = vi.spyOn(console, method).mockImplementation(() => {});
    const failure = new Error('boom');
    const context = { deviceId: 'AA:BB' };

    logger[level]('[Scan]: failed', failure, context, 3);

    expect(written.mock.calls).toEqual([['[Scan]: failed', failure, context, 3]]);
    expect(written.mock.calls[0][1]).toBe(failure);
  });

  it('reaches a console method replaced after load, and works as a detached callback', async () => {
    const { error } = logger;
    const written = vi.spyOn(console, 'error').mockImplementation(() => {});

    await Promise.reject(new Error('late')).catch(error);

    expect(written).toHaveBeenCalledWith(new Error('late'));
  });

  it('hands every line to each transport, and goes on past one that fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen: [LogLevel, readonly unknown[]][] = [];
    addLogTransport(() => {
      throw new Error('sink down');
    });
    const remove = addLogTransport((level, parts) => seen.push([level, parts]));

    expect(() => logger.warn('low battery', 12)).not.toThrow();
    remove();
    logger.warn('not seen');

    expect(seen).toEqual([['warn', ['low battery', 12]]]);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});

describe('trace level', () => {
  it('builds and writes nothing while switched off', () => {
    const written = vi.spyOn(console, 'log').mockImplementation(() => {});
    const parts = vi.fn(() => ['reply:', '01 02']);
    const costly = { toString: vi.fn(() => 'never built') };
    const transport = vi.fn();
    addLogTransport(transport);

    setTraceLines(false);
    logger.trace('@write() ->', costly);
    logger.traceLazily(parts);

    expect(written).not.toHaveBeenCalled();
    expect(transport).not.toHaveBeenCalled();
    expect(parts).not.toHaveBeenCalled();
    expect(costly.toString).not.toHaveBeenCalled();

    setTraceLines(true);
    logger.traceLazily(parts);
    expect(transport).toHaveBeenCalledWith('trace', ['reply:', '01 02']);
  });
});
