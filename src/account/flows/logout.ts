import { jwtDecode } from 'jwt-decode';
import { gqlService } from '../../api';
import { AppFlow } from '../../core/appState/enums';
import { withTimeLimit } from '../../core/async/withTimeLimit';
import type { AppDispatch, AppThunk, RootState } from '../../core/store/types';
import { markFailureHandled } from '../../core/telemetry/errorCaptureMiddleware';
import { feedbackService } from '../../platform/feedback';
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

/**
 * Signs out: of the provider and the feedback service (a failure there keeps the user signed in), then removes
 * the push token, clears the store and last the backend client's stored tokens. Clearing those raises the token
 * hook, which runs this once more; that run finds nothing to sign out of and sends nothing.
 */
export const logout = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const token = getState().auth.authToken;
  const provider = token ? providerOf(token) : undefined;
  const report = { LoginProvider: String(provider), Flow: AppFlow.USER_LOGOUT, FunctionName: 'logout' };
  if (token) {
    try {
      await withTimeLimit(
        signOutOfProvider(dispatch, getState, provider),
        PROVIDER_LOGOUT_TIMEOUT_MS,
        `The sign-out of the provider ${provider} did not answer`,
      );
    } catch (error) {
      reportFlowFailure(error, report);
      const failure = new Error(`Failed to logout the provider ${provider}`);
      markFailureHandled(failure);
      throw failure;
    }
  }
  // Without a stored sign-in the backend would refuse the removal, so none is sent. A refused removal (the
  // account was deleted, say) must not keep the user signed in: it is logged and the sign-out goes on.
  if ((await gqlService.getTokens())?.accessToken) {
    try {
      await deleteFirebaseDeviceToken();
    } catch (error) {
      reportFlowFailure(error, report);
    }
  }
  await dispatch(invalidateToken());
  await dispatch(setProfile(null));
  await gqlService.logout();
  return true;
};
