import type { Action, Middleware } from 'redux';
import createSagaMiddleware, { stdChannel, type Saga, type SagaMiddleware } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { logger } from '#/core/telemetry/log';

export type WatcherGroups = {
  speaker: Saga[];
  characteristic: Saga[];
  update: Saga;
};

/**
 * The watchers' place in the middleware chain, filled once their code is
 * there. Until `start`, the actions passing are held; the watchers are
 * handed them, in order, as soon as they run, so nothing dispatched before
 * (the restoring of the persisted slices included) is lost to them.
 */
export type WatcherSlot = {
  middleware: Middleware;
  start(groups: WatcherGroups): Promise<void>;
};

export function createWatcherSlot(): WatcherSlot {
  const channel = stdChannel<Action>();
  // The root's own failure is written by initializeSagas; no second report here.
  const sagaMiddleware = createSagaMiddleware({ channel, onError: () => {} });
  let held: Action[] | null = [];
  const middleware: Middleware = (api) => {
    const toWatchers = sagaMiddleware(api);
    return (next) => {
      const passOn = toWatchers(next);
      return (action) => {
        if (!held) return passOn(action);
        held.push(action as Action);
        return next(action);
      };
    };
  };
  return {
    middleware,
    start(groups) {
      if (!held) throw new Error('The watchers were started already');
      const done = initializeSagas(sagaMiddleware, groups);
      const waiting = held;
      held = null;
      for (const action of waiting) channel.put(action);
      return done;
    },
  };
}

/** Runs the three watcher groups side by side. A failure that escapes any watcher ends them all. */
export function initializeSagas(sagaMiddleware: SagaMiddleware, groups: WatcherGroups): Promise<void> {
  function* root(): Generator {
    yield all([
      all(groups.speaker.map((watcher) => call(watcher))),
      all(groups.characteristic.map((watcher) => call(watcher))),
      call(groups.update),
    ]);
  }
  return sagaMiddleware
    .run(root)
    .toPromise()
    .catch((error: unknown) => {
      logger.error('Saga Critical Error -> ', error);
    });
}
