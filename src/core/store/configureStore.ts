import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { persistStore, type Persistor } from 'redux-persist';
import { errorCaptureMiddleware } from '../telemetry/errorCaptureMiddleware';
import { analyticsMiddleware } from '../telemetry/analyticsMiddleware';
import { drawerModeMiddleware } from '../../screens/control/state/drawerModeMiddleware';
import { speakerWatchers, characteristicWatchers } from '../../speaker/watchers/speakerWatchers';
import { rootUpdateSagas } from '../../update/sagas/rootUpdateSagas';
import { checkForUpdate } from '../../update/checks/updateChecks';
import { installSpeakerLinkServices } from '../../speaker/connection/linkServices';
import { installProPanelBridge } from '../../speaker/watchers/proPanelSync';
import { proPanelBridge } from '../../screens/settings/state/proPanelBridge';
import { gqlService } from '../../api/gqlService';
import { logout } from '../../account/flows/logout';
import { setAuthToken } from '../../account/state/authSlice';
import { createRootReducer } from './rootReducer';
import { createAppSagaMiddleware, initializeSagas, type WatcherGroups } from './initializeSagas';
import { throttleMiddleware as defaultThrottle } from './throttleMiddleware';
import { installTokenChangeHook, type TokenHookDeps } from './tokenChangeHook';
import { StoreRegistry } from './storeRegistry';
import type { AppStore, RootState } from './types';

export type ConfigureStoreOptions = {
  preloadedState?: Partial<RootState>;
  /** Tests swap the outside seams; the app uses the defaults. */
  tokenHook?: Partial<TokenHookDeps>;
  watchers?: Partial<WatcherGroups>;
  throttle?: Middleware;
};

export type ConfiguredStore = { store: AppStore; persistor: Persistor; sagas: Promise<void> };

type DevtoolsWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

export function configureStore(options: ConfigureStoreOptions = {}): ConfiguredStore {
  const sagaMiddleware = createAppSagaMiddleware();

  // The order is fixed: error capture, analytics, async actions, throttle, watchers, drawer-mode gate.
  const chain: Middleware[] = [
    errorCaptureMiddleware,
    analyticsMiddleware,
    thunk as Middleware,
    options.throttle ?? defaultThrottle,
    sagaMiddleware,
    drawerModeMiddleware,
  ];
  const devtools =
    __DEV__ && typeof window !== 'undefined'
      ? (window as unknown as DevtoolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
      : undefined;
  // The developer-tools hook sees actions; it is given action types only (see README: logging rules).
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

  installTokenChangeHook(store, {
    source: options.tokenHook?.source ?? gqlService,
    setAuthToken: options.tokenHook?.setAuthToken ?? setAuthToken,
    signOut: options.tokenHook?.signOut ?? logout,
  });

  // Every connection of the speaker link starts an update check.
  installSpeakerLinkServices({ checkForUpdate });
  // The XLR sync keeps the Pro Panel current whether or not a settings screen is open.
  installProPanelBridge(proPanelBridge);

  const persistor = persistStore(store as never);

  const sagas = initializeSagas(sagaMiddleware, {
    speaker: options.watchers?.speaker ?? speakerWatchers,
    characteristic: options.watchers?.characteristic ?? characteristicWatchers,
    update: options.watchers?.update ?? rootUpdateSagas,
  });

  StoreRegistry.setStore(store);
  return { store, persistor, sagas };
}
