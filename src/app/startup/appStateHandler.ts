import type { AppStateStatus } from '#/platform/appState';
import { updateAppState } from '#/core/appState/appStateSlice';
import type { AppStore } from '#/core/store/types';

/** Feeds the phone's foreground and background transitions into the app-state slice. */
export function createAppStateHandler(store: Pick<AppStore, 'getState' | 'dispatch'>) {
  return (nextAppState: AppStateStatus): void => {
    const { state } = store.getState().appState;
    console.log(nextAppState);
    if (/inactive|background/.test(state) && nextAppState === 'active') console.log('App has come to foreground');
    store.dispatch(updateAppState(nextAppState, state)).catch((error: unknown) => {
      console.error('@App -> handleAppStateChange -> updating the app state failed', error);
    });
  };
}
