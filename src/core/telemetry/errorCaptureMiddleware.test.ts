import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStoreHarness } from '#/app/testing/storeHarness';
import type { AppThunk } from '../store/types';
import { resetLoggerSink, setLoggerSink, type LogContext } from './Logger';

let reported: [unknown, LogContext][];

beforeEach(() => {
  reported = [];
  setLoggerSink({
    addScope: async () => true,
    log: () => {},
    error: (error, context) => reported.push([error, context]),
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => resetLoggerSink());

const failingWith =
  (failure: unknown): AppThunk =>
  async () => {
    throw failure;
  };

describe('failures of dispatched actions', () => {
  it.each([
    ['Device AA:BB:CC:DD:EE:01 was disconnected', false],
    ['Operation was cancelled', false],
    ['Device AA:BB:CC:DD:EE:01 is already connected', false],
    ['Device AA:BB:CC:DD:EE:01 is not connected', false],
    ['Characteristic write failed', true],
    ['Device was disconnected', true],
  ])('"%s" is reported: %s, and the dispatch fails with it', async (message, expectReported) => {
    const { store } = await createStoreHarness().start();
    const failure = new Error(message);

    await expect(store.dispatch(failingWith(failure))).rejects.toBe(failure);

    expect(reported).toEqual(expectReported ? [[failure, {}]] : []);
    if (!expectReported) {
      expect(console.error).toHaveBeenCalledWith('Sentry Middleware: will not capture the ignored error', message);
    }
  });

  it('reports a thrown value that is not an error, even with an ignored text', async () => {
    const { store } = await createStoreHarness().start();
    await expect(store.dispatch(failingWith('Device X was disconnected'))).rejects.toBe('Device X was disconnected');
    expect(reported).toEqual([['Device X was disconnected', {}]]);
  });

  it('reports a failure passed up through a nested dispatch once', async () => {
    const { store } = await createStoreHarness().start();
    const failure = new Error('inner step failed');
    const outer: AppThunk = async (dispatch) => {
      await dispatch(failingWith(failure));
    };
    await expect(store.dispatch(outer)).rejects.toBe(failure);
    expect(reported).toHaveLength(1);
  });

  it('leaves a successful dispatch its result', async () => {
    const { store } = await createStoreHarness().start();
    await expect(store.dispatch((async () => 42) as AppThunk<Promise<number>>)).resolves.toBe(42);
    const action = { type: 'SOMETHING' };
    await expect(store.dispatch(action)).resolves.toBe(action);
    expect(reported).toEqual([]);
  });
});
