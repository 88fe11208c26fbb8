import { useSelector } from 'react-redux';
import { Feature } from '#/speaker';
import { RootRoutes } from '../routes/rootRoutes';
import { useDisplayFeature } from '../useDisplayFeature';
import { selectIsSignedIn } from './selectIsSignedIn';

export function chooseInitialRoute(maintenance: boolean, signedIn: boolean): RootRoutes {
  if (maintenance) return RootRoutes.MAINTENANCE;
  return signedIn ? RootRoutes.REDIRECT_LOADING : RootRoutes.AUTHENTICATION;
}

/** Where the root stack starts in the present state: maintenance, else the signed-in app or the sign-in screens. */
export function useStartRoute(): RootRoutes {
  const signedIn = useSelector(selectIsSignedIn);
  const maintenance = useDisplayFeature(Feature.MAINTENANCE, { subscription: false, remoteConfig: true });
  return chooseInitialRoute(maintenance, signedIn);
}
