import createSagaMiddleware, { type Saga, type SagaMiddleware } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

export type WatcherGroups = {
  speaker: Saga[];
  characteristic: Saga[];
  update: Saga;
};

export function createAppSagaMiddleware(): SagaMiddleware {
  // The root's own failure is written by initializeSagas; no second report here.
  return createSagaMiddleware({ onError: () => {} });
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
      console.error('Saga Critical Error -> ', error);
    });
}
