import { jwtDecode } from 'jwt-decode';
import { gqlService } from '#/api';
import { AppFlow } from '#/core/appState/enums';
import { withTimeLimit } from '#/lib/withTimeLimit';
import type { AppDispatch, AppThunk, RootState } from '#/core/store/types';
import { markFailureHandled } from '#/core/telemetry/errorCaptureMiddleware';
import { feedbackService } from '#/platform/feedback';
import { deleteFirebaseDeviceToken } from '../actions/pushToken';
import { setProfile } from '../actions/accountActions';
import { AuthProviderType } from '../accountTypes';
import { invalidateToken } from '../state/authSlice';
import { reportFlowFailure } from './flowLog';
import { PROVIDER_LOGOUT_TIMEOUT_MS } from './flowTiming';
import { logoutApple, logoutFacebook, logoutGoogle } from './providerLogout';

/** The token's `provider` claim; a token that cannot be decoded names no provider. */
function providerOf(token: string): string | undefined {
  try {
    const { provider } = jwtDecode<{ provider?: unknown }>(token);
    return typeof provider === 'string' ? provider : undefined;
  } catch {
    return undefined;
  }
}

const PROVIDER_LOGOUTS: Record<string, () => AppThunk<Promise<void>>> = {
  [AuthProviderType.FACEBOOK]: logoutFacebook,
  [AuthProviderType.GOOGLE]: logoutGoogle,
  [AuthProviderType.APPLE]: logoutApple,
};

// Run in place rather than dispatched, so that their failure is reported once, as the sign-out's.
async function signOutOfProvider(dispatch: AppDispatch, getState: () => RootState, provider?: string) {
  const providerLogout = provider ? PROVIDER_LOGOUTS[provider] : undefined;
  if (providerLogout) await providerLogout()(dispatch, getState);
  feedbackService.logOut();
}

async function clearStore(dispatch: AppDispatch): Promise<void> {
  await dispatch(invalidateToken());
  await dispatch(setProfile(null));
}

/**
 * Signs out: of the provider and the feedback service (a failure there keeps the user signed in), then removes
 * the push token, clears the store and last the backend client's stored tokens. Clearing those raises the token
 * hook, which runs this once more; that run finds nothing to sign out of and sends nothing.
 *
 * When the backend client has lost its sign-in already (its refresh was refused), the user is signed out
 * whatever the provider says: the store is cleared first, and a failing provider sign-out is only logged.
 */
export const logout = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const token = getState().auth.authToken;
  const provider = token ? providerOf(token) : undefined;
  const report = { LoginProvider: String(provider), Flow: AppFlow.USER_LOGOUT, FunctionName: 'logout' };
  const providerSignOut = () =>
    withTimeLimit(
      signOutOfProvider(dispatch, getState, provider),
      PROVIDER_LOGOUT_TIMEOUT_MS,
      `The sign-out of the provider ${provider} did not answer`,
    );
  if (!(await gqlService.getTokens())?.accessToken) {
    await clearStore(dispatch);
    if (token) await providerSignOut().catch((error: unknown) => reportFlowFailure(error, report));
    await gqlService.logout();
    return true;
  }
  if (token) {
    try {
      await providerSignOut();
    } catch (error) {
      reportFlowFailure(error, report);
      const failure = new Error(`Failed to logout the provider ${provider}`);
      markFailureHandled(failure);
      throw failure;
    }
  }
  // A refused removal (the account was deleted, say) must not keep the user signed in: it is logged and the
  // sign-out goes on.
  try {
    await deleteFirebaseDeviceToken();
  } catch (error) {
    reportFlowFailure(error, report);
  }
  await clearStore(dispatch);
  await gqlService.logout();
  return true;
};
