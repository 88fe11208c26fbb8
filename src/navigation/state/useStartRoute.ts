import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { remoteConfigActivations, subscribeRemoteConfig } from '#/platform/remoteConfig';
import { Feature, isFeatureAvailableFromRemoteConfig } from '#/speaker';
import { RootRoutes } from '../routes/rootRoutes';
import { rootNavigationRef } from '../rootNavigationRef';
import { useDisplayFeature } from '../useDisplayFeature';
import { selectIsSignedIn } from './selectIsSignedIn';

function chooseInitialRoute(maintenance: boolean, signedIn: boolean): RootRoutes {
  if (maintenance) return RootRoutes.MAINTENANCE;
  return signedIn ? RootRoutes.REDIRECT_LOADING : RootRoutes.AUTHENTICATION;
}

/** Where the root stack starts in the present state: maintenance, else the signed-in app or the sign-in screens. */
export function useStartRoute(): RootRoutes {
  const signedIn = useSelector(selectIsSignedIn);
  const maintenance = useDisplayFeature(Feature.MAINTENANCE, { subscription: false, remoteConfig: true });
  return chooseInitialRoute(maintenance, signedIn);
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigator's state that registers `route`: the root stack's, at the top or inside the debug drawer. */
function stateRegistering(state: AnyState | undefined, route: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(route)) return state;
  for (const child of state.routes) {
    const found = stateRegistering(child.state as AnyState | undefined, route);
    if (found) return found;
  }
  return undefined;
}

function openMaintenanceAsStart(): void {
  if (!rootNavigationRef.isReady()) return;
  const stack = stateRegistering(rootNavigationRef.getRootState(), RootRoutes.MAINTENANCE);
  if (!stack?.key) return;
  rootNavigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name: RootRoutes.MAINTENANCE }] }),
    target: stack.key,
  });
}

/**
 * The root stack's initial route, chosen once with the remote values of the start. Those are fetched after the
 * first frame, so they may arrive when the stack is drawn already: arriving with maintenance on, they make
 * "Maintenance" the start and open it. Later changes of the switch move nobody.
 */
export function useRootStackStart(): RootRoutes {
  const startRoute = useStartRoute();
  const [initialRouteName, setInitialRouteName] = useState(startRoute);
  const waitingForValues = useRef(remoteConfigActivations() === 0);

  useEffect(() => {
    if (!waitingForValues.current) return undefined;
    const arrived = () => {
      if (!waitingForValues.current) return;
      waitingForValues.current = false;
      unsubscribe();
      if (!isFeatureAvailableFromRemoteConfig(Feature.MAINTENANCE)) return;
      setInitialRouteName(RootRoutes.MAINTENANCE);
      openMaintenanceAsStart();
    };
    const unsubscribe = subscribeRemoteConfig(arrived);
    // Values that became active between the first drawing and now.
    if (remoteConfigActivations() > 0) arrived();
    return unsubscribe;
  }, []);

  return initialRouteName;
}
