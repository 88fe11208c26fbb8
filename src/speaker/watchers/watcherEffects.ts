import type { Action } from 'redux';
import { putResolve, spawn } from 'redux-saga/effects';
import type { AppThunk } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';

/** Runs an asynchronous store action through the store and waits for its completion. */
export function* runThunk<R>(thunk: AppThunk<R>): Generator<unknown, Awaited<R>, Awaited<R>> {
  return yield putResolve(thunk as unknown as Action);
}

/** Starts an asynchronous store action detached; its failure is logged and ends nothing else. */
export function spawnThunk(label: string, thunk: AppThunk<Promise<unknown>>) {
  return spawn(function* detached() {
    try {
      yield* runThunk(thunk);
    } catch (error) {
      logger.error(`${label} -> failed`, error);
    }
  });
}

/** A watcher's reaction that logs its own failure, so one failing reaction leaves the watcher running. */
export function guarded<Args extends unknown[]>(label: string, work: (...args: Args) => Generator) {
  return function* guardedWork(...args: Args): Generator {
    try {
      yield* work(...args);
    } catch (error) {
      logger.error(`${label} -> failed`, error);
    }
  };
}
