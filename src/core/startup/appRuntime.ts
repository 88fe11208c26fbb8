import type { Persistor } from 'redux-persist';
import { installOwnershipLinkServices } from '../../ownership/installOwnershipLinkServices';
import { registerAppServices } from '../services/appServices';
import { configureStore } from '../store/configureStore';
import type { AppStore } from '../store/types';
import { switchToNativeScreenContainers } from './nativeScreens';

export type AppRuntime = { store: AppStore; persistor: Persistor };

let runtime: AppRuntime | null = null;

/**
 * The store (with its persistence and watchers), the screen containers, the
 * root navigator's services and the ownership area's speaker-link services,
 * built once on first use: the root
 * component's construction, or on phones a background task that runs before
 * any screen. Importing the app's modules builds nothing, so the start pays
 * only for evaluating code.
 */
export function appRuntime(): AppRuntime {
  if (runtime) return runtime;
  const { store, persistor } = configureStore();
  switchToNativeScreenContainers();
  registerAppServices();
  installOwnershipLinkServices();
  runtime = { store, persistor };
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
