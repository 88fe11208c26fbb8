import type { Persistor } from 'redux-persist';
import { createStoreFrame } from '../store/storeFrame';
import type { WatcherSlot } from '../store/initializeSagas';
import type { AppStore } from '#/core/store/types';
import { switchToNativeScreenContainers } from './nativeScreens';

export type AppRuntime = { store: AppStore; persistor: Persistor; watchers: WatcherSlot };

let runtime: AppRuntime | null = null;

/**
 * The store frame (reducers, middleware chain, persistence) and the screen
 * containers, built once on first use: the root component's construction, or
 * on phones a background task that runs before any screen. What the store and
 * the app run besides (watchers, the backend and speaker link services, the
 * root navigator's services) is started by `startAppServices`
 * (`./lateStart`), which the root component loads after its first
 * frame. Importing the app's modules builds nothing.
 */
export function appRuntime(): AppRuntime {
  if (runtime) return runtime;
  const { store, persistor, watchers } = createStoreFrame();
  switchToNativeScreenContainers();
  runtime = { store, persistor, watchers };
  return runtime;
}

/** Completes once every persisted slice is back (at once when it already is). */
export function whenRehydrated(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
