import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useSelector, useStore } from 'react-redux';
import {
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import type { AppStore, RootState } from '#/core/store/types';
import { NavigationKey } from '#/core/appState/enums';
import { setFlag } from '#/core/appState/flags';
import { updateCurrentRouteName } from '#/core/appState/appStateSlice';
import { getEnvironment } from '#/core/config/environment';
import { Feature, isFeatureAvailableWithGrants } from '#/speaker';
import { trackScreenView } from '#/core/telemetry/analyticsEvents';
import { linking as platformLinking } from '#/platform/linking';
import { ModalPortal } from '#/ui/modals/ModalPortal';
import { loadOnDemand } from '#/navigation/onDemand/loadOnDemand';
import { GestureRoot } from '#/navigation/GestureRoot';
import { getActiveRouteChain, getActiveRouteName } from '#/navigation/getActiveRouteName';
import { takeInitialURLLookup } from '#/navigation/initialLinkState';
import { linkingPrefixesMap, linkingScreensConfig } from '#/navigation/linking/linkingConfig';
import { stateFromLink, stateFromLinkPath, type LinkState } from '#/navigation/linking/resolveLink';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import {
  getRootNavigatorServices,
  notifyNavigationChange,
  subscribeRootNavigatorServices,
} from '#/navigation/rootNavigatorServices';
import { debugDrawerTree, rootStackTree } from '#/navigation/routes/navigatorTree';
import { logger } from '#/core/telemetry/log';
import { RootStack } from './RootStack';

// Only accounts with the debug grant see the drawer; its code (and the drawer library's) loads for them alone.
const DebugDrawer = loadOnDemand('DebugDrawer', () => import('./DebugDrawer').then((module) => module.DebugDrawer));

/** Debug mode: any grant of the auth token contains "okapi". */
export function navigationKeyForToken(authToken: string | null | undefined): NavigationKey {
  return isFeatureAvailableWithGrants(Feature.OKAPI, authToken, true) ? NavigationKey.OKAPI : NavigationKey.NORMAL;
}

/**
 * Computed while drawing, so the first drawing already knows which navigator
 * to show. The "okapi" flag is set in the same pass: the screen frame reads
 * it when it draws, and setting it again to the same value changes nothing.
 */
function useNavigationKey(): NavigationKey {
  const authToken = useSelector((state: RootState) => state.auth.authToken);
  return useMemo(() => {
    const key = navigationKeyForToken(authToken);
    setFlag('okapi', key === NavigationKey.OKAPI);
    return key;
  }, [authToken]);
}

/**
 * The address the web build shows for a state: its path without the query.
 * Parameters carry sign-in tokens and records that do not belong in the
 * address bar or the browser's history.
 */
export function addressForState(
  state: Parameters<typeof getPathFromState>[0],
  options?: Parameters<typeof getPathFromState>[1],
): string {
  const path = getPathFromState(state, options);
  const query = path.indexOf('?');
  return query === -1 ? path : path.slice(0, query);
}

function linkPrefixes(): string[] {
  const own = platformLinking.appOrigin();
  return [...(own ? [own] : []), ...linkingPrefixesMap[getEnvironment()]];
}

type LinkStep = { done: boolean; initialState?: LinkState };

function linkStepFor(url: string | null, debugMode: boolean): LinkStep {
  if (!url) return { done: true };
  try {
    const initialState = stateFromLink(url, linkPrefixes(), debugMode ? debugDrawerTree : rootStackTree);
    if (initialState) logger.info('[RootNavigator]: opening on the screen of the link that started the app');
    return { done: true, initialState };
  } catch (error) {
    logger.error('[RootNavigator]: opening on the link that started the app failed', error);
    return { done: true };
  }
}

/** The opening link's state, at once when its lookup (started ahead by the root component) has answered. */
function useInitialLinkStep(debugMode: boolean): LinkStep {
  const [lookup] = useState(takeInitialURLLookup);
  // The tree is the one of the navigator shown when the answer arrives; the step runs once.
  const debugModeRef = useRef(debugMode);
  debugModeRef.current = debugMode;
  const [step, setStep] = useState<LinkStep>(() =>
    lookup.settled ? linkStepFor(lookup.settled.url, debugMode) : { done: false },
  );
  useEffect(() => {
    if (step.done) return;
    let current = true;
    lookup.promise
      .then((url) => {
        if (current) setStep(linkStepFor(url, debugModeRef.current));
      })
      .catch((error: unknown) => logger.error('[RootNavigator]: handing on the opening link failed', error));
    return () => {
      current = false;
    };
  }, [lookup, step.done]);
  return step;
}

/**
 * The top of the screen tree: the one navigation container with deep links,
 * holding the debug drawer for accounts with the debug grant and the root
 * stack alone for everyone else. Draws nothing until the link that opened the
 * app has been looked up; the navigation key is known from the first drawing.
 */
export function RootNavigator() {
  const services = useSyncExternalStore(
    subscribeRootNavigatorServices,
    getRootNavigatorServices,
    getRootNavigatorServices,
  );

  const store = useStore() as unknown as AppStore;
  const navigationKey = useNavigationKey();
  const debugMode = navigationKey === NavigationKey.OKAPI;
  const { done, initialState } = useInitialLinkStep(debugMode);
  const trackedRouteName = useRef('');

  const linking = useMemo<LinkingOptions<object>>(() => {
    const tree = debugMode ? debugDrawerTree : rootStackTree;
    return {
      prefixes: linkPrefixes(),
      config: { screens: linkingScreensConfig },
      // The opening link was looked up already, within its limit.
      getInitialURL: () => null,
      getStateFromPath: (path) =>
        stateFromLinkPath(path, tree, rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined) as
          | ReturnType<NonNullable<LinkingOptions<object>['getStateFromPath']>>
          | undefined,
      getPathFromState: addressForState,
    };
  }, [debugMode]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      const chain = getActiveRouteChain(state);
      logger.info(`[RootNavigator]: navigation state ${chain.join(' > ')}`);
      const name = getActiveRouteName(state);
      if (name) {
        store.dispatch(updateCurrentRouteName(name)).catch((error: unknown) => {
          logger.error('[RootNavigator]: storing the current route failed', error);
        });
      }
      if (name !== trackedRouteName.current) {
        logger.info(`Screen name: ${name}`);
        trackScreenView(name).catch((error: unknown) => {
          logger.error('[RootNavigator]: reporting a screen view failed', error);
        });
      }
      trackedRouteName.current = name;
      notifyNavigationChange(chain);
    },
    [store],
  );

  const onReady = useCallback(() => onStateChange(rootNavigationRef.getRootState()), [onStateChange]);

  const serviceElements = services.map((Service, index) => <Service key={index} />);
  if (!done) return <>{serviceElements}</>;

  return (
    <GestureRoot>
      {serviceElements}
      <NavigationContainer
        ref={rootNavigationRef}
        documentTitle={{ enabled: false }}
        initialState={initialState}
        linking={linking}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        {navigationKey === NavigationKey.OKAPI ? <DebugDrawer key="drawer" /> : <RootStack key="stack" />}
      </NavigationContainer>
      <ModalPortal />
    </GestureRoot>
  );
}
