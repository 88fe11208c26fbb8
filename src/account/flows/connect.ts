/*
 * Signs a user in through Facebook, Google or Apple and exchanges the provider's answer for the
 * app's own access token. Each connect function supplies only a callback that runs the provider's
 * sign-in and builds a ProviderSignIn record; signInWithProvider does the rest in a fixed order:
 * backend exchange, log tagging, success action, push token. The callback has to call `answered`
 * itself, after the provider has replied and before its own checks, because that is what raises
 * the loading flag.
 */
import { jwtDecode } from 'jwt-decode';
import { gqlService } from '#/api';
import type { ProviderSignIn } from '#/api/service/authVariantTypes';
import type { AppDispatch, AppThunk } from '#/core/store/types';
import { markFailureHandled } from '#/core/telemetry/errorCaptureMiddleware';
import { Logger } from '#/core/telemetry/Logger';
import { logger } from '#/core/telemetry/log';
import { AuthProviderType } from '../accountTypes';
import { AppleScope, appleAuth, facebookAuth, googleAuth, isUserCancel } from '../providers';
import { AUTH_LOGIN, AUTH_LOGIN_ERROR, AUTH_LOGIN_SUCCESS } from '../state/authSlice';
import { registerPushTokenAfterSignIn, reportFlowFailure, type FlowReport } from './flowLog';

/**
 * Password sign-in is left out: it has no provider step and follows its own course in login.
 */
type SocialProvider = AuthProviderType.FACEBOOK | AuthProviderType.GOOGLE | AuthProviderType.APPLE;

/**
 * The common course of a provider sign-in. `credential` runs the provider's own sign-in and dispatches
 * "AUTH_LOGIN" once the provider has answered, so the loading flag stays down while the provider's screen shows.
 * A sign-in the user cancelled dispatches and reports nothing.
 */
async function signInWithProvider(
  dispatch: AppDispatch,
  provider: SocialProvider,
  functionName: string,
  credential: (answered: () => Promise<unknown>) => Promise<ProviderSignIn>,
): Promise<string> {
  const report: FlowReport = { LoginProvider: provider, FunctionName: functionName };
  // Declared outside the try because the push-token step and the return value need it after the
  // sign-in has succeeded.
  let accessToken: string;
  try {
    const record = await credential(() => dispatch({ type: AUTH_LOGIN }));
    ({ accessToken } = await gqlService.connect(record));
    // Cannot fail the sign-in, since it catches its own errors, but it is awaited: the success
    // action waits for the user query to end.
    await scopeLogUser();
    await dispatch({ type: AUTH_LOGIN_SUCCESS, token: accessToken });
  } catch (error) {
    // Tested before the error action, so a cancelled sign-in leaves the auth state alone. The
    // error is still rethrown, and the caller has to tell a cancel from a failure.
    if (isUserCancel(error)) {
      markFailureHandled(error);
      throw error;
    }
    await dispatch({ type: AUTH_LOGIN_ERROR, error });
    reportFlowFailure(error, report);
    throw error;
  }
  // Stays outside the try: by now the success action is out, and an error here must not be
  // followed by AUTH_LOGIN_ERROR.
  await registerPushTokenAfterSignIn(report);
  return accessToken;
}

/**
 * Tags the log scope with the signed-in user's id (the id alone: no address or name). It only tags the log, so
 * a failure is logged and the sign-in goes on.
 */
async function scopeLogUser(): Promise<void> {
  try {
    const { userMe } = await gqlService.crewdeck.userMe();
    if (userMe) await Logger.addScope({ user: { id: userMe.id } });
  } catch (error) {
    logger.error('@signIn -> tagging the log user failed', error);
  }
}

/**
 * Turns a missing, non-text or empty name into null, so "" and undefined both become null while
 * "Finn" passes unchanged.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

export const connectFacebook = (): AppThunk<Promise<string>> => (dispatch) => {
  logger.info('connecting facebook..');
  return signInWithProvider(dispatch, AuthProviderType.FACEBOOK, 'connectFacebook', async (answered) => {
    const { token } = await facebookAuth.login(['public_profile', 'email']);
    await answered();
    // The profile is fetched after `answered`, so the loading flag covers this request. When the
    // login call before it rejects, AUTH_LOGIN_ERROR is dispatched without a preceding AUTH_LOGIN.
    const me = await facebookAuth.makeGraphRequest('/me', {
      fields: ['id', 'name', 'first_name', 'last_name', 'email'],
    });
    return {
      type: AuthProviderType.FACEBOOK,
      sub: me.id as string,
      token,
      email: me.email as string,
      givenName: textOrNull(me.first_name),
      familyName: textOrNull(me.last_name),
    };
  });
};

export const connectGoogle = (): AppThunk<Promise<string>> => (dispatch) => {
  logger.info('connecting google..');
  return signInWithProvider(dispatch, AuthProviderType.GOOGLE, 'connectGoogle', async (answered) => {
    const { user, idToken } = await googleAuth.login(['email', 'profile']);
    await answered();
    if (!idToken) throw new Error('Could not fetch token from google');
    return {
      type: AuthProviderType.GOOGLE,
      sub: user.id ?? '',
      token: idToken,
      email: user.email,
      givenName: user.givenName,
      familyName: user.familyName,
    };
  });
};

/**
 * The claims stay unknown because jwtDecode only parses the payload; the type argument is not
 * checked at run time.
 */
type IdentityClaims = { sub?: unknown; email?: unknown };

export const connectApple = (): AppThunk<Promise<string>> => (dispatch) => {
  logger.info('connecting Apple..');
  return signInWithProvider(dispatch, AuthProviderType.APPLE, 'connectApple', async (answered) => {
    const credential = await appleAuth.login([AppleScope.EMAIL, AppleScope.FULL_NAME]);
    await answered();
    if (!credential) throw new Error('Could not fetch data from Apple login');
    // The order of these checks decides the message: a credential lacking both token and code is
    // reported as lacking user data.
    if (!credential.identityToken) throw new Error('Could not fetch user data from Apple');
    if (!credential.authorizationCode) throw new Error('Could not validate user from Apple');
    const claims = jwtDecode<IdentityClaims>(credential.identityToken);
    // `||` rather than `??` makes an empty user or email fall back to the claim as well. With user
    // null and a sub claim of "apple-sub", "apple-sub" is sent; with neither, "".
    return {
      type: AuthProviderType.APPLE,
      sub: credential.user || String(claims.sub ?? ''),
      // The authorization code is what the backend verifies with Apple, not the identity token.
      token: credential.authorizationCode,
      email: credential.email || String(claims.email ?? ''),
      givenName: textOrNull(credential.fullName?.givenName),
      familyName: textOrNull(credential.fullName?.familyName),
    };
  });
};
