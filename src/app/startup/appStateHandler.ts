/*
 * Builds the listener that passes each reported app state to the store, together with the state
 * held there until then.
 */
import type { AppStateStatus } from '#/platform/appState';
import { updateAppState } from '#/core/appState/appStateSlice';
import type { AppStore } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';

/** Feeds the phone's foreground and background transitions into the app-state slice. */
export function createAppStateHandler(store: Pick<AppStore, 'getState' | 'dispatch'>) {
  return (nextAppState: AppStateStatus): void => {
    // Read before the dispatch, since both the foreground check and the action need the state
    // being left.
    const { state } = store.getState().appState;
    logger.info(nextAppState);
    if (/inactive|background/.test(state) && nextAppState === 'active') logger.info('App has come to foreground');
    store.dispatch(updateAppState(nextAppState, state)).catch((error: unknown) => {
      logger.error('@App -> handleAppStateChange -> updating the app state failed', error);
    });
  };
}
