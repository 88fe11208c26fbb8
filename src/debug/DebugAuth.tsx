import { useSelector } from 'react-redux';
import { AuthStack } from '#/account/screens/AuthStack';
import type { RootState } from '#/core/store/types';
import { loadOnDemand } from '#/navigation/onDemand/loadOnDemand';

// The tools and the speaker code they use load when the "Okapi" screen is first shown.
const DebugStack = loadOnDemand('DebugStack', () => import('./DebugStack').then((module) => module.DebugStack));

/** The drawer's "Okapi" screen: the debug tools while an auth token is held, else the sign-in screens. */
export function DebugAuth() {
  const hasToken = useSelector((state: RootState) => !!state.auth.authToken);
  return hasToken ? <DebugStack /> : <AuthStack />;
}
