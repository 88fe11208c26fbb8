import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { Action } from 'redux';
import type { AppStore } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';

/** The store and a dispatch for drawer actions that logs its failure under the helper's name. */
export function useDrawerStore(scope: string): { store: AppStore; dispatch: (action: Action) => void } {
  const store = useStore() as unknown as AppStore;
  const dispatch = useCallback(
    (action: Action) => {
      store.dispatch(action).catch((error: unknown) => {
        logger.error(`@${scope} -> dispatching ${action.type} failed`, error);
      });
    },
    [store, scope],
  );
  return { store, dispatch };
}
