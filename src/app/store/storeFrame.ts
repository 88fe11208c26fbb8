import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { persistStore, type Persistor } from 'redux-persist';
import { errorCaptureMiddleware } from '#/core/telemetry/errorCaptureMiddleware';
import { analyticsMiddleware } from './analyticsMiddleware';
import { drawerModeMiddleware } from '#/navigation/drawer/drawerModeMiddleware';
import { createRootReducer } from './rootReducer';
import { createWatcherSlot, type WatcherSlot } from './initializeSagas';
import { throttleMiddleware as defaultThrottle } from './throttleMiddleware';
import { StoreRegistry } from '#/core/store/storeRegistry';
import { appTokenHookDeps, installTokenChangeHook, type TokenHookDeps } from './tokenChangeHook';
import type { AppStore, RootState } from '#/core/store/types';

export type StoreFrameOptions = {
  preloadedState?: Partial<RootState>;
  throttle?: Middleware;
  /** Tests swap the outside seams of the token hook; the app uses its own. */
  tokenHook?: Partial<TokenHookDeps>;
};

/** The store as the first screen needs it, with the token hook; the watchers come later (`startStoreServices`). */
export type StoreFrame = { store: AppStore; persistor: Persistor; watchers: WatcherSlot };

type DevtoolsWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

/**
 * The reducers, the whole middleware chain and the restoring of the persisted
 * slices. The watchers' place in the chain holds what passes until they start.
 */
export function createStoreFrame(options: StoreFrameOptions = {}): StoreFrame {
  const watchers = createWatcherSlot();

  // The order is fixed: error capture, analytics, async actions, throttle, watchers, drawer-mode gate.
  const chain: Middleware[] = [
    errorCaptureMiddleware,
    analyticsMiddleware,
    thunk as Middleware,
    options.throttle ?? defaultThrottle,
    watchers.middleware,
    drawerModeMiddleware,
  ];
  const devtools =
    __DEV__ && typeof window !== 'undefined'
      ? (window as unknown as DevtoolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
      : undefined;
  // The developer-tools hook sees actions; it is given action types only (see docs/architecture.md: logging rules).
  const composeEnhancers =
    devtools?.({
      actionSanitizer: (action: { type: string }) => ({ type: action.type }),
      stateSanitizer: () => ({}),
    } as never) ?? compose;

  const store = createStore(
    createRootReducer(),
    options.preloadedState as never,
    composeEnhancers(applyMiddleware(...chain)),
  ) as unknown as AppStore;
  // From here on, a token refreshed or cleared (even before the first frame) reaches the store.
  installTokenChangeHook(store, { ...appTokenHookDeps, ...options.tokenHook });

  const persistor = persistStore(store as never);
  StoreRegistry.setStore(store);
  return { store, persistor, watchers };
}
