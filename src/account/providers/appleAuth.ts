import { AppleScope, socialSignIn, SocialSignInCode, type AppleCredential } from '#/platform/socialSignIn';
import { AuthError, AuthErrorType } from './AuthError';
import { chosenOnce } from './chosenOnce';

export { AppleScope };

export interface AppleAuth {
  login(scopes: AppleScope[]): Promise<AppleCredential | null>;
  logout(): Promise<void>;
  /** Read once, when the adapter is first used. */
  readonly isAppleLoginSupported: boolean;
}

function createAppleAuth(): AppleAuth {
  const isAppleLoginSupported = Boolean(socialSignIn.current().apple.isSupported);
  return {
    isAppleLoginSupported,
    async login(scopes) {
      try {
        return await socialSignIn.current().apple.performRequest({
          requestedOperation: 'login',
          requestedScopes: scopes,
        });
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === SocialSignInCode.APPLE_CANCELED) {
          throw new AuthError({ type: AuthErrorType.USER_CANCELED, message: 'Apple Login request cancelled' });
        }
        throw new Error(String(error));
      }
    },
    async logout() {
      // Apple's sign-in keeps nothing on the phone to sign out of.
    },
  };
}

const adapter = chosenOnce(createAppleAuth);

export const appleAuth: AppleAuth = {
  login: (scopes) => adapter.get().login(scopes),
  logout: () => adapter.get().logout(),
  get isAppleLoginSupported() {
    return adapter.get().isAppleLoginSupported;
  },
};

export const resetAppleAuthForTesting = adapter.reset;
